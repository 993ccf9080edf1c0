// The plan of an import against the book: duplicates counted row for row, names matched or
// created once (only for rows written), names too long to create, and the preview's summary.
import { describe, expect, it } from 'vitest';
import { AlasanLewati, type HasilPemetaan, type KandidatImpor } from './pemetaan_impor';
import { rentangKandidat, ringkasRencana, susunRencana, type BukuImpor, type KunciBuku } from './rencana_impor';

const T0 = new Date(2025, 0, 5, 8, 0).getTime() / 1000;

function kandidat(over: Partial<KandidatImpor> = {}): KandidatImpor {
  return {
    nomor: 1,
    detik: T0,
    type: 'expense',
    amount: 25_000,
    akun: { id: 1 },
    akunTujuan: null,
    kategori: null,
    anggota: null,
    note: 'kopi',
    ...over,
  };
}

function buku(transaksi: KunciBuku[] = [], over: Partial<BukuImpor> = {}): BukuImpor {
  return {
    akun: [
      { id: 1, name: 'Dompet Tunai' },
      { id: 2, name: 'Arsip' },
      { id: 9, name: 'Dompet Tunai' },
    ],
    kategori: [
      { id: 1, name: 'Makan & minum', kind: 'expense' },
      { id: 16, name: 'Gaji', kind: 'income' },
    ],
    anggota: [{ id: 1, name: 'Ani' }],
    transaksi,
    ...over,
  };
}

const dalamBuku = (over: Partial<KunciBuku> = {}): KunciBuku => ({
  detik: T0,
  type: 'expense',
  amount: 25_000,
  accountId: 1,
  note: 'kopi',
  ...over,
});

const pemetaan = (...kandidat: KandidatImpor[]): HasilPemetaan => ({
  kandidat,
  dilewati: [],
  dibulatkan: 0,
  transferDigabung: 0,
});

describe('duplicates', () => {
  it('counts identical rows: two equal coffees against one in the book import one', async () => {
    const r = await susunRencana(pemetaan(kandidat({ nomor: 2 }), kandidat({ nomor: 3 })), buku([dalamBuku()]));
    expect(r.baris.map((b) => b.nomor)).toEqual([3]);
    expect(r.dilewati).toEqual([{ nomor: 2, alasan: AlasanLewati.duplikat }]);
  });

  it('matches to the minute, and on type, amount, account and note; no note equals an empty one', async () => {
    const berbeda: [string, Partial<KandidatImpor>][] = [
      ['the next minute', { detik: T0 + 60 }],
      ['type', { type: 'income' }],
      ['amount', { amount: 25_001 }],
      ['account', { akun: { id: 2 } }],
      ['note', { note: 'Kopi' }],
    ];
    for (const [, beda] of berbeda) {
      const r = await susunRencana(pemetaan(kandidat(beda)), buku([dalamBuku()]));
      expect(r.baris).toHaveLength(1);
    }
    const samaMenit = await susunRencana(pemetaan(kandidat({ detik: T0 + 59 })), buku([dalamBuku()]));
    expect(samaMenit.baris).toHaveLength(0);
    const tanpaCatatan = await susunRencana(pemetaan(kandidat({ note: null })), buku([dalamBuku({ note: '' })]));
    expect(tanpaCatatan.baris).toHaveLength(0);
  });

  it('a row of an account still to be created is never a duplicate', async () => {
    const r = await susunRencana(pemetaan(kandidat({ akun: { nama: 'Baru' } })), buku([dalamBuku()]));
    expect(r.baris).toHaveLength(1);
  });
});

