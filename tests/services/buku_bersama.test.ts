// Two phones sharing one book, each on SQLite's WebAssembly build (the session extension does
// the merging): histories recorded on both, exchanged both ways, must leave two equal books that
// hold what each phone recorded; echoes, second copies and failures must change nothing.
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../../src/data/app_database';
import { allTables } from '../../src/data/tables';
import { joinPath } from '../../src/platform/files';
import type { MergeResult } from '../../src/platform/change_merge';
import { BerulangRepository } from '../../src/shared/repositories/berulang_repository';
import { BukuBersamaRepository } from '../../src/shared/repositories/buku_bersama_repository';
import { UtangRepository } from '../../src/shared/repositories/utang_repository';
import { BukuBersamaService, namaSebelumBergabung } from '../../src/shared/services/buku_bersama_service';
import { MemoryPreferences } from '../support/node_platform';
import { createWasmDevice, type WasmDevice } from '../support/wasm_sqlite';

/**
 * Maps a table name to its rows as SQLite returns them, with column names in snake_case. Two books
 * count as equal when these objects are deeply equal, so the order of rows within a table matters
 * too.
 */
type Buku = Record<string, Record<string, unknown>[]>;

interface Ponsel {
  readonly device: WasmDevice;
  readonly db: AppDatabase;
  readonly bersama: BukuBersamaService;
  readonly utang: UtangRepository;
  readonly berulang: BerulangRepository;
}

/** One clock for both phones: every reading is a minute later, so every file is newer than the last. */
function jam() {
  // The closure holds the time, so phones given the same function share it. The step is added
  // before the reading is returned: the first call gives 10:01, the second 10:02.
  let t = new Date(2027, 0, 2, 10, 0).getTime();
  return () => new Date((t += 60_000));
}

/**
 * Builds a phone with its own SQLite instance, files and preferences, so nothing reaches the other
 * phone except a file handed over by `antar`. Only the clock is passed in from outside.
 */
async function ponselBaru(sekarang: () => Date): Promise<Ponsel> {
  const device = await createWasmDevice();
  const db = new AppDatabase({
    open: () => device.sqlite.open(joinPath(device.files.documentsDir, AppDatabase.fileName)),
  });
  const bersama = new BukuBersamaService(
    new BukuBersamaRepository(db),
    device.files,
    new MemoryPreferences(),
    sekarang,
  );
  // The repositories and the sharing service use one `AppDatabase`, so what a test writes through
  // any of them lands in the book that is later sent.
  return { device, db, bersama, utang: new UtangRepository(db), berulang: new BerulangRepository(db) };
}

/**
 * Ids are fixed by hand so that both phones can name the same row after joining. They lie far
 * below phone 2's range, so they also count as rows of phone 1.
 */
const TX_DASAR = 10;
const UTANG_DASAR = 1;
const ATURAN_DASAR = 1;

/** Phone 1 with a small book, phone 2 joined to it by the invitation. */
async function bukuBersama() {
  const sekarang = jam();
  const a = await ponselBaru(sekarang);
  const b = await ponselBaru(sekarang);
  await a.db.raw(
    `INSERT INTO transactions (id, type, amount, account_id, date, note) VALUES (${TX_DASAR}, 'expense', 5000, 1, 1798000000, 'pasar')`,
  );
  await a.db.raw(
    `INSERT INTO debts (id, kind, person, principal, date) VALUES (${UTANG_DASAR}, 'hutang', 'Budi', 100000, 1798000000)`,
  );
  // The rule starts on 1 November 2026 and has already counted two monthly occurrences, November
  // and December. The next falls on 1 January 2027, so a run on 2 January posts exactly one. Dates
  // are stored in seconds, hence the division by 1000.
  await a.db.raw(
    `INSERT INTO recurring_rules (id, title, type, amount, account_id, frequency, start_date, generated_count) ` +
      `VALUES (${ATURAN_DASAR}, 'Listrik', 'expense', 300000, 1, 'monthly', ${new Date(2026, 10, 1).getTime() / 1000}, 2)`,
  );
  // The rows must be in the book before `undang` is called, because phone 2 gets its starting copy
  // from that invitation. The later cases edit these rows on both phones and rely on each having
  // them.
  await antar(a, b, await a.bersama.undang(), async (path) => b.bersama.gabung(await b.bersama.bacaUndangan(path)));
  return { a, b, sekarang };
}

