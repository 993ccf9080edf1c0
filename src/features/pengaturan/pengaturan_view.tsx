// The settings screen: theme, hidden balance and the first day of the financial month. It
// changes PengaturanService directly; every change takes effect at once, with no save step.
import { IonContent } from '@ionic/react';
import { IonItem, IonRange, IonSegment, IonSegmentButton, IonToggle } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import { useTemukan } from '../../routes/app_routes';
import {
  HARI_MULAI_MAKS,
  HARI_MULAI_MIN,
  PengaturanService,
  type ModeTema,
} from '../../shared/services/pengaturan_service';
import { SectionTitle } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import './pengaturan_view.css';
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';

const PILIHAN_TEMA: readonly { readonly mode: ModeTema; readonly label: string }[] = [
  { mode: 'sistem', label: 'Ikuti sistem' },
  { mode: 'terang', label: 'Terang' },
  { mode: 'gelap', label: 'Gelap' },
];

/** What a financial month starting on day `hari` covers. */
function teksPeriode(hari: number): string {
  if (hari === 1) return 'Bulan kalender: tanggal 1 sampai akhir bulan';
  return `Periode berjalan dari tanggal ${hari} sampai tanggal ${hari - 1} bulan berikutnya`;
}

/** The new value holds for this run either way; a failed write only means it is not kept. */
function simpan(tulis: Promise<void>): void {
  tulis.catch((error) => AppSnackbar.galat(`Gagal menyimpan: ${teksGalat(error)}`));
}

export const PengaturanView = observer(function PengaturanView() {
  const pengaturan = useTemukan(PengaturanService);
  const hari = pengaturan.hariMulaiBulan;
  return (
    <>
      <HeaderHalaman judul="Pengaturan" />
      <IonContent>
        <div className="pengaturan">
          <SectionTitle title="Tampilan" />
          <IonSegment
            value={pengaturan.modeTema}
            aria-label="Tema"
            onIonChange={(e) => simpan(pengaturan.aturModeTema(e.detail.value as ModeTema))}
          >
            {PILIHAN_TEMA.map(({ mode, label }) => (
              <IonSegmentButton key={mode} value={mode}>
                {label}
              </IonSegmentButton>
            ))}
          </IonSegment>

          <IonItem lines="none" className="baris-pengaturan">
            <IonToggle
              checked={pengaturan.sembunyikanSaldo}
              justify="space-between"
              // The service flips its own value; the toggle's new position is not passed on.
              onIonChange={() => simpan(pengaturan.gantiSembunyikanSaldo())}
            >
              <span className="baris-pengaturan-judul">Sembunyikan saldo di Beranda</span>
              <span className="baris-pengaturan-subjudul">Nominal diganti titik-titik saat dilihat orang lain</span>
            </IonToggle>
          </IonItem>

          <SectionTitle title="Bulan keuangan" />
          <div className="baris-pengaturan baris-tanggal-mulai">
            <div className="baris-pengaturan-teks">
              <span className="baris-pengaturan-judul">Tanggal mulai bulan</span>
              <span className="baris-pengaturan-subjudul">{teksPeriode(hari)}</span>
            </div>
            <span className="angka-tanggal-mulai" aria-label={`Tanggal mulai bulan: ${hari}`}>
              {hari}
            </span>
          </div>
          <IonRange
            className="penggeser-tanggal-mulai"
            aria-label="Tanggal mulai bulan"
            min={HARI_MULAI_MIN}
            max={HARI_MULAI_MAKS}
            step={1}
            snaps
            ticks={false}
            pin
            value={hari}
            // Every move, also during a drag, so the period follows the finger.
            onIonInput={(e) => {
              const baru = Math.round(e.detail.value as number);
              if (baru !== pengaturan.hariMulaiBulan) simpan(pengaturan.aturHariMulaiBulan(baru));
            }}
          />
          <p className="pengaturan-keterangan">
            Atur ke tanggal gajian (mis. 25) agar anggaran dan laporan mengikuti siklus uang rumah tangga Anda. Hanya
            mengubah cara pengelompokan, data transaksi tidak berubah.
          </p>
        </div>
      </IonContent>
    </>
  );
});
