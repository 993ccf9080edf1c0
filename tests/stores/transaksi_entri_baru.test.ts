// What the transaction store offers a new entry from earlier ones ("Sering dipakai", the notes
// and what a note was used with), and a transfer written with its admin fee in one transaction.
import { describe, expect, it } from 'vitest';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { gagalkan, PESAN_GAGAL } from './gagal_paksa';
import { openStoreDatabase, SEED_ACCOUNT, tx } from './store_fixture';

/**
 * Month 7 is August, since months count from zero. This fixed moment goes to entriSering as its
 * "now", so the window does not depend on the day the tests run.
 */
const SEKARANG = new Date(2025, 7, 10, 9, 0);
/**
 * A day of zero or less rolls back into earlier months: n = 10 gives 31 July, n = 90 gives 12 May
 * and n = 91 gives 11 May.
 */
const hariLalu = (n: number, jam = 8) => new Date(2025, 7, 10 - n, jam);
/** Two seed expense categories. */
const MAKAN = 1;
const TRANSPORT = 2;

async function buku() {
  const t = await openStoreDatabase();
  const repo = new TransaksiRepository(t.db);
  // Dates run backwards one day at a time from mulaiHari: catat(3, …, 5) writes rows 5, 6 and 7
  // days back, so mulaiHari is the most recent of them. The spread comes last, so a date in over
  // would replace the computed one and put all the rows on that date.
  const catat = async (kali: number, over: Parameters<typeof tx>[0], mulaiHari = 1) => {
    for (let i = 0; i < kali; i++) await repo.insert(tx({ date: hariLalu(mulaiHari + i), ...over }));
  };
  return { ...t, repo, catat };
}

describe('entriSering', () => {
  it('takes combinations held twice or more in the last 90 days, most often first, then most recent', async () => {
    const b = await buku();
    await b.catat(3, { note: 'Kopi', amount: 18_000, categoryId: MAKAN }, 5);
    // Parkir and Bensin tie at two uses each. Parkir was last used 1 day back and Bensin 3 days
    // back, so recency alone puts Parkir first.
    await b.catat(2, { note: 'Parkir', amount: 2_000, categoryId: TRANSPORT }, 1);
    await b.catat(2, { note: 'Bensin', amount: 30_000, categoryId: TRANSPORT }, 3);
    // The same note with another amount is another combination, held once only.
    await b.catat(1, { note: 'Kopi', amount: 20_000, categoryId: MAKAN });
    // Twice, but one of them 91 days back: once within the window.
    await b.repo.insert(tx({ note: 'Pulsa', amount: 50_000, date: hariLalu(91) }));
    await b.repo.insert(tx({ note: 'Pulsa', amount: 50_000, date: hariLalu(10) }));
    // Twice, just inside the window, without a note.
    await b.repo.insert(tx({ amount: 7_000, categoryId: MAKAN, date: hariLalu(90, 0) }));
    await b.repo.insert(tx({ amount: 7_000, categoryId: MAKAN, date: hariLalu(20) }));

    // The row 90 days back is dated 12 May at midnight, nine hours earlier than exactly 90 days
    // before SEKARANG. It counts only if the window opens at the start of that day, not at the
    // current time of day.
    const sering = await b.repo.entriSering(SEKARANG);
    expect(sering.map((e) => [e.note, e.amount, e.kali])).toEqual([
      ['Kopi', 18_000, 3],
      ['Parkir', 2_000, 2],
      ['Bensin', 30_000, 2],
      [null, 7_000, 2],
    ]);
    expect(sering[0]).toEqual({
      type: 'expense',
      amount: 18_000,
      accountId: SEED_ACCOUNT,
      toAccountId: null,
      categoryId: MAKAN,
      note: 'Kopi',
      kali: 3,
    });
  });

  it('gives at most six, none with an archived account or category, and nothing for a quiet book', async () => {
    const b = await buku();
    expect(await b.repo.entriSering(SEKARANG)).toEqual([]);
    // Seven combinations of equal count and equal dates: one must drop out, and the test leaves
    // open which one.
    for (let i = 1; i <= 7; i++) await b.catat(2, { note: `Catatan ${i}`, amount: i * 1000 });
    const lama = await b.addAccount('Lama', 0, true);
    // Three uses would rank this above the pairs called "Catatan", as with the two groups below.
    // If the cut to six came before archived ones are dropped, fewer than six would remain.
    await b.catat(3, { note: 'Akun lama', accountId: lama });
    await b.catat(3, { note: 'Kategori lama', categoryId: TRANSPORT });
    // The category is archived after its rows were written, so what counts is its state when the
    // suggestions are read.
    await b.db.categories.update({ archived: true }, (eb) => eb('id', '=', TRANSPORT));
    const tujuanLama = await b.addAccount('Tujuan lama', 0, true);
    // Here only the destination is archived; the source account is still in use.
    await b.catat(3, { type: 'transfer', note: 'Ke lama', toAccountId: tujuanLama });

    const sering = await b.repo.entriSering(SEKARANG);
    expect(sering).toHaveLength(6);
    expect(sering.map((e) => e.note)).not.toEqual(expect.arrayContaining(['Akun lama']));
    // This covers all three archived cases at once. An entry without a note would fail it too,
    // since the optional call then gives undefined.
    expect(sering.every((e) => e.note?.startsWith('Catatan'))).toBe(true);
  });
});

