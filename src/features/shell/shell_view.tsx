// The tab shell at route "/": the five main screens, all kept mounted and only the current one
// visible, the bottom navigation bar, and the "Catat" button on the home and transactions tabs.
import { IonContent, IonHeader, IonTitle, IonToolbar, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { JANGKAR_SNACKBAR } from '../../core/app_snackbar_host';
import { UiIcons, type IconGlyph } from '../../core/ikon';
import { bukaHalaman, KonteksTemukan, useTemukan } from '../../routes/app_routes';
import { LaporanController } from '../laporan/laporan_controller';
import { Ikon } from '../../shared/widgets/ikon';
import { AnggaranView } from '../anggaran/anggaran_view';
import { BerandaView } from '../beranda/beranda_view';
import { LainnyaView } from '../lainnya/lainnya_view';
import { TransaksiView } from '../transaksi/transaksi_view';
import { ShellController, TAB_UTAMA, type TabUtama } from './shell_controller';
import './shell_view.css';
import { ExtendedFab } from '../../shared/widgets/komponen';

interface Tujuan {
  readonly label: string;
  readonly ikon: IconGlyph;
  readonly ikonDipilih: IconGlyph;
  /** The tab's screen: its header and content; told whether it is on screen now. */
  readonly layar: ComponentType<{ readonly terlihat?: boolean }>;
}

/** Stands in for a tab whose screen is still on its way: the title over empty content. */
function layarSementara(judul: string): ComponentType {
  return function LayarSementara() {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{judul}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  };
}

// The reports and their charts are a chunk of their own, fetched when the tab is first opened.
// Not React.lazy: a Suspense boundary holds back content that arrives soon after its fallback
// (about 300 ms), which would be most of the tab's first opening.
const muatLaporan = () => import('../laporan/laporan_view').then((m) => m.LaporanView);
const LaporanSementara = layarSementara('Laporan');

/** Stays empty until the reports tab is first opened, so the first screen never loads the charts. */
const LayarLaporan = observer(function LayarLaporan() {
  const shell = useTemukan(ShellController);
  const temukan = useContext(KonteksTemukan);
  const [Layar, setLayar] = useState<ComponentType | null>(null);
  const perluDimuat = shell.tab === 'laporan' && Layar === null;
  useEffect(() => {
    if (!perluDimuat) return;
    let terpasang = true;
    // The report's own queries start while its code arrives.
    temukan?.(LaporanController);
    // A failed fetch leaves the placeholder; opening the tab again tries again.
    void muatLaporan().then(
      (View) => terpasang && setLayar(() => View),
      () => {},
    );
    return () => {
      terpasang = false;
    };
  }, [perluDimuat, temukan]);
  return Layar === null ? <LaporanSementara /> : <Layar />;
});

const TUJUAN: Readonly<Record<TabUtama, Tujuan>> = {
  beranda: {
    label: 'Beranda',
    ikon: UiIcons.home,
    ikonDipilih: UiIcons.homeFilled,
    layar: BerandaView,
  },
  transaksi: { label: 'Transaksi', ikon: UiIcons.receipt, ikonDipilih: UiIcons.receiptFilled, layar: TransaksiView },
  anggaran: { label: 'Anggaran', ikon: UiIcons.pieChart, ikonDipilih: UiIcons.pieChartFilled, layar: AnggaranView },
  laporan: {
    label: 'Laporan',
    ikon: UiIcons.barChart,
    ikonDipilih: UiIcons.barChartFilled,
    layar: LayarLaporan,
  },
  lainnya: { label: 'Lainnya', ikon: UiIcons.grid, ikonDipilih: UiIcons.gridFilled, layar: LainnyaView },
};

export const ShellView = observer(function ShellView() {
  const shell = useTemukan(ShellController);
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
      <Layar terlihat={terlihat && diLayar} />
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
            onClick={() => shell.bukaTab(tab)}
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
