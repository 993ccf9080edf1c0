// A small ledger for the report controllers on a real SQLite file, seen on Saturday 3 January
// 2026 at 10:00 with the financial month starting on the 25th: the current month runs from
// 25 December to 24 January.
import { DateRange } from '../../src/core/periode';
import type { TxRow } from '../../src/data/tables';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { MasterService } from '../../src/shared/services/master_service';
import { PengaturanService } from '../../src/shared/services/pengaturan_service';
import { PeriodeService } from '../../src/shared/services/periode_service';
import { MemoryPreferences } from '../support/node_platform';
import { openTestDatabase, settle } from '../support/test_database';

export const MAKAN = 1;
export const TRANSPORTASI = 3;
export const BELANJA = 11;
export const GAJI = 16;

export const SEKARANG = new Date(2026, 0, 3, 10);

/** Watched queries re-run on the worker and come back a few ticks later. */
export async function tunggu(): Promise<void> {
  for (let i = 0; i < 5; i++) await settle();
}

export const hari = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** The first and the last day of a range, as midnights. */
export const hariRentang = (r: DateRange) => [r.start, r.hariTerakhir];

export async function bukuLaporan() {
  const { db } = await openTestDatabase();
  const prefs = new MemoryPreferences();
  prefs.values.set('month_start_day', 25);
  const pengaturan = new PengaturanService(prefs);
  const repo = new TransaksiRepository(db);
  const akunRepo = new AkunRepository(db);
  const kategoriRepo = new KategoriRepository(db);
  const master = new MasterService(akunRepo, kategoriRepo, new AnggotaRepository(db));
  const periode = new PeriodeService(pengaturan, repo, () => SEKARANG);
  periode.mulai();
  const bank = await akunRepo.add('Bank', 'bank', 1, 0);
  const ibu = await db.members.insert({ name: 'Ibu', color: 0xffb5478c });
  const catat = (type: TxRow['type'], amount: number, date: Date, lain: Partial<TxRow> = {}) =>
    repo.insert({ type, amount, accountId: 1, date, ...lain });
  const ids = {
    sebelumTren: await catat('expense', 7, new Date(2025, 6, 24, 23, 59, 59)),
    awalTren: await catat('income', 1_000, new Date(2025, 6, 25)),
    bulanLalu: await catat('expense', 2_000_000, new Date(2025, 10, 25, 9), { categoryId: BELANJA }),
    transfer: await catat('transfer', 200_000, new Date(2025, 11, 27, 12), { toAccountId: bank }),
    gaji: await catat('income', 5_000_000, new Date(2025, 11, 29, 8), { categoryId: GAJI }),
    belanja: await catat('expense', 100_000, new Date(2025, 11, 29, 17), { categoryId: BELANJA }),
    makanKemarin: await catat('expense', 35_000, new Date(2026, 0, 2, 12), { categoryId: MAKAN }),
    tanpaKategori: await catat('expense', 15_000, new Date(2026, 0, 2, 19)),
    masukTanpaKategori: await catat('income', 9_000, new Date(2026, 0, 2, 20)),
    makanHariIni: await catat('expense', 50_000, new Date(2026, 0, 3, 8), { categoryId: MAKAN, memberId: ibu }),
    transportasi: await catat('expense', 20_000, new Date(2026, 0, 3, 9), { categoryId: TRANSPORTASI }),
  };
  await tunggu();
  /** An uncategorised expense with an amount no reader accepts: every query that reads it fails. */
  const catatRusak = (date: Date) =>
    db.raw(
      "INSERT INTO transactions (type, amount, account_id, date) VALUES ('expense', 0.5, 1, ?)",
      [Math.floor(date.getTime() / 1000)],
      ['transactions'],
    );
  return { db, repo, kategoriRepo, master, periode, pengaturan, ids, ibu, catat, catatRusak };
}
