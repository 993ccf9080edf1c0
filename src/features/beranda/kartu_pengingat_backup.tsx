// The backup reminder card at the top of the home screen: why a copy matters, "Backup sekarang"
// to the backup screen and "Nanti" to put it off for a week. Absent when no reminder is due.
import { IonButton, IonCard } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { useTemukan } from '../../routes/app_routes';
import { Ikon } from '../../shared/widgets/ikon';
import { PengingatBackupController } from './pengingat_backup_controller';
import './kartu_pengingat_backup.css';

export const KartuPengingatBackup = observer(function KartuPengingatBackup() {
  const c = useTemukan(PengingatBackupController);
  if (!c.tampil) return null;
  return (
    // Ionic moves an aria-label off its card, so the named region is a section of our own.
    <section aria-label="Pengingat backup">
      <IonCard className="kartu-pengingat-backup">
        <div className="kartu-pengingat-backup-isi">
          <Ikon ikon={UiIcons.warning} className="kartu-pengingat-backup-ikon" />
          <div>
            <div className="kartu-pengingat-backup-judul">{c.judul}</div>
            <p>Data Pundira hanya tersimpan di perangkat ini. Simpan salinannya agar tidak hilang.</p>
          </div>
        </div>
        <div className="kartu-pengingat-backup-aksi">
          <IonButton fill="clear" size="small" onClick={() => c.nanti()}>
            Nanti
          </IonButton>
          <IonButton size="small" onClick={() => c.backupSekarang()}>
            Backup sekarang
          </IonButton>
        </div>
      </IonCard>
    </section>
  );
});
