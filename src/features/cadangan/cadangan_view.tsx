// The backup screen: the staged-restore banner, why backups matter, how safe the storage is,
// when the last backup was made, the three actions (backup, restore, CSV export), all disabled
// while one runs, and under them the way to the CSV import.
import { IonButton, IonCard, IonContent, IonItem, IonProgressBar, useIonAlert } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { UiIcons, type IconGlyph } from '../../core/ikon';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { Ikon } from '../../shared/widgets/ikon';
import { confirmDialog, HeaderHalaman } from '../../shared/widgets/komponen';
import { _KartuPenyimpanan } from './_kartu_penyimpanan';
import { _LembarKirim } from './_lembar_kirim';
import { CadanganController, type CaraKirim } from './cadangan_controller';
import './cadangan_view.css';

/**
 * Connects taps to the controller's actions and supplies the dialogs those actions wait for. For a
 * backup or export the controller first makes the file, then calls `pilihCara`, which opens the
 * sheet and stays pending until `tutupLembar` delivers an answer. A restore asks for confirmation
 * here, then the controller picks and stages the file and calls back to show the final alert.
 * `sibuk` stays true during these waits, so a promise that never resolved would leave the action
 * rows disabled.
 */
export const CadanganView = observer(function CadanganView() {
  const c = useTemukan(CadanganController);
  const [presentAlert] = useIonAlert();
  const [lembarTerbuka, setLembarTerbuka] = useState(false);
  // Holds the resolver of the pending sheet promise, and null when nobody is waiting. A ref suits
  // it because changing it needs no redraw and handlers read the current value at once.
  const selesai = useRef<((cara: CaraKirim | null) => void) | null>(null);

  // There is one slot for a resolver, so a second call before the first is answered would leave
  // the first promise pending forever. The rows that lead here are disabled while an action runs,
  // which keeps the calls apart.
  const pilihCara = () =>
    new Promise<CaraKirim | null>((resolve) => {
      selesai.current = resolve;
      setLembarTerbuka(true);
    });
  const tutupLembar = (cara: CaraKirim | null) => {
    // The sheet reports a dismiss after a pick too; only the first answer counts.
    const resolve = selesai.current;
    // Cleared before the answer goes out. After a pick of 'bagikan', the sheet's later null finds
    // no resolver and the optional call does nothing. Setting the open state to false closes the
    // sheet after a pick, and after a swipe brings the state back in line so it can open again.
    selesai.current = null;
    setLembarTerbuka(false);
    resolve?.(cara);
  };

  // The confirmation runs before the controller's action starts, so `sibuk` is not yet set while
  // the question is open.
  const pulihkan = async () => {
    const yakin = await confirmDialog(
      'Pulihkan dari backup?',
      'Seluruh data saat ini akan diganti dengan isi file backup. Data lama disimpan sebagai salinan di folder aplikasi. Pemulihan selesai setelah aplikasi ditutup dan dibuka kembali.',
      'Pilih file',
    );
    // Refusing ends here, before the file picker opens and before anything is staged.
    if (!yakin) return;
    // The callback runs only after staging has succeeded with the screen still open. A cancelled
    // file pick or a failed staging never reaches the alert.
    await c.pulihkan(
      () =>
        new Promise<void>((resolve) => {
          void presentAlert({
            header: 'Backup siap dipulihkan',
            message:
              'Tutup aplikasi sepenuhnya (geser dari daftar aplikasi terbuka), lalu buka lagi. Data akan diganti saat aplikasi dimulai.',
            buttons: ['Mengerti'],
            // The promise from `presentAlert` settles when the alert appears, not when it closes.
            // Resolving on dismissal keeps the action busy until the user has closed the message,
            // whether by its button or otherwise.
            onDidDismiss: () => resolve(),
          });
        }),
    );
  };

  return (
    <>
      <HeaderHalaman judul="Backup & ekspor" />
      <IonContent>
        {c.sibuk && <IonProgressBar type="indeterminate" className="cadangan-sibuk" />}
        <div className="cadangan">
          {c.pemulihanTertunda && (
            <IonCard className="cadangan-banner">
              <div className="cadangan-banner-judul">Pemulihan menunggu</div>
              <p>Tutup lalu buka kembali aplikasi untuk menyelesaikan pemulihan.</p>
              <IonButton fill="clear" size="small" onClick={() => void c.batalkanPemulihan()}>
                Batalkan pemulihan
              </IonButton>
            </IonCard>
          )}
          <IonCard className="cadangan-info">
            <p>
              Data Anda hanya tersimpan di perangkat ini. Buat backup berkala dan simpan di tempat lain (Google Drive,
              email, atau komputer) agar tidak hilang jika ponsel rusak atau hilang.
            </p>
          </IonCard>
          {c.penyimpanan && <_KartuPenyimpanan penyimpanan={c.penyimpanan} />}
          <p className="cadangan-terakhir">{c.teksBackupTerakhir}</p>
          <IonCard className="cadangan-aksi">
            <_BarisAksi
              ikon={UiIcons.backup}
              judul="Buat backup data"
              subjudul="File .sqlite berisi semua data"
              nonaktif={c.sibuk}
              onTap={() => void c.backupDanKirim(pilihCara)}
            />
            <_BarisAksi
              ikon={UiIcons.restore}
              judul="Pulihkan dari backup"
              subjudul="Ganti data dengan file backup"
              nonaktif={c.sibuk}
              onTap={() => void pulihkan()}
            />
            <_BarisAksi
              ikon={UiIcons.table}
              judul="Ekspor transaksi ke CSV"
              subjudul="Untuk dibuka di Excel atau Google Sheets"
              nonaktif={c.sibuk}
              onTap={() => void c.eksporDanKirim(pilihCara)}
              terakhir
            />
          </IonCard>
          <IonCard className="cadangan-aksi">
            <_BarisAksi
              ikon={UiIcons.uploadFile}
              judul="Impor transaksi dari CSV"
              subjudul="Dari ekspor Pundira atau mutasi rekening bank"
              nonaktif={c.sibuk}
              onTap={() => bukaHalaman('/cadangan/impor')}
              terakhir
            />
          </IonCard>
        </div>
        <_LembarKirim terbuka={lembarTerbuka} pilih={tutupLembar} />
      </IonContent>
    </>
  );
});

/**
 * A disabled row both sets the item's own flag and drops its click handler, so `onTap` cannot run
 * from it.
 */
function _BarisAksi(props: {
  ikon: IconGlyph;
  judul: string;
  subjudul: string;
  nonaktif: boolean;
  onTap: () => void;
  /**
   * Removes the divider under the last row of a card; when left out, the row keeps its full line.
   */
  terakhir?: boolean;
}) {
  return (
    <IonItem
      button
      detail={false}
      disabled={props.nonaktif}
      lines={props.terakhir ? 'none' : 'full'}
      onClick={props.nonaktif ? undefined : props.onTap}
      className="baris-aksi"
    >
      <Ikon ikon={props.ikon} slot="start" color="var(--pundira-primary)" />
      <div className="baris-aksi-teks">
        <div className="baris-aksi-judul">{props.judul}</div>
        <div className="baris-aksi-subjudul">{props.subjudul}</div>
      </div>
    </IonItem>
  );
}
