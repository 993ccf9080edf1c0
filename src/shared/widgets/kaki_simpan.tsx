// The save bar of a pushed form: one full-width "Simpan" fixed at the bottom. A snackbar floats
// 16 above it, so that it never lies over "Simpan".
import { IonFooter } from './ionic_isian';
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { JANGKAR_SNACKBAR } from '../../core/app_snackbar_host';
import './kaki_simpan.css';

export interface KakiSimpanProps {
  readonly onSimpan: () => void;
  /**
   * While a write runs, so a second tap cannot start another. Read by the bar itself, so that a
   * write starting or ending renders the bar again and not the whole form above it.
   */
  readonly disabled: () => boolean;
  readonly label?: string;
}

export const KakiSimpan = observer(function KakiSimpan({ onSimpan, disabled, label = 'Simpan' }: KakiSimpanProps) {
  return (
    <IonFooter className="kaki-simpan" {...JANGKAR_SNACKBAR}>
      <div className="kaki-simpan-isi">
        <IonButton disabled={disabled()} onClick={onSimpan}>
          {label}
        </IonButton>
      </div>
    </IonFooter>
  );
});
