// Joining the two halves of a transfer in a file of several accounts: money out of one account
// and the same amount into another on the same day, both marked as a transfer by the file,
// become one transfer, so the move is never counted twice as an expense and an income.
import type { KandidatImpor } from './pemetaan_impor';

const hari = (detik: number) => new Date(detik * 1000).toDateString();
const namaAkun = (k: KandidatImpor) => ('nama' in k.akun ? `n:${k.akun.nama}` : `i:${k.akun.id}`);

/** The candidates with each pair joined (at the place of its outgoing half), and the count of pairs. */
export function pasangkanTransfer(kandidat: readonly KandidatImpor[]): {
  kandidat: KandidatImpor[];
  transferDigabung: number;
} {
  // Outgoing halves waiting for their incoming half, by day and amount, in file order.
  const menunggu = new Map<string, number[]>();
  const kunci = (k: KandidatImpor) => `${hari(k.detik)}\u0001${k.amount}`;
  for (let i = 0; i < kandidat.length; i++) {
    const k = kandidat[i];
    if (k.transfer && k.type === 'expense') {
      const daftar = menunggu.get(kunci(k));
      if (daftar === undefined) menunggu.set(kunci(k), [i]);
      else daftar.push(i);
    }
  }
  const tujuanDari = new Map<number, KandidatImpor>();
  const terpakai = new Set<number>();
  for (let i = 0; i < kandidat.length; i++) {
    const k = kandidat[i];
    if (!k.transfer || k.type !== 'income') continue;
    const daftar = menunggu.get(kunci(k)) ?? [];
    const j = daftar.findIndex((d) => namaAkun(kandidat[d]) !== namaAkun(k));
    if (j < 0) continue;
    const keluar = daftar.splice(j, 1)[0];
    tujuanDari.set(keluar, k);
    terpakai.add(i);
  }
  const hasil: KandidatImpor[] = [];
  for (let i = 0; i < kandidat.length; i++) {
    if (terpakai.has(i)) continue;
    const masuk = tujuanDari.get(i);
    const k = kandidat[i];
    hasil.push(masuk === undefined ? k : { ...k, type: 'transfer', akunTujuan: masuk.akun, kategori: null });
  }
  return { kandidat: hasil, transferDigabung: tujuanDari.size };
}
