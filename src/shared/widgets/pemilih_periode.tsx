// The period switcher: previous, the shown financial month's label, next (past the current
// month only towards transactions dated ahead). It moves the one shared period, so every
// screen that shows the period moves with it.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { FinancialPeriod } from '../../core/periode';
import type { PengaturanService } from '../services/pengaturan_service';
import type { PeriodeService } from '../services/periode_service';
import { Ikon } from './ikon';
import './pemilih_periode.css';

export interface PemilihPeriodeProps {
  readonly periode: PeriodeService;
  readonly pengaturan: PengaturanService;
}

export const PemilihPeriode = observer(function PemilihPeriode({ periode, pengaturan }: PemilihPeriodeProps) {
  const bulanIni = periode.bulanIni;
  return (
    <div className="pemilih-periode">
      <IonButton
        fill="clear"
        className="pemilih-periode-panah"
        aria-label="Periode sebelumnya"
        title="Periode sebelumnya"
        onClick={() => periode.sebelumnya()}
      >
        <Ikon ikon={UiIcons.chevronLeft} />
      </IonButton>
      <button
        type="button"
        className="pemilih-periode-label"
        aria-disabled={bulanIni}
        title={bulanIni ? undefined : 'Kembali ke periode ini'}
        onClick={() => {
          if (!bulanIni) periode.kembaliKeBulanIni();
        }}
      >
        {FinancialPeriod.label(periode.rentang, pengaturan.hariMulaiBulan)}
      </button>
      <IonButton
        fill="clear"
        className="pemilih-periode-panah"
        aria-label="Periode berikutnya"
        title="Periode berikutnya"
        disabled={!periode.bisaMaju}
        onClick={() => periode.berikutnya()}
      >
        <Ikon ikon={UiIcons.chevronRight} />
      </IonButton>
    </div>
  );
});
