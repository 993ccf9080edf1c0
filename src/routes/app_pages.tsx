// The route table: every route with its screen and its binding. A route is added here when its
// screen exists; opening a name that is not here does nothing.
import { AkunBinding } from '../features/akun/akun_binding';
import { AkunView } from '../features/akun/akun_view';
import { FormAkunBinding } from '../features/akun/form_akun_binding';
import { FormAkunView } from '../features/akun/form_akun_view';
import { idAkunSah, RincianAkunBinding } from '../features/akun/rincian_akun_binding';
import { RincianAkunView } from '../features/akun/rincian_akun_view';
import { AnggotaBinding } from '../features/anggota/anggota_binding';
import { BerulangView } from '../features/berulang/berulang_view';
import { FormBerulangBinding } from '../features/berulang/form_berulang_binding';
import { FormBerulangView } from '../features/berulang/form_berulang_view';
import { AnggotaView } from '../features/anggota/anggota_view';
import { KategoriBinding } from '../features/kategori/kategori_binding';
import { KategoriView } from '../features/kategori/kategori_view';
import { CadanganBinding } from '../features/cadangan/cadangan_binding';
import { CadanganView } from '../features/cadangan/cadangan_view';
import { ImporCsvBinding } from '../features/cadangan/impor_csv_binding';
import { ImporCsvView } from '../features/cadangan/impor_csv_view';
import { argumenRincianKategoriSah, RincianKategoriBinding } from '../features/laporan/rincian_kategori_binding';
import { RincianKategoriView } from '../features/laporan/rincian_kategori_view';
import { PengaturanView } from '../features/pengaturan/pengaturan_view';
import { ShellBinding } from '../features/shell/shell_binding';
import { ShellView } from '../features/shell/shell_view';
import { FormTransaksiBinding } from '../features/transaksi/form_transaksi_binding';
import { FormTransaksiView } from '../features/transaksi/form_transaksi_view';
import { FormTargetBinding } from '../features/target/form_target_binding';
import { FormTargetView } from '../features/target/form_target_view';
import { idTargetSah, RincianTargetBinding } from '../features/target/rincian_target_binding';
import { RincianTargetView } from '../features/target/rincian_target_view';
import { TargetView } from '../features/target/target_view';
import { FormUtangBinding } from '../features/utang/form_utang_binding';
import { FormUtangView } from '../features/utang/form_utang_view';
import { idUtangSah, RincianUtangBinding } from '../features/utang/rincian_utang_binding';
import { RincianUtangView } from '../features/utang/rincian_utang_view';
import { UtangView } from '../features/utang/utang_view';
import type { HalamanAplikasi } from './outlet_halaman';

export const AppPages: { readonly routes: readonly HalamanAplikasi[] } = {
  routes: [
    { path: '/', view: ShellView, binding: new ShellBinding() },
    { path: '/transaksi/form', view: FormTransaksiView, binding: new FormTransaksiBinding() },
    { path: '/akun', view: AkunView, binding: new AkunBinding() },
    { path: '/akun/rincian', view: RincianAkunView, binding: new RincianAkunBinding(), argumenSah: idAkunSah },
    { path: '/akun/form', view: FormAkunView, binding: new FormAkunBinding() },
    { path: '/target', view: TargetView },
    { path: '/target/form', view: FormTargetView, binding: new FormTargetBinding() },
    {
      path: '/target/rincian',
      view: RincianTargetView,
      binding: new RincianTargetBinding(),
      argumenSah: idTargetSah,
    },
    { path: '/utang', view: UtangView },
    { path: '/utang/form', view: FormUtangView, binding: new FormUtangBinding() },
    { path: '/utang/rincian', view: RincianUtangView, binding: new RincianUtangBinding(), argumenSah: idUtangSah },
    {
      path: '/laporan/kategori',
      view: RincianKategoriView,
      binding: new RincianKategoriBinding(),
      argumenSah: argumenRincianKategoriSah,
    },
    { path: '/berulang', view: BerulangView },
    { path: '/berulang/form', view: FormBerulangView, binding: new FormBerulangBinding() },
    { path: '/kategori', view: KategoriView, binding: new KategoriBinding() },
    { path: '/anggota', view: AnggotaView, binding: new AnggotaBinding() },
    { path: '/cadangan', view: CadanganView, binding: new CadanganBinding() },
    { path: '/cadangan/impor', view: ImporCsvView, binding: new ImporCsvBinding() },
    { path: '/pengaturan', view: PengaturanView },
  ],
};
