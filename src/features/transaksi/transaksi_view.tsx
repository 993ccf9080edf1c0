// The "Transaksi" tab: the shown month day by day with its totals, the period switcher, the
// keyword search over every month, the filter sheet, and rows that open the form on a tap and
// are deleted by a swipe.
import { IonSpinner } from '../../shared/widgets/ion_spinner';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { AppSnackbar } from '../../core/app_snackbar';
import { UiIcons } from '../../core/ikon';
import { teksGalat } from '../../core/keadaan_muat';
import { muatBagian } from '../../core/muat_bagian';
import type { TxRow } from '../../data/tables';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { MasterService } from '../../shared/services/master_service';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { PeriodeService } from '../../shared/services/periode_service';
import { Ikon } from '../../shared/widgets/ikon';
import { EmptyState } from '../../shared/widgets/komponen';
import { PemilihPeriode } from '../../shared/widgets/pemilih_periode';
import { DaftarPerHari } from './_daftar_per_hari';
import type { LembarFilterProps } from './_lembar_filter';
import { TransaksiController } from './transaksi_controller';
import './transaksi_view.css';

/**
 * The screen draws the controller's state and passes gestures back to it; only whether the sheet
 * is open and the scrolling element are held here. Header and list are separate observers, and the
 * list waits until the scrolling element is known. A tapped row travels to the form as the route
 * argument; without a row the argument is left out, and the form's binding then opens an empty
 * form.
 */
const bukaForm = (tx?: TxRow) => bukaHalaman('/transaksi/form', tx === undefined ? {} : { argumen: tx });

// The filter sheet and its fields are a chunk of their own, fetched at the first tap on "Filter":
// the first sight of the list needs none of them (their Ionic parts come ahead with the forms').
const muatLembarFilter = () => muatBagian(import('./_lembar_filter')).then((m) => m._LembarFilter);

/** `terlihat`: whether the tab is on screen now (the shell's current tab, no screen over it). */
export const TransaksiView = observer(function TransaksiView({ terlihat = true }: { terlihat?: boolean }) {
  const controller = useTemukan(TransaksiController);
  const master = useTemukan(MasterService);
  useEffect(() => controller.aturTerlihat(terlihat), [controller, terlihat]);
  const [filterTerbuka, setFilterTerbuka] = useState(false);
  const [LembarFilter, setLembarFilter] = useState<ComponentType<LembarFilterProps> | null>(null);
  const bukaFilter = () =>
    void muatLembarFilter().then(
      (lembar) => {
        setLembarFilter(() => lembar);
        setFilterTerbuka(true);
      },
      (error: unknown) => AppSnackbar.galat(teksGalat(error)),
    );
  const konten = useRef<HTMLIonContentElement>(null);
  const [gulir, setGulir] = useState<HTMLElement | null>(null);

  useEffect(() => {
    let aktif = true;
    void konten.current?.getScrollElement().then((el) => aktif && setGulir(el));
    return () => {
      aktif = false;
    };
  }, []);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          {controller.modeCari ? <KolomCari controller={controller} /> : <IonTitle>Transaksi</IonTitle>}
          <IonButtons slot="end">
            <IonButton
              aria-label={controller.modeCari ? 'Tutup pencarian' : 'Cari'}
              title={controller.modeCari ? 'Tutup pencarian' : 'Cari'}
              onClick={() => controller.gantiPencarian()}
            >
              <Ikon ikon={controller.modeCari ? UiIcons.close : UiIcons.search} />
            </IonButton>
            <IonButton
              aria-label={controller.filterAktif ? 'Filter (aktif)' : 'Filter'}
              title="Filter"
              onClick={bukaFilter}
            >
              <span className="tombol-filter">
                <Ikon ikon={UiIcons.filterList} />
                {controller.filterAktif && <span className="tombol-filter-lencana" data-testid="lencana-filter" />}
              </span>
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {!controller.sedangMencari && (
          <IonToolbar className="bilah-periode">
            <PeriodeBersama />
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent ref={konten}>
        <IsiDaftar controller={controller} gulir={gulir} />
      </IonContent>
      {LembarFilter && (
        <LembarFilter
          isOpen={filterTerbuka}
          filter={controller.filter}
          akun={master.akun}
          kategori={master.kategori}
          anggota={master.anggota}
          onClosed={(hasil) => {
            setFilterTerbuka(false);
            if (hasil !== undefined) controller.terapkanFilter(hasil);
          }}
        />
      )}
    </>
  );
});

/**
 * The controller takes its range from the shared period as well, so a new month reaches the list
 * through the controller's reaction and needs no callback here.
 */
function PeriodeBersama() {
  return <PemilihPeriode periode={useTemukan(PeriodeService)} pengaturan={useTemukan(PengaturanService)} />;
}

/**
 * The search field in place of the title: one line, no border, focused as soon as it shows. It
 * alone follows the keyword, so a keystroke does not render the page's header again.
 */
const KolomCari = observer(function KolomCari({ controller }: { controller: TransaksiController }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <input
      ref={input}
      className="kolom-cari"
      type="search"
      enterKeyHint="search"
      autoComplete="off"
      aria-label="Cari transaksi"
      placeholder="Cari catatan, kategori, akun, nominal"
      value={controller.kataKunci}
      onChange={(e) => controller.ubahKataKunci(e.currentTarget.value)}
    />
  );
});

const IsiDaftar = observer(function IsiDaftar({
  controller,
  gulir,
}: {
  controller: TransaksiController;
  gulir: HTMLElement | null;
}) {
  const master = useTemukan(MasterService);
  const keadaan = controller.keadaan;
  if (keadaan.jenis === 'memuat' || (keadaan.jenis === 'termuat' && controller.menungguCari)) {
    return (
      <div className="transaksi-tengah">
        <IonSpinner aria-label="Memuat" />
      </div>
    );
  }
  if (keadaan.jenis === 'gagal') return <div className="transaksi-tengah">Gagal memuat: {keadaan.pesan}</div>;
  if (controller.daftar.length === 0) {
    return controller.sedangMencari || controller.filterAktif ? (
      <EmptyState icon={UiIcons.searchOff} title="Tidak ada hasil" message="Coba kata kunci atau filter yang lain." />
    ) : (
      <EmptyState
        icon={UiIcons.receipt}
        title="Belum ada transaksi"
        message="Catat pemasukan dan pengeluaran pertama Anda di periode ini."
        actionLabel="Catat transaksi"
        onAction={() => bukaForm()}
      />
    );
  }
  return (
    <DaftarPerHari
      gulir={gulir}
      perHari={controller.perHari}
      total={controller.total}
      lookup={master.lookup}
      tampilkanTanggal={controller.sedangMencari}
      onBuka={bukaForm}
      onHapus={(tx) => void controller.hapus(tx)}
    />
  );
});