/** Hands a file from one phone's delivery to the other's picker. */
async function antar<T>(
  _dari: Ponsel,
  ke: Ponsel,
  berkas: { name: string; bytes: Uint8Array },
  terima: (path: string) => Promise<T>,
) {
  // The bytes are written to the receiver's own temporary directory, so the receiving service
  // reads from its own device by path. The result of `terima` is passed through, including a
  // rejection.
  const path = joinPath(ke.device.files.temporaryDir, berkas.name);
  await ke.device.files.write(path, berkas.bytes);
  return terima(path);
}

/**
 * Sends one way only: the sender builds its file at the moment of the call, and the receiver
 * checks it and then merges it. The result describes what changed on the receiver; a full exchange
 * takes a second call with the phones swapped.
 */
async function kirim(dari: Ponsel, ke: Ponsel): Promise<MergeResult> {
  return antar(dari, ke, await dari.bersama.buatPerubahan(), async (path) =>
    ke.bersama.gabungkan(await ke.bersama.bacaPerubahan(path)),
  );
}

/**
 * Reads the tables in `allTables`, whole and sorted by id. Without the sort, two equal books could
 * differ merely in the order in which their rows arrived.
 */
async function isi(p: Ponsel): Promise<Buku> {
  const buku: Buku = {};
  for (const t of allTables) buku[t.name] = (await p.db.raw(`SELECT * FROM "${t.name}" ORDER BY id`)).rows;
  return buku;
}

/**
 * Gives undefined when the row is missing, which is what the delete cases check for.
 */
const baris = (buku: Buku, table: string, id: number) => buku[table].find((r) => r.id === id);
/**
 * The first id of phone 2's range, 2,199,023,255,552. It is written with `**` because JavaScript's
 * shift operators work on 32 bits and would lose it; as a number it is still exact, being below
 * 2^53.
 */
const PONSEL_2 = 2 * 2 ** 40;

/**
 * One case of the table below. `sebelumnya` runs first, then `catat`, then one file goes each way,
 * and `harapan` looks at the resulting book. Each case runs once per sending order, so its
 * expectation must not depend on who sends first.
 */
interface Riwayat {
  readonly nama: string;
  /** What happened before, with the files it sent and merged. */
  readonly sebelumnya?: (a: Ponsel, b: Ponsel) => Promise<void>;
  readonly catat: (a: Ponsel, b: Ponsel) => Promise<void>;
  readonly harapan: (buku: Buku) => void;
  /** Whether the merges count a conflict (the phone that meets it counts it). */
  readonly bentrok: boolean;
}

const tx = (amount: number, note: string) => ({
  type: 'expense' as const,
  amount,
  accountId: 1,
  date: new Date(2027, 0, 2, 9, 0),
  note,
});

