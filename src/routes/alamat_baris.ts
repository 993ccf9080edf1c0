// How each route opened with a row finds it again after a reload: the id its address carries
// ("?id=3"), and the argument its binding takes, read afresh from the stores by that id.
import { nilaiPertama } from '../core/aliran';
import { aturanBerulang } from '../features/berulang/form_berulang_binding';
import { barisTarget } from '../features/target/form_target_binding';
import { barisTransaksi } from '../features/transaksi/form_transaksi_binding';
import { AkunRepository } from '../shared/repositories/akun_repository';
import { BerulangRepository } from '../shared/repositories/berulang_repository';
import { TargetRepository } from '../shared/repositories/target_repository';
import { TransaksiRepository } from '../shared/repositories/transaksi_repository';
import { ArgumenFormAkun } from './app_routes';
import type { AlamatBaris } from './tumpukan_halaman';

/** The row of that id in a watched list's current result, or null. */
async function dariDaftar<T extends { readonly id: number }>(
  daftar: Promise<readonly T[]>,
  id: number,
): Promise<T | null> {
  return (await daftar).find((baris) => baris.id === id) ?? null;
}

export const AlamatBarisRute = {
  /** A detail opened with a row's id: the id is its argument, and the detail says when the row is gone. */
  rincian: {
    idDari: (argumen) => (Number.isInteger(argumen) ? (argumen as number) : null),
    muat: async (id) => id,
    pesanTidakAda: 'Data tidak ditemukan.',
  },
  formTransaksi: {
    idDari: (argumen) => barisTransaksi(argumen)?.id ?? null,
    muat: (id, registry) => registry.find(TransaksiRepository).byId(id),
    pesanTidakAda: 'Transaksi tidak ditemukan.',
  },
  formAkun: {
    idDari: (argumen) => (argumen instanceof ArgumenFormAkun ? argumen.akun.id : null),
    async muat(id, registry) {
      const repo = registry.find(AkunRepository);
      const [akun, saldo] = await Promise.all([
        dariDaftar(nilaiPertama(repo.watchAll()), id),
        nilaiPertama(repo.watchBalances()),
      ]);
      return akun && new ArgumenFormAkun(akun, saldo.get(id) ?? akun.initialBalance);
    },
    pesanTidakAda: 'Akun tidak ditemukan.',
  },
  formTarget: {
    idDari: (argumen) => barisTarget(argumen)?.id ?? null,
    muat: (id, registry) => dariDaftar(nilaiPertama(registry.find(TargetRepository).watchGoals()), id),
    pesanTidakAda: 'Target tidak ditemukan.',
  },
  formBerulang: {
    idDari: (argumen) => aturanBerulang(argumen)?.id ?? null,
    muat: (id, registry) => dariDaftar(nilaiPertama(registry.find(BerulangRepository).watchAll()), id),
    pesanTidakAda: 'Jadwal tidak ditemukan.',
  },
} satisfies Record<string, AlamatBaris>;
