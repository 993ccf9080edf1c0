// Shared set-up of the account screen tests: a seeded database with the real stores and master
// lists, a navigator that records how screens open and close, and the snackbar's last message.
import { afterEach, beforeEach } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import { pasangNavigator, type NamaRute, type Navigator } from '../../src/routes/app_routes';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { MasterService } from '../../src/shared/services/master_service';
import { openStoreDatabase } from '../stores/store_fixture';
import { settle } from '../support/test_database';

export async function akunSetup() {
  const t = await openStoreDatabase();
  const akunRepo = new AkunRepository(t.db);
  const transaksiRepo = new TransaksiRepository(t.db);
  const master = new MasterService(akunRepo, new KategoriRepository(t.db), new AnggotaRepository(t.db));
  await settle();
  return { ...t, akunRepo, transaksiRepo, master };
}

export interface Dibuka {
  readonly rute: NamaRute;
  readonly argumen: unknown;
  /** Closes the opened screen with this value, as its own `tutupDengan` would. */
  readonly tutup: (nilai: unknown) => void;
}

/** Records every screen opened and every close of the current screen. */
export function catatNavigasi() {
  const dibuka: Dibuka[] = [];
  const ditutup: unknown[] = [];
  const navigator: Navigator = {
    buka(rute, argumen) {
      return new Promise((resolve) => dibuka.push({ rute, argumen, tutup: resolve }));
    },
    tutup(nilai) {
      ditutup.push(nilai);
    },
  };
  beforeEach(() => {
    dibuka.length = 0;
    ditutup.length = 0;
    pasangNavigator(navigator);
  });
  afterEach(() => pasangNavigator(null));
  return { dibuka, ditutup };
}

/** The snackbar's current message, as the mounted host would show it. */
export function pantauSnackbar() {
  let lepas: () => void = () => {};
  beforeEach(() => {
    lepas = AppSnackbar.papan.pasangHost();
  });
  afterEach(() => lepas());
  return {
    get teks(): string | null {
      return AppSnackbar.papan.tampil?.isi.teks ?? null;
    },
    get galat(): boolean {
      return AppSnackbar.papan.tampil?.isi.galat ?? false;
    },
  };
}
