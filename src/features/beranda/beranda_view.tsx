// The "Beranda" tab, the first screen of every start: the backup reminder when one is due, the
// shared period, the balance panel, the most pressing budgets, what falls due soon, the goals
// and the newest transactions. Each section follows only what it shows.
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { useTemukan } from '../../routes/app_routes';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { PeriodeService } from '../../shared/services/periode_service';
import { Ikon } from '../../shared/widgets/ikon';
import { SectionTitle } from '../../shared/widgets/komponen';
import { PemilihPeriode } from '../../shared/widgets/pemilih_periode';
import { _JatuhTempoSection } from './_jatuh_tempo_section';
import { _PanelSaldo } from './_panel_saldo';
import { _RingkasanAnggaran } from './_ringkasan_anggaran';
import { _RingkasanTarget } from './_ringkasan_target';
import { _TransaksiTerakhir } from './_transaksi_terakhir';
import { BerandaController } from './beranda_controller';
import { KartuPengingatBackup } from './kartu_pengingat_backup';
import './beranda_view.css';

const LABEL_MATA = 'Tampil/sembunyikan saldo';

export function BerandaView() {
  const c = useTemukan(BerandaController);
  const periode = useTemukan(PeriodeService);
  const pengaturan = useTemukan(PengaturanService);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Pundira</IonTitle>
          <IonButtons slot="end">
            <_TombolMata c={c} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <KartuPengingatBackup />
        <div className="beranda">
          <PemilihPeriode periode={periode} pengaturan={pengaturan} />
          <_PanelSaldo c={c} />
          <_RingkasanAnggaran c={c} />
          <_JatuhTempoSection c={c} />
          <_RingkasanTarget c={c} />
          <div>
            <SectionTitle
              title="Transaksi terakhir"
              actionLabel="Lihat semua"
              onAction={() => c.bukaTab('transaksi')}
            />
            <_TransaksiTerakhir c={c} />
          </div>
        </div>
      </IonContent>
    </>
  );
}

const _TombolMata = observer(function _TombolMata({ c }: { c: BerandaController }) {
  return (
    <IonButton
      aria-label={LABEL_MATA}
      aria-pressed={c.sembunyikanSaldo ? 'true' : 'false'}
      title={LABEL_MATA}
      onClick={() => c.gantiSembunyikanSaldo()}
    >
      <Ikon ikon={c.sembunyikanSaldo ? UiIcons.visibilityOff : UiIcons.visibility} />
    </IonButton>
  );
});