describe('names', () => {
  it('matches names exactly (the first of two), creates each missing one once, and categories by kind', async () => {
    const r = await susunRencana(
      pemetaan(
        kandidat({ nomor: 1, akun: { nama: 'Dompet Tunai' }, kategori: { nama: 'Gaji' }, anggota: 'Ani', note: 'a' }),
        kandidat({ nomor: 2, akun: { nama: 'BCA' }, kategori: { nama: 'Makan & minum' }, anggota: 'Budi', note: 'b' }),
        kandidat({ nomor: 3, type: 'income', akun: { nama: 'BCA' }, kategori: { nama: 'Gaji' }, anggota: 'Budi' }),
        kandidat({ nomor: 4, type: 'transfer', akun: { nama: 'BCA' }, akunTujuan: { nama: 'dompet tunai' } }),
        kandidat({ nomor: 5, type: 'transfer', akun: { nama: 'Arsip' }, kategori: { nama: 'Gaji' }, note: 'c' }),
      ),
      buku(),
    );
    expect(r.akunBaru).toEqual(['BCA', 'dompet tunai']);
    // "Gaji" on an expense is not the income category of that name.
    expect(r.kategoriBaru).toEqual([{ name: 'Gaji', kind: 'expense' }]);
    expect(r.anggotaBaru).toEqual(['Budi']);
    expect(r.baris.map((b) => [b.akun, b.akunTujuan, b.kategori, b.anggota])).toEqual([
      [{ id: 1 }, null, { baru: 0 }, { id: 1 }],
      [{ baru: 0 }, null, { id: 1 }, { baru: 0 }],
      [{ baru: 0 }, null, { id: 16 }, { baru: 0 }],
      [{ baru: 0 }, { baru: 1 }, null, null],
      // A transfer takes a category of that name of either kind.
      [{ id: 2 }, null, { id: 16 }, null],
    ]);
  });

  it('creates nothing for rows left out, and leaves out rows whose new name is too long', async () => {
    const r = await susunRencana(
      pemetaan(
        kandidat({ nomor: 1, kategori: { nama: 'Hanya di duplikat' } }),
        kandidat({ nomor: 2, akun: { nama: 'A'.repeat(61) } }),
        kandidat({ nomor: 3, kategori: { nama: 'K'.repeat(61) } }),
        kandidat({ nomor: 4, anggota: 'M'.repeat(41) }),
        kandidat({ nomor: 5, akun: { nama: 'A'.repeat(60) }, anggota: 'M'.repeat(40) }),
      ),
      buku([dalamBuku()]),
    );
    expect(r.dilewati.map((d) => d.alasan)).toEqual([
      AlasanLewati.duplikat,
      AlasanLewati.nama,
      AlasanLewati.nama,
      AlasanLewati.nama,
    ]);
    expect(r.kategoriBaru).toEqual([]);
    expect(r.akunBaru).toEqual(['A'.repeat(60)]);
    expect(r.anggotaBaru).toEqual(['M'.repeat(40)]);
  });

  it('an account chosen by id that has gone leaves the row out; a category that has gone is dropped', async () => {
    const r = await susunRencana(
      pemetaan(kandidat({ nomor: 1, akun: { id: 44 } }), kandidat({ nomor: 2, kategori: { id: 55 } })),
      buku(),
    );
    expect(r.dilewati).toEqual([{ nomor: 1, alasan: AlasanLewati.akun }]);
    expect(r.baris[0].kategori).toBeNull();
  });
});

describe('summary', () => {
  it('counts, spans the dates and sums money in and out; transfers add to neither', async () => {
    const r = await susunRencana(
      {
        dibulatkan: 0,
        transferDigabung: 0,
        kandidat: [
          kandidat({ nomor: 2, detik: T0 + 86_400, type: 'income', amount: 1_000_000 }),
          kandidat({ nomor: 3, amount: 9_999_999_999_999 }),
          kandidat({ nomor: 4, detik: T0 - 86_400, type: 'transfer', amount: 5, akunTujuan: { id: 2 } }),
        ],
        dilewati: [
          { nomor: 5, alasan: AlasanLewati.tanggal },
          { nomor: 1, alasan: AlasanLewati.jumlahNol },
        ],
      },
      buku(),
    );
    expect(ringkasRencana(r)).toEqual({
      jumlah: 3,
      dari: new Date((T0 - 86_400) * 1000),
      sampai: new Date((T0 + 86_400) * 1000),
      masuk: 1_000_000,
      keluar: 9_999_999_999_999,
      perAlasan: [
        [AlasanLewati.jumlahNol, 1],
        [AlasanLewati.tanggal, 1],
      ],
    });
    expect(r.dilewati.map((d) => d.nomor)).toEqual([1, 5]);
  });

  it('spans whole minutes, for reading the book', () => {
    expect(rentangKandidat([kandidat({ detik: T0 + 30 }), kandidat({ detik: T0 + 125 })])).toEqual({
      dari: T0,
      sampai: T0 + 180,
    });
    expect(rentangKandidat([])).toBeNull();
  });
});
