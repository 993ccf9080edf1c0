// The check of a statement by its own running balance: every row's balance must be the one
// before it plus the row's amount (or, in a file newest first, minus the amount of the row
// after it). The preview names the first row where it breaks, or the closing balance it agrees on.
import type { KandidatImpor } from './pemetaan_impor';

export type CekSaldo =
  /** In whole rupiah, rounded half to even as the amounts are. */
  { readonly sesuai: true; readonly akhir: number } | { readonly sesuai: false; readonly nomor: number };

/** Whole rupiah of hundredths, halves to even. */
function rupiahDariSeratus(perSeratus: number): number {
  const bulat = Math.trunc(perSeratus / 100);
  const sisa = Math.abs(perSeratus % 100);
  const naik = sisa > 50 || (sisa === 50 && bulat % 2 !== 0) ? 1 : 0;
  return bulat + Math.sign(perSeratus) * naik;
}

/**
 * The check of `kandidat` in file order, or null when no row has a balance. `saldoAkhir` is a
 * closing balance the file states apart from its rows (in hundredths), checked too.
 */
export function cekSaldo(kandidat: readonly KandidatImpor[], saldoAkhir: number | null = null): CekSaldo | null {
  const baris = kandidat.filter((k) => k.saldo !== undefined && k.saldo !== null && k.perSeratus !== undefined);
  if (baris.length === 0) return null;
  const s = (i: number) => baris[i].saldo!;
  const a = (i: number) => baris[i].perSeratus!;
  const naik = (i: number) => s(i) === s(i - 1) + a(i);
  const turun = (i: number) => s(i) === s(i - 1) - a(i - 1);
  // The first pair tells the order; a file of one row is in order either way.
  const urut = baris.length < 2 || naik(1) ? naik : turun;
  for (let i = 1; i < baris.length; i++) if (!urut(i)) return { sesuai: false, nomor: baris[i].nomor };
  const akhir = urut === naik ? s(baris.length - 1) : s(0);
  if (saldoAkhir !== null && saldoAkhir !== akhir) {
    return { sesuai: false, nomor: baris[urut === naik ? baris.length - 1 : 0].nomor };
  }
  return { sesuai: true, akhir: rupiahDariSeratus(akhir) };
}
