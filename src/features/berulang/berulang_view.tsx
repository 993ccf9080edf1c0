// Route "/berulang": one card per recurring rule (a paused one faded), with its schedule, where
// it stands, its amount and the switch that pauses or resumes it, and the button for a new rule.
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { EmptyState, ExtendedFab } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { DaftarKartu } from '../../shared/widgets/kartu';
import { _KartuJadwal } from './_kartu_jadwal';
import { BerulangController } from './berulang_controller';
import './berulang_view.css';

export const BerulangView = observer(function BerulangView() {
  const c = useTemukan(BerulangController);
  const daftar = c.daftar;
  const lookup = c.lookup;
  const now = c.sekarang;
  return (
    <>
      <HeaderHalaman judul="Transaksi berulang" />
      <IonContent>
        {daftar.length === 0 ? (
          <EmptyState
            icon={UiIcons.eventRepeat}
            title="Belum ada jadwal"
            message="Atur gaji, listrik, internet, cicilan, atau arisan agar tercatat otomatis setiap kali jatuh tempo."
          />
        ) : (
          <DaftarKartu label="Jadwal">
            {daftar.map((view) => (
              <_KartuJadwal
                key={view.rule.id}
                view={view}
                lookup={lookup}
                now={now}
                onBuka={() => bukaHalaman('/berulang/form', { argumen: view.rule })}
                onAturAktif={(aktif) => c.aturAktif(view.rule, aktif)}
              />
            ))}
          </DaftarKartu>
        )}
        <ExtendedFab icon={UiIcons.add} label="Jadwal" onClick={() => bukaHalaman('/berulang/form')} />
      </IonContent>
    </>
  );
});
