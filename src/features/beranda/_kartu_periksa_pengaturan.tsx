// The card shown once after a restore: a backup holds the book but not this device's settings,
// so a restore on a new phone may count the salary in the wrong month. It shows the month start
// day in force, "Buka Pengaturan" to change it, and "Sudah benar"; either answer puts it away.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppSnackbar } from '../../core/app_snackbar';
import { UiIcons } from '../../core/ikon';
import { teksGalat } from '../../core/keadaan_muat';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { KartuPemberitahuan } from '../../shared/widgets/kartu_pemberitahuan';

export const _KartuPeriksaPengaturan = observer(function KartuPeriksaPengaturan() {
  const pengaturan = useTemukan(PengaturanService);
  if (!pengaturan.perluDiperiksa) return null;
  const jawab = (bukaPengaturan: boolean) => {
    pengaturan.sudahDiperiksa().catch((error) => AppSnackbar.galat(`Gagal menyimpan: ${teksGalat(error)}`));
    if (bukaPengaturan) bukaHalaman('/pengaturan');
  };
  return (
    <KartuPemberitahuan
      label="Periksa pengaturan"
      ikon={UiIcons.settings}
      judul="Periksa pengaturan"
      aksi={
        <>
          <IonButton fill="clear" size="small" onClick={() => jawab(true)}>
            Buka Pengaturan
          </IonButton>
          <IonButton size="small" onClick={() => jawab(false)}>
            Sudah benar
          </IonButton>
        </>
      }
    >
      <p>Buku dipulihkan dari backup. Pengaturan perangkat ini tidak ikut dipulihkan.</p>
      <p>Tanggal mulai bulan: tanggal {pengaturan.hariMulaiBulan}</p>
    </KartuPemberitahuan>
  );
});
