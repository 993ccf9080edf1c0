// The tab shell at route "/": the five main screens, all kept mounted and only the current one
// visible, the bottom navigation bar, and the "Catat" button on the home and transactions tabs.
// Only the home screen's code comes with the start; the other tabs' screens are chunks of their
// own, fetched ahead once the home screen's figures are there (or at once when a tab is opened).
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { JANGKAR_SNACKBAR } from '../../core/app_snackbar_host';
import { UiIcons, type IconGlyph } from '../../core/ikon';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { PeriodeService } from '../../shared/services/periode_service';
import { Ikon } from '../../shared/widgets/ikon';
import { ExtendedFab } from '../../shared/widgets/komponen';
import { layarMalas, penggantiTab, type PropsLayarMalas } from '../../shared/widgets/layar_malas';
import { BerandaView } from '../beranda/beranda_view';
import { ShellController, TAB_UTAMA, type TabUtama } from './shell_controller';
import './shell_view.css';

/** What a tab's screen is told: whether it is on screen now (its tab, no screen over it). */
interface PropsTab {
  readonly terlihat?: boolean;
}

interface Tujuan {
  readonly label: string;
  readonly ikon: IconGlyph;
  readonly ikonDipilih: IconGlyph;
  /** The tab's screen: its header and content; told whether it is on screen now, `tunda` while it is not shown. */
  readonly layar: ComponentType<PropsLayarMalas<PropsTab>>;
  /** Shows the month from a list of its own, which the period's list then lets go first. */
  readonly daftarSendiri?: boolean;
}

const LayarTransaksi = layarMalas(
  () => import('../transaksi/transaksi_view').then((m) => m.TransaksiView),
  penggantiTab('Transaksi'),
);
const LayarAnggaran = layarMalas(
  () => import('../anggaran/anggaran_view').then((m) => m.AnggaranView),
  penggantiTab('Anggaran'),
);
const LayarLainnya = layarMalas(
  () => import('../lainnya/lainnya_view').then((m) => m.LainnyaView),
  penggantiTab('Lainnya'),
);
// The reports and their charts; built only once the tab is first opened, since building them
// runs the report's queries and draws its charts.
const PenggantiLaporan = penggantiTab('Laporan');
const IsiLaporan = layarMalas(() => import('../laporan/laporan_view').then((m) => m.LaporanView), PenggantiLaporan);

/** Stays a stand-in until the reports tab is first opened; then the report's queries start. */
const LayarLaporan = observer(function LayarLaporan({ tunda = false }: PropsLayarMalas) {
  const shell = useTemukan(ShellController);
  const [dibuka, setDibuka] = useState(false);
  const bukaSekarang = shell.tab === 'laporan' && !dibuka;
  useEffect(() => {
    if (!bukaSekarang) return;
    shell.tabDibuka('laporan');
    setDibuka(true);
  }, [bukaSekarang, shell]);
  if (dibuka) return <IsiLaporan />;
  return tunda ? null : <PenggantiLaporan gagal={false} />;
});

const TUJUAN: Readonly<Record<TabUtama, Tujuan>> = {
  beranda: {
    label: 'Beranda',
    ikon: UiIcons.home,
    ikonDipilih: UiIcons.homeFilled,
    layar: BerandaView,
  },
  transaksi: {
    label: 'Transaksi',
    ikon: UiIcons.receipt,
    ikonDipilih: UiIcons.receiptFilled,
    layar: LayarTransaksi,
    daftarSendiri: true,
  },
  anggaran: { label: 'Anggaran', ikon: UiIcons.pieChart, ikonDipilih: UiIcons.pieChartFilled, layar: LayarAnggaran },
  laporan: {
    label: 'Laporan',
    ikon: UiIcons.barChart,
    ikonDipilih: UiIcons.barChartFilled,
    layar: LayarLaporan,
  },
  lainnya: { label: 'Lainnya', ikon: UiIcons.grid, ikonDipilih: UiIcons.gridFilled, layar: LayarLainnya },
};

const _ShellView = observer(function ShellView() {
  const shell = useTemukan(ShellController);
  const periode = useTemukan(PeriodeService);
  const daftarSendiri = TUJUAN[shell.tab].daftarSendiri === true;
  useEffect(() => (daftarSendiri ? periode.dahulukanDaftarLain() : undefined), [daftarSendiri, periode]);
  // False while another screen lies over the shell.
  const [diLayar, setDiLayar] = useState(true);
  useIonViewWillEnter(() => setDiLayar(true));
  useIonViewWillLeave(() => setDiLayar(false));
  return (
    <>
      <div className="shell-isi">
        {TAB_UTAMA.map((tab) => (
          <_Panel key={tab} tab={tab} terlihat={shell.tab === tab} diLayar={diLayar} />
        ))}
        {shell.bisaCatat && (
          <ExtendedFab
            icon={UiIcons.add}
            label="Catat"
            fixed={false}
            className="fab-catat"
            onClick={() => bukaHalaman('/transaksi/form')}
          />
        )}
      </div>
      <_BilahNavigasi shell={shell} />
    </>
  );
});

/** The code each tab's screen needs, where it is a chunk of its own. */
const KODE_TAB: Readonly<Partial<Record<TabUtama, { pramuat(): Promise<void> }>>> = {
  transaksi: LayarTransaksi,
  anggaran: LayarAnggaran,
  lainnya: LayarLainnya,
  laporan: IsiLaporan,
};

/** The shell, and the fetch of its other tabs' code ahead, one chunk after the other. */
export const ShellView = Object.assign(_ShellView, {
  pramuat: async (): Promise<void> => {
    for (const layar of Object.values(KODE_TAB)) await layar.pramuat().catch(() => undefined);
  },
});

/**
 * Switches tabs once the tab's code is here (at once when it is, as it normally is by then), so
 * the tab shows built, not as its stand-in first. The other tabs do not hold it up: a tap soon
 * after the start would otherwise wait for the reports' charts.
 */
async function pindahTab(shell: ShellController, tab: TabUtama): Promise<void> {
  await KODE_TAB[tab]?.pramuat().catch(() => undefined);
  shell.bukaTab(tab);
}

/** One tab's screen, mounted from the start; hidden ones keep their scroll and inputs. */
function _Panel({ tab, terlihat, diLayar }: { tab: TabUtama; terlihat: boolean; diLayar: boolean }) {
  const Layar = TUJUAN[tab].layar;
  return (
    <section
      id={`panel-${tab}`}
      role="tabpanel"
      aria-label={TUJUAN[tab].label}
      className={terlihat ? 'shell-panel' : 'shell-panel shell-panel-tersembunyi'}
      inert={!terlihat}
    >
      <Layar tunda={!terlihat} terlihat={terlihat && diLayar} />
    </section>
  );
}

const _BilahNavigasi = observer(function _BilahNavigasi({ shell }: { shell: ShellController }) {
  return (
    <nav className="bilah-navigasi" role="tablist" aria-label="Menu utama" {...JANGKAR_SNACKBAR}>
      {TAB_UTAMA.map((tab) => {
        const tujuan = TUJUAN[tab];
        const dipilih = shell.tab === tab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={dipilih}
            aria-controls={`panel-${tab}`}
            className={dipilih ? 'tujuan-navigasi dipilih' : 'tujuan-navigasi'}
            onClick={() => void pindahTab(shell, tab)}
          >
            <span className="nav-indikator">
              <Ikon ikon={dipilih ? tujuan.ikonDipilih : tujuan.ikon} size={24} />
            </span>
            {tujuan.label}
          </button>
        );
      })}
    </nav>
  );
});
