// The "Laporan" tab: the span filter, the summary of the span, the category breakdown with its
// ring chart, the six-period trend and the spending per member. Loaded on first use of the tab,
// so the charts cost the first screen nothing.
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTemukan } from '../../routes/app_routes';
import { _FilterTanggal } from './_filter_tanggal';
import { _KartuKategori } from './_kartu_kategori';
import { _PerAnggota } from './_per_anggota';
import { SummaryCard } from './_summary_card';
import { TrendChart } from './_trend_chart';
import { LaporanController } from './laporan_controller';
import './laporan_view.css';
import { Kartu } from '../../shared/widgets/kartu';

export function LaporanView() {
  const c = useTemukan(LaporanController);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Laporan</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="laporan">
          <_FilterTanggal c={c} />
          <SummaryCard c={c} />
          <_KartuKategori c={c} />
          <h2 className="judul-laporan">Tren 6 periode</h2>
          <_Tren c={c} />
          <_PerAnggota c={c} />
        </div>
      </IonContent>
    </>
  );
}

const _Tren = observer(function _Tren({ c }: { c: LaporanController }) {
  return (
    <Kartu label="Tren 6 periode" className="kartu-laporan kartu-tren">
      <TrendChart tren={c.tren} />
    </Kartu>
  );
});
