// Route "/laporan/kategori": the category detail's controller for the category, type and span
// the report row was opened with.
import { ArgumenRincianKategori, type Binding, type KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { MasterService } from '../../shared/services/master_service';
import { RincianKategoriController } from './rincian_kategori_controller';

/** The detail needs its argument; without one (after a reload) the route is not opened. */
export function argumenRincianKategoriSah(argumen: unknown): argumen is ArgumenRincianKategori {
  return argumen instanceof ArgumenRincianKategori;
}

export class RincianKategoriBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const argumen = konteks.argumen;
    if (!argumenRincianKategoriSah(argumen)) throw new Error('Rincian kategori dibuka tanpa argumennya');
    konteks.lazyPut(RincianKategoriController, () => {
      const c = new RincianKategoriController(
        konteks.temukan(TransaksiRepository),
        konteks.temukan(MasterService),
        argumen,
      );
      c.mulai();
      return c;
    });
  }
}
