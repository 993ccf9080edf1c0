// Small CSV tables and an empty mapping for the import's tests, built as the reader builds them.
import { susunTabel, type TabelCsv } from '../../src/shared/logika/baca_csv';
import type { PemetaanMutasi } from '../../src/shared/logika/pemetaan_impor';

/** A mapping that reads nothing yet, for tests to fill in. */
export const MUTASI_KOSONG: PemetaanMutasi = {
  kolomTanggal: null,
  formatTanggal: 'dd/MM/yyyy',
  tahun: null,
  kolomWaktu: null,
  modeJumlah: 'satu',
  kolomJumlah: null,
  kolomMasuk: null,
  kolomKeluar: null,
  kolomArah: null,
  arahMasuk: '',
  arahKeluar: '',
  formatAngka: null,
  kolomCatatan: null,
  kolomSaldo: null,
  kolomAkun: null,
  kolomKategori: null,
  tandaTertunda: null,
  akun: { id: 1 },
  kategoriKeluarId: null,
  kategoriMasukId: null,
  aturanKata: [],
};

export function tabel(baris: string[][], kepala: string[] | null = null): TabelCsv {
  const rekaman = kepala === null ? baris : [kepala, ...baris];
  return susunTabel(
    { rekaman, pemisah: ',', pengodean: 'UTF-8' },
    { kepalaDi: kepala === null ? null : 0, mulai: kepala === null ? 0 : 1, akhir: rekaman.length },
  );
}
