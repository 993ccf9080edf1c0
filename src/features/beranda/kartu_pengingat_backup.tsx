// The backup reminder card at the top of the home screen: why a copy matters, "Backup sekarang"
// to the backup screen and "Nanti" to put it off for a week. Absent when no reminder is due.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { useTemukan } from '../../routes/app_routes';
import { KartuPemberitahuan } from '../../shared/widgets/kartu_pemberitahuan';
import { PengingatBackupController } from './pengingat_backup_controller';

export const KartuPengingatBackup = observer(function KartuPengingatBackup() {
  const c = useTemukan(PengingatBackupController);
  if (!c.tampil) return null;
  return (
    <KartuPemberitahuan
      label="Pengingat backup"
      ikon={UiIcons.warning}
      judul={c.judul}
      aksi={
        <>
          <IonButton fill="clear" size="small" onClick={() => c.nanti()}>
            Nanti
          </IonButton>
          <IonButton size="small" onClick={() => c.backupSekarang()}>
            Backup sekarang
          </IonButton>
        </>
      }
    >
      <p>Data Pundira hanya tersimpan di perangkat ini. Simpan salinannya agar tidak hilang.</p>
    </KartuPemberitahuan>
  );
});