describe('notes', () => {
  it('lists each note once, most used first, and tells the category and account a note went with most', async () => {
    const b = await buku();
    const bank = await b.addAccount('Bank');
    await b.catat(2, { note: 'Makan siang', categoryId: MAKAN, accountId: bank });
    await b.catat(1, { note: 'Makan siang', categoryId: TRANSPORT });
    await b.catat(3, { note: 'Kopi', categoryId: MAKAN });
    // The same note under another type: it adds to the total of 4 in catatanTerpakai, but
    // pasanganCatatan for income must ignore the three expense rows that outnumber it.
    await b.catat(1, { type: 'income', note: 'Kopi', categoryId: 16, accountId: bank });

    expect(await b.repo.catatanTerpakai()).toEqual([
      { note: 'Kopi', kali: 4 },
      { note: 'Makan siang', kali: 3 },
    ]);
    expect(await b.repo.pasanganCatatan('Makan siang', 'expense')).toEqual({ categoryId: MAKAN, accountId: bank });
    expect(await b.repo.pasanganCatatan('Kopi', 'income')).toEqual({ categoryId: 16, accountId: bank });
    // An unknown note gives an object with both fields null, not null itself, so a caller can read
    // the fields directly.
    expect(await b.repo.pasanganCatatan('Tidak ada', 'expense')).toEqual({ categoryId: null, accountId: null });
  });
});

describe('insertTransferDenganBiaya', () => {
  const transfer = (toAccountId: number) =>
    tx({ type: 'transfer', amount: 500_000, toAccountId, date: SEKARANG, note: 'Kirim' });

  it('writes the transfer and the fee, making "Biaya admin" once and using it again', async () => {
    const b = await buku();
    const bank = await b.addAccount('Bank Jaya');
    const id = await b.repo.insertTransferDenganBiaya(transfer(bank), 2_500);
    await b.repo.insertTransferDenganBiaya(transfer(bank), 6_500);

    const kategori = await b.db.categories.find((qb) => qb.where('name', '=', 'Biaya admin'));
    expect(kategori).toHaveLength(1);
    expect(kategori[0]).toMatchObject({ kind: 'expense', archived: false });
    const rows = await b.db.transactions.find((qb) => qb.orderBy('id'));
    // The fee is a separate expense on the source account, with the destination named only in its
    // note. In id order each transfer comes before its fee.
    expect(rows.map((r) => [r.type, r.amount, r.accountId, r.toAccountId, r.categoryId, r.note])).toEqual([
      ['transfer', 500_000, SEED_ACCOUNT, bank, null, 'Kirim'],
      ['expense', 2_500, SEED_ACCOUNT, null, kategori[0].id, 'Biaya admin transfer ke Bank Jaya'],
      ['transfer', 500_000, SEED_ACCOUNT, bank, null, 'Kirim'],
      ['expense', 6_500, SEED_ACCOUNT, null, kategori[0].id, 'Biaya admin transfer ke Bank Jaya'],
    ]);
    // The id handed back is the transfer's, not the fee's.
    expect(rows[0].id).toBe(id);
    expect(rows[1].date).toEqual(SEKARANG);
  });

  it('makes a new category when the one of that name is archived, and leaves nothing when a step fails', async () => {
    const b = await buku();
    const bank = await b.addAccount('Bank Jaya');
    const lama = await b.db.categories.insert({ name: 'Biaya admin', kind: 'expense', icon: 'receipt', color: 1 });
    await b.db.categories.update({ archived: true }, (eb) => eb('id', '=', lama));

    // The only category of that name is archived, so the call has to insert a new one, and that
    // insert is what fails here. Were the archived one reused, nothing would be refused.
    const pulihkan = await gagalkan(b.db, 'INSERT', 'categories');
    await expect(b.repo.insertTransferDenganBiaya(transfer(bank), 2_500)).rejects.toThrow(PESAN_GAGAL);
    expect(await b.db.transactions.find()).toEqual([]);
    await pulihkan();

    await b.repo.insertTransferDenganBiaya(transfer(bank), 2_500);
    // The first row by id is the transfer, skipped here; the second is its fee.
    const [, biaya] = await b.db.transactions.find((qb) => qb.orderBy('id'));
    expect(biaya.categoryId).not.toBe(lama);
  });
});
