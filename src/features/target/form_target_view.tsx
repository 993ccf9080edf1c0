// The goal form ("Target baru" / "Ubah target"): name, target amount, optional deadline from
// today on, colour and icon, with "Simpan" fixed at the bottom.
import { IonContent, IonInput, useIonViewDidEnter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { DateOnly } from '../../core/formatters';
import { useTemukan } from '../../routes/app_routes';
import { KakiSimpan } from '../../shared/widgets/kaki_simpan';
import { AmountField, DateField } from '../../shared/widgets/kolom_isian';
import { HeaderHalaman } from '../../shared/widgets/komponen';
import { ColorPickerRow, IconPickerGrid } from '../../shared/widgets/pemilih_gaya';
import { FormTargetController, LABEL_JUMLAH_TARGET } from './form_target_controller';
import './form_target_view.css';

export const FormTargetView = observer(function FormTargetView() {
  const c = useTemukan(FormTargetController);
  return (
    <>
      <HeaderHalaman judul={c.mengubah ? 'Ubah target' : 'Target baru'} />
      <IonContent>
        <div className="form-target">
          <_KolomNama c={c} />
          <AmountField
            label={LABEL_JUMLAH_TARGET}
            value={c.teksJumlah}
            onChange={(teks) => c.ubahJumlah(teks)}
            errorText={c.galatJumlah}
          />
          <DateField
            label="Batas waktu (opsional)"
            value={c.batasWaktu}
            onChange={(tanggal) => c.aturBatasWaktu(tanggal)}
            firstDate={DateOnly.dayStart(new Date())}
            clearable
            placeholder="Tanpa batas waktu"
          />
          <div className="form-target-judul">Warna</div>
          <ColorPickerRow selected={c.warna} onPick={(warna) => c.pilihWarna(warna)} />
          <div className="form-target-judul">Ikon</div>
          <IconPickerGrid selectedKey={c.ikon} color={c.warna} onPick={(ikon) => c.pilihIkon(ikon)} />
        </div>
      </IonContent>
      <KakiSimpan disabled={c.sibuk} onSimpan={() => void c.simpan()} />
    </>
  );
});

/** "Nama target": sentences capitalised, focused at once only for a new goal. */
const _KolomNama = observer(function KolomNama({ c }: { c: FormTargetController }) {
  const input = useRef<HTMLIonInputElement>(null);
  // Once the page has slid in: an input on a page still entering cannot take the focus.
  useIonViewDidEnter(() => {
    if (!c.mengubah) void input.current?.setFocus();
  });
  return (
    <IonInput
      ref={input}
      className={c.galatNama === null ? undefined : 'ion-invalid ion-touched'}
      fill="solid"
      label="Nama target"
      labelPlacement="floating"
      placeholder="mis. Dana darurat"
      autocapitalize="sentences"
      enterkeyhint="next"
      value={c.nama}
      errorText={c.galatNama ?? undefined}
      onIonInput={(e) => c.ubahNama(e.detail.value ?? '')}
    />
  );
});
