// The backup screen: the staged-restore banner, why backups matter, how safe the storage is,
// when the last backup was made, the three actions (backup, restore, CSV export), all disabled
// while one runs, and under them the way to the CSV import.
import { IonButton, IonCard, IonContent } from '@ionic/react';
import { IonProgressBar } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { BarisAksi } from '../../shared/widgets/baris_aksi';
import { confirmDialog, infoDialog } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { useLembarKirim } from '../../shared/widgets/lembar_kirim';
import { _KartuPenyimpanan } from './_kartu_penyimpanan';
import { CadanganController } from './cadangan_controller';
import './cadangan_view.css';

/**
 * MobX tracks the controller fields read during render, so a change to `sibuk`,
 * `pemulihanTertunda` or `penyimpanan` draws the screen again. The last-backup text is worked out
 * afresh on each render. Since `jalankan` clears `sibuk` only after `catatBackup` has settled, the
 * render that enables the rows again reads the record after that attempt.
 */
export const CadanganView = observer(function CadanganView() {
  const c = useTemukan(CadanganController);
  // `pilihCara` is handed to the controller, which passes it on only once the file exists.
  // `lembar` has to stay in the rendered tree below, or there would be no sheet to choose from.
  const { pilihCara, lembar } = useLembarKirim('Kirim file backup');

  // The question is asked outside `jalankan`, so `sibuk` is still false while it is open; the
  // progress bar first shows when the file picker is called.
  const pulihkan = async () => {
    const yakin = await confirmDialog(
      'Pulihkan dari backup?',
      'Seluruh data saat ini akan diganti dengan isi file backup. Data lama disimpan sebagai salinan di folder aplikasi. Pemulihan selesai setelah aplikasi ditutup dan dibuka kembali.',
      'Pilih file',
    );
    // Declining ends here, before the controller is touched: no picker opens and nothing is
    // staged.
    if (!yakin) return;
    // This callback runs inside `jalankan`, after staging and the status refresh. It is skipped
    // when no file was picked, when staging threw (a snackbar tells why) or when the screen has
    // closed. Its promise is awaited, so the rows stay disabled until the dialog's promise
    // settles.
    await c.pulihkan(() =>
      infoDialog(
        'Backup siap dipulihkan',
        'Tutup aplikasi sepenuhnya (geser dari daftar aplikasi terbuka), lalu buka lagi. Data akan diganti saat aplikasi dimulai.',
        'Mengerti',
      ),
    );
  };

  // `jalankan` sets `sibuk` without testing it first, so `nonaktif` on the rows is what keeps two
  // actions from overlapping. A new row that runs an action needs it too.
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
            <BarisAksi
              ikon={UiIcons.backup}
              judul="Buat backup data"
              subjudul="File .sqlite berisi semua data"
              nonaktif={c.sibuk}
              onTap={() => void c.backupDanKirim(pilihCara)}
            />
            <BarisAksi
              ikon={UiIcons.restore}
              judul="Pulihkan dari backup"
              subjudul="Ganti data dengan file backup"
              nonaktif={c.sibuk}
              onTap={() => void pulihkan()}
            />
            <BarisAksi
              ikon={UiIcons.table}
              judul="Ekspor transaksi ke CSV"
              subjudul="Untuk dibuka di Excel atau Google Sheets"
              nonaktif={c.sibuk}
              onTap={() => void c.eksporDanKirim(pilihCara)}
              terakhir
            />
          </IonCard>
          <IonCard className="cadangan-aksi">
            <BarisAksi
              ikon={UiIcons.uploadFile}
              judul="Impor transaksi dari CSV"
              subjudul="Dari ekspor Pundira atau mutasi rekening bank"
              nonaktif={c.sibuk}
              onTap={() => bukaHalaman('/cadangan/impor')}
              terakhir
            />
          </IonCard>
        </div>
        {lembar}
      </IonContent>
    </>
  );
});
