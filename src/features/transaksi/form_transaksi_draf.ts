// What a new transaction form keeps across a reload, and how it is read back: kept as JSON text
// (the date as its ISO text); anything that does not read as one whole draft is no draft at all.
import { TxType } from '../../data/tables';

export interface DrafTransaksi {
  readonly jenis: TxType;
  readonly teksJumlah: string;
  readonly teksCatatan: string;
  readonly teksBiaya: string;
  /** Null when the account was the default, which the form picks again. */
  readonly akunId: number | null;
  readonly akunTujuanId: number | null;
  readonly kategoriId: number | null;
  readonly anggotaId: number | null;
  readonly tanggal: Date;
}

const idAtauNull = (v: unknown): v is number | null => v === null || (typeof v === 'number' && Number.isSafeInteger(v));

export function bacaDraf(teks: string | null): DrafTransaksi | null {
  if (teks === null) return null;
  let d: Record<string, unknown>;
  try {
    d = JSON.parse(teks) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (typeof d !== 'object' || d === null) return null;
  const { jenis, teksJumlah, teksCatatan, teksBiaya, akunId, akunTujuanId, kategoriId, anggotaId, tanggal } = d;
  const waktu = typeof tanggal === 'string' ? new Date(tanggal) : null;
  if (
    !TxType.is(jenis) ||
    typeof teksJumlah !== 'string' ||
    typeof teksCatatan !== 'string' ||
    typeof teksBiaya !== 'string' ||
    !idAtauNull(akunId) ||
    !idAtauNull(akunTujuanId) ||
    !idAtauNull(kategoriId) ||
    !idAtauNull(anggotaId) ||
    waktu === null ||
    Number.isNaN(waktu.getTime())
  ) {
    return null;
  }
  return { jenis, teksJumlah, teksCatatan, teksBiaya, akunId, akunTujuanId, kategoriId, anggotaId, tanggal: waktu };
}
