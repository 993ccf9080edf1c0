// The goal form ("Target baru" / "Ubah target"): name, target amount, optional deadline from
// today on, colour and icon, with "Simpan" fixed at the bottom.
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTemukan } from '../../routes/app_routes';
import { KakiSimpan } from '../../shared/widgets/kaki_simpan';
import { AmountField, DateField } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { ColorPickerRow, IconPickerGrid } from '../../shared/widgets/pemilih_gaya';
import { FormTargetController, LABEL_JUMLAH_TARGET, MAKS_NAMA_TARGET } from './form_target_controller';
import './form_target_view.css';

/**
 * Holds no state of its own: each field shows a controller value and hands edits back through the
 * matching method, and the observer wrapper redraws the form when an observable it read changes.
 * Both error texts stay null until the first `simpan` sets `dikirim`, so an untouched empty form
 * shows no messages, while afterwards they follow each keystroke.
 */
export const FormTargetView = observer(function FormTargetView() {
  const c = useTemukan(FormTargetController);
  // The name takes focus on entry only for a new goal. The picked colour also goes to the icon
  // grid, so one choice affects both pickers. `disabled` is a function, so `sibuk` is read when
  // the footer calls it, not during this render. The promise of `simpan` is dropped because the
  // controller itself handles the outcome and the way back.
  return (
    <>
      <HeaderHalaman judul={c.mengubah ? 'Ubah target' : 'Target baru'} />
      <IonContent>
        <div className="form-target">
          <KolomTeks
            label="Nama target"
            placeholder="mis. Dana darurat"
            value={c.nama}
            onChange={(teks) => c.ubahNama(teks)}
            errorText={c.galatNama}
            maxlength={MAKS_NAMA_TARGET}
            fokusSaatMasuk={!c.mengubah}
          />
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
            firstDate={c.awalBatasWaktu}
            clearable
            placeholder="Tanpa batas waktu"
          />
          <div className="form-target-judul">Warna</div>
          <ColorPickerRow selected={c.warna} onPick={(warna) => c.pilihWarna(warna)} />
          <div className="form-target-judul">Ikon</div>
          <IconPickerGrid selectedKey={c.ikon} color={c.warna} onPick={(ikon) => c.pilihIkon(ikon)} />
        </div>
      </IonContent>
      <KakiSimpan disabled={() => c.sibuk} onSimpan={() => void c.simpan()} />
    </>
  );
});