const RIWAYAT: readonly Riwayat[] = [
  {
    nama: 'inserts on both phones',
    catat: async (a, b) => {
      await a.db.transactions.insert(tx(100, 'dari a'));
      await b.db.transactions.insert(tx(200, 'dari b'));
    },
    harapan: (buku) => {
      // Pairs each note with whether its id lies in phone 2's range, which shows that a merged row
      // keeps the id its own phone gave it.
      const notes = buku.transactions.map((r) => [r.note, (r.id as number) >= PONSEL_2]);
      expect(notes).toEqual(
        expect.arrayContaining([
          ['dari a', false],
          ['dari b', true],
        ]),
      );
      // The base transaction plus one from each phone. A row inserted twice by the exchange would
      // make it four.
      expect(buku.transactions).toHaveLength(3);
    },
    bentrok: false,
  },
  {
    nama: 'an edit on one phone',
    catat: async (_a, b) => {
      await b.db.transactions.update({ note: 'pasar pagi' }, (eb) => eb('id', '=', TX_DASAR));
    },
    harapan: (buku) =>
      expect(baris(buku, 'transactions', TX_DASAR)).toMatchObject({ note: 'pasar pagi', amount: 5000 }),
    bentrok: false,
  },
  {
    nama: 'different columns of one row on both',
    catat: async (a, b) => {
      await a.db.transactions.update({ amount: 7000 }, (eb) => eb('id', '=', TX_DASAR));
      await b.db.transactions.update({ note: 'sayur' }, (eb) => eb('id', '=', TX_DASAR));
    },
    // Both edits survive because the merge works by column. Replacing the whole row would lose
    // either the amount or the note, depending on the order of sending.
    harapan: (buku) => expect(baris(buku, 'transactions', TX_DASAR)).toMatchObject({ amount: 7000, note: 'sayur' }),
    bentrok: false,
  },
  {
    nama: 'the same column on both: phone 1 keeps its value, on both phones',
    // Only `amount` collides. Phone 1 also changes `note`, which phone 2 leaves alone, so the case
    // covers a contested and an uncontested column in the same row.
    catat: async (a, b) => {
      await a.db.transactions.update({ amount: 1111, note: 'a' }, (eb) => eb('id', '=', TX_DASAR));
      await b.db.transactions.update({ amount: 2222 }, (eb) => eb('id', '=', TX_DASAR));
    },
    harapan: (buku) => expect(baris(buku, 'transactions', TX_DASAR)).toMatchObject({ amount: 1111, note: 'a' }),
    bentrok: true,
  },
  {
    nama: 'an edit against a delete keeps the delete',
    catat: async (a, b) => {
      await a.db.transactions.update({ amount: 9000 }, (eb) => eb('id', '=', TX_DASAR));
      await b.db.transactions.delete((eb) => eb('id', '=', TX_DASAR));
    },
    harapan: (buku) => expect(baris(buku, 'transactions', TX_DASAR)).toBeUndefined(),
    bentrok: false,
  },
  {
    nama: 'a delete against an edit keeps the delete',
    catat: async (a, b) => {
      await a.db.transactions.delete((eb) => eb('id', '=', TX_DASAR));
      await b.db.transactions.update({ note: 'x' }, (eb) => eb('id', '=', TX_DASAR));
    },
    harapan: (buku) => expect(baris(buku, 'transactions', TX_DASAR)).toBeUndefined(),
    bentrok: false,
  },
  {
    nama: 'a debt with a payment made on each phone',
    catat: async (a, b) => {
      // Each phone reads the debt from its own book before paying, as `addPayment` takes the row
      // and not its id.
      const hutang = async (p: Ponsel) => (await p.db.debts.find((qb) => qb.where('id', '=', UTANG_DASAR)))[0];
      await a.utang.addPayment(await hutang(a), 30000, new Date(2027, 0, 2), null, 1);
      await b.utang.addPayment(await hutang(b), 20000, new Date(2027, 0, 2), 'b', 1);
    },
    harapan: (buku) => {
      // The order is stable because rows are sorted by id: phone 1's payment has a low id and
      // phone 2's comes from the higher range, whichever file was merged first.
      expect(buku.debt_payments.map((p) => p.amount)).toEqual([30000, 20000]);
      // Follows each payment to its transaction and compares the amounts, so a link that was lost
      // or crossed between the phones would show.
      const linked = buku.debt_payments.map((p) => baris(buku, 'transactions', p.transaction_id as number)?.amount);
      expect(linked).toEqual([30000, 20000]);
    },
    bentrok: false,
  },
  {
    nama: 'a row from phone 1 corrected on phone 2 after it arrived',
    // The file goes one way only, so phone 1 has had no answer when phone 2 corrects the row. The
    // correction must win without counting as a conflict.
    sebelumnya: async (a, b) => {
      await a.db.transactions.insert(tx(100, 'koreksi'));
      await kirim(a, b);
    },
    catat: async (_a, b) => {
      await b.db.transactions.update({ amount: 150 }, (eb) => eb('note', '=', 'koreksi'));
    },
    harapan: (buku) => expect(buku.transactions.find((r) => r.note === 'koreksi')?.amount).toBe(150),
    bentrok: false,
  },
  {
    nama: 'phone 2 edits a column again after sending it',
    // Phone 1 already holds 'pertama' when the second edit is made, so 'kedua' has to replace a
    // value that came from phone 2 itself.
    sebelumnya: async (a, b) => {
      await b.db.transactions.update({ note: 'pertama' }, (eb) => eb('id', '=', TX_DASAR));
      await kirim(b, a);
    },
    catat: async (_a, b) => {
      await b.db.transactions.update({ note: 'kedua' }, (eb) => eb('id', '=', TX_DASAR));
    },
    harapan: (buku) => expect(baris(buku, 'transactions', TX_DASAR)?.note).toBe('kedua'),
    bentrok: false,
  },
  {
    nama: 'a recurring occurrence posted on both phones stays once, from phone 1',
    catat: async (a, b) => {
      // Checked on each phone before the exchange: if one of them had posted nothing, the single
      // row expected afterwards would prove nothing.
      expect(await a.berulang.processDue(new Date(2027, 0, 2))).toBe(1);
      expect(await b.berulang.processDue(new Date(2027, 0, 2))).toBe(1);
    },
    harapan: (buku) => {
      const posted = buku.transactions.filter((r) => r.recurring_id === ATURAN_DASAR);
      expect(posted).toHaveLength(1);
      expect(posted[0].id).toBeLessThan(PONSEL_2);
      // Both phones raised the counter from 2 to 3 for the same occurrence. The merged value stays
      // 3; adding up the two increments would give 4.
      expect(baris(buku, 'recurring_rules', ATURAN_DASAR)?.generated_count).toBe(3);
    },
    bentrok: false,
  },
];

