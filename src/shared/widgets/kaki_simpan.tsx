// The save button of a form, fixed at the bottom of the screen under the scrolling fields; a
// snackbar shown meanwhile floats above it instead of covering it.
import { IonButton, IonFooter } from '@ionic/react';
import { JANGKAR_SNACKBAR } from '../../core/app_snackbar_host';
import './kaki_simpan.css';

export function KakiSimpan({
  label = 'Simpan',
  disabled,
  onSimpan,
}: {
  label?: string;
  disabled: boolean;
  onSimpan: () => void;
}) {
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
