// The save bar of a pushed form: one full-width "Simpan" fixed at the bottom. A snackbar floats
// 16 above it, so that it never lies over "Simpan".
import { IonFooter } from './ionic_isian';
import { IonButton } from '@ionic/react';
import { JANGKAR_SNACKBAR } from '../../core/app_snackbar_host';
import './kaki_simpan.css';

export interface KakiSimpanProps {
  readonly onSimpan: () => void;
  /** While a write runs, so a second tap cannot start another. */
  readonly disabled?: boolean;
  readonly label?: string;
}

export function KakiSimpan({ onSimpan, disabled = false, label = 'Simpan' }: KakiSimpanProps) {
  return (
    <IonFooter className="kaki-simpan" {...JANGKAR_SNACKBAR}>
      <div className="kaki-simpan-isi">
        <IonButton disabled={disabled} onClick={onSimpan}>
          {label}
        </IonButton>
      </div>
    </IonFooter>
  );
}