describe('a shared book on two phones', () => {
  describe.each([
    ['phone 1 sends first', true],
    ['phone 2 sends first', false],
  ])('%s', (_urutan, satuDulu) => {
    it.each(RIWAYAT)('$nama', async ({ sebelumnya, catat, harapan, bentrok }) => {
      const { a, b } = await bukuBersama();
      await sebelumnya?.(a, b);
      await catat(a, b);
      const [pertama, kedua] = satuDulu ? [a, b] : [b, a];
      // The two transfers must run one after the other. `kirim` builds its file when called, so
      // the second file is made on a phone that has already merged the first.
      const satu = await kirim(pertama, kedua);
      const dua = await kirim(kedua, pertama);
      const bukuA = await isi(a);
      // Equality is checked first, which is why `harapan` needs to look at only one of the two
      // books.
      expect(await isi(b)).toEqual(bukuA);
      harapan(bukuA);
      // Which phone meets the conflict depends on the order of sending, so the counts of both
      // merges are added, and only zero or more than zero matters.
      expect(satu.conflicts.length + dua.conflicts.length > 0).toBe(bentrok);
    });
  });

  it('gives new rows of phone 2 ids from 2·2^40, in one statement or many, and keeps the book before joining', async () => {
    const { b } = await bukuBersama();
    const satu = await b.db.transactions.insert(tx(1, 'satu'));
    await b.db.transactions.insertAll([tx(2, 'dua'), tx(3, 'tiga')]);
    // Leaves out the base transaction with id 10, so three ids remain: one from the single insert
    // and two from `insertAll`. The set would be smaller if rows of one statement shared an id.
    const ids = (await isi(b)).transactions.map((r) => r.id).filter((id) => (id as number) >= PONSEL_2);
    expect(satu).toBe(PONSEL_2);
    expect(new Set(ids).size).toBe(3);
    expect(await b.device.files.exists(joinPath(b.device.files.documentsDir, namaSebelumBergabung))).toBe(true);
  });

  it('changes nothing with an echo, and refuses a second copy, another book and its own file', async () => {
    const { a, b } = await bukuBersama();
    await a.db.transactions.insert(tx(100, 'a'));
    await b.db.transactions.update({ note: 'b' }, (eb) => eb('id', '=', TX_DASAR));
    // After this exchange both phones hold both changes, so the next file from phone 1 has nothing
    // new for phone 2.
    await kirim(a, b);
    await kirim(b, a);
    const bukuA = await isi(a);
    const gema = await kirim(a, b);
    expect(gema).toMatchObject({ inserted: 0, updated: 0, deleted: 0, conflicts: [] });
    expect(await isi(b)).toEqual(bukuA);

    const berkas = await a.bersama.buatPerubahan();
    // A new file is accepted once even though it brings no change. The same bytes are then refused
    // by `bacaPerubahan`, before any merge starts.
    await antar(a, b, berkas, async (path) => b.bersama.gabungkan(await b.bersama.bacaPerubahan(path)));
    await expect(antar(a, b, berkas, (path) => b.bersama.bacaPerubahan(path))).rejects.toThrow(
      'sudah digabungkan sebelumnya',
    );
    await expect(antar(a, a, berkas, (path) => a.bersama.bacaPerubahan(path))).rejects.toThrow('ponsel ini sendiri');
    // A second pair built from identical rows: the file is refused because it belongs to another
    // book, not because its contents differ.
    const lain = await bukuBersama();
    await expect(
      antar(lain.a, b, await lain.a.bersama.buatPerubahan(), (path) => b.bersama.bacaPerubahan(path)),
    ).rejects.toThrow('buku bersama lain');
    // `slice` copies, so `berkas` itself stays whole. The intact file would be refused as a second
    // copy; the expected message shows that the missing 40 bytes are noticed first.
    const rusak = { name: 'rusak.pundira', bytes: berkas.bytes.slice(0, berkas.bytes.length - 40) };
    await expect(antar(a, b, rusak, (path) => b.bersama.bacaPerubahan(path))).rejects.toThrow('File rusak');
    expect(await isi(b)).toEqual(bukuA);
  });

  it('previews the counts without writing, and the merge can be undone until the next write', async () => {
    const { a, b } = await bukuBersama();
    await a.db.transactions.insert(tx(100, 'a'));
    await a.db.transactions.update({ note: 'diubah' }, (eb) => eb('id', '=', TX_DASAR));
    const sebelum = await isi(b);
    const berkas = await a.bersama.buatPerubahan();
    const pratinjau = await antar(a, b, berkas, (path) => b.bersama.bacaPerubahan(path));
    expect(pratinjau.hasil).toMatchObject({ inserted: 1, updated: 1, deleted: 0, conflicts: [] });
    // The counts come from reading the file alone, yet the book is unchanged. The same preview
    // object is what `gabungkan` then takes.
    expect(await isi(b)).toEqual(sebelum);

    await b.bersama.gabungkan(pratinjau);
    expect(await b.bersama.bisaDibatalkan()).toBe(true);
    await b.bersama.batalkanPenggabungan();
    expect(await isi(b)).toEqual(sebelum);
    // The base went back too: the same changes merge again.
    await b.bersama.gabungkan(await antar(a, b, berkas, (path) => b.bersama.bacaPerubahan(path)));
    // Any undo after this insert would have to throw away the new row as well, so one local write
    // ends the possibility.
    await b.db.transactions.insert(tx(5, 'sesudahnya'));
    expect(await b.bersama.bisaDibatalkan()).toBe(false);
  });

  it('leaves the book as it was when the merge fails midway', async () => {
    const { a, b } = await bukuBersama();
    await a.db.transactions.insert(tx(100, 'baik'));
    await a.db.transactions.update({ note: 'baik juga' }, (eb) => eb('id', '=', TX_DASAR));
    // A row no app would write (its account does not exist): the merge has applied the good
    // rows when the foreign keys are checked, and must abort.
    await a.db.raw('PRAGMA foreign_keys = OFF');
    // Foreign keys had to be turned off on phone 1, or its own database would reject account 999.
    // The setting belongs to the connection and does not travel with the file.
    await a.db.raw(`INSERT INTO transactions (type, amount, account_id, date) VALUES ('expense', 1, 999, 1798000000)`);
    const sebelum = await isi(b);
    await expect(kirim(a, b)).rejects.toThrow('pointing at rows that do not exist');
    expect(await isi(b)).toEqual(sebelum);
    // With the bad row gone, the two good changes must arrive in full. Had the failed merge left a
    // trace of them, the counts would not be one insert and one update.
    await a.db.raw('DELETE FROM transactions WHERE account_id = 999');
    const hasil = await kirim(a, b);
    expect(hasil).toMatchObject({ inserted: 1, updated: 1 });
  });
});
