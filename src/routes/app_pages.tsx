// The route table: every route with its screen and its binding. A route is added here when its
// screen exists; opening a name that is not here does nothing. The bindings come with the start
// (a push creates its controllers at once); the screens' code is fetched later.
import { AkunBinding } from '../features/akun/akun_binding';
import { FormAkunBinding } from '../features/akun/form_akun_binding';
import { idAkunSah, RincianAkunBinding } from '../features/akun/rincian_akun_binding';
import { AnggotaBinding } from '../features/anggota/anggota_binding';
import { BersamaBinding } from '../features/bersama/bersama_binding';
import { FormBerulangBinding } from '../features/berulang/form_berulang_binding';
import { KategoriBinding } from '../features/kategori/kategori_binding';
import { CadanganBinding } from '../features/cadangan/cadangan_binding';
import { ImporCsvBinding } from '../features/cadangan/impor_csv_binding';
import { argumenRincianKategoriSah, RincianKategoriBinding } from '../features/laporan/rincian_kategori_binding';
import { ShellBinding } from '../features/shell/shell_binding';
import { ShellView } from '../features/shell/shell_view';
import { FormTransaksiBinding } from '../features/transaksi/form_transaksi_binding';
import { FormTargetBinding } from '../features/target/form_target_binding';
import { idTargetSah, RincianTargetBinding } from '../features/target/rincian_target_binding';
import { FormUtangBinding } from '../features/utang/form_utang_binding';
import { idUtangSah, RincianUtangBinding } from '../features/utang/rincian_utang_binding';
import { layarMalas } from '../shared/widgets/layar_malas';
import type { HalamanAplikasi } from './outlet_halaman';

// Every screen but the shell is a chunk of its own, fetched ahead after the start (see
// `pramuatHalaman`) or when it is first opened.
const AkunView = layarMalas(() => import('../features/akun/akun_view').then((m) => m.AkunView));
const FormAkunView = layarMalas(() => import('../features/akun/form_akun_view').then((m) => m.FormAkunView));
const RincianAkunView = layarMalas(() => import('../features/akun/rincian_akun_view').then((m) => m.RincianAkunView));
const BerulangView = layarMalas(() => import('../features/berulang/berulang_view').then((m) => m.BerulangView));
const FormBerulangView = layarMalas(() =>
  import('../features/berulang/form_berulang_view').then((m) => m.FormBerulangView),
);
const AnggotaView = layarMalas(() => import('../features/anggota/anggota_view').then((m) => m.AnggotaView));
const KategoriView = layarMalas(() => import('../features/kategori/kategori_view').then((m) => m.KategoriView));
const CadanganView = layarMalas(() => import('../features/cadangan/cadangan_view').then((m) => m.CadanganView));
const ImporCsvView = layarMalas(() => import('../features/cadangan/impor_csv_view').then((m) => m.ImporCsvView));
const RincianKategoriView = layarMalas(() =>
  import('../features/laporan/rincian_kategori_view').then((m) => m.RincianKategoriView),
);
const PengaturanView = layarMalas(() => import('../features/pengaturan/pengaturan_view').then((m) => m.PengaturanView));
const FormTransaksiView = layarMalas(() =>
  import('../features/transaksi/form_transaksi_view').then((m) => m.FormTransaksiView),
);
const FormTargetView = layarMalas(() => import('../features/target/form_target_view').then((m) => m.FormTargetView));
const RincianTargetView = layarMalas(() =>
  import('../features/target/rincian_target_view').then((m) => m.RincianTargetView),
);
const TargetView = layarMalas(() => import('../features/target/target_view').then((m) => m.TargetView));
const FormUtangView = layarMalas(() => import('../features/utang/form_utang_view').then((m) => m.FormUtangView));
const RincianUtangView = layarMalas(() =>
  import('../features/utang/rincian_utang_view').then((m) => m.RincianUtangView),
);
const UtangView = layarMalas(() => import('../features/utang/utang_view').then((m) => m.UtangView));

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
    {
      path: '/bersama',
      view: layarMalas(() => import('../features/bersama/bersama_view').then((m) => m.BersamaView)),
      binding: new BersamaBinding(),
    },
    { path: '/pengaturan', view: PengaturanView },
  ],
};
