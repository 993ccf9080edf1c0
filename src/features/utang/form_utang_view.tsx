// The debt form ("Catat hutang / piutang"): borrowed or lent, the person, principal, loan date,
// optional due date, the account (or none) with its help text, and a note of up to two lines;
// "Simpan" fixed at the bottom. The labels follow the choice of borrowed or lent at once.
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { DebtKind } from '../../data/tables';
import { useTemukan } from '../../routes/app_routes';
import { KakiSimpan } from '../../shared/widgets/kaki_simpan';
import { KolomCatatan } from '../../shared/widgets/kolom_catatan';
import { AmountField, DateField } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { PilihanSatu, type OpsiPilihan } from '../../shared/widgets/pilihan_satu';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { KolomAkun } from './_kolom_akun';
import { FormUtangController, LABEL_POKOK, MAKS_NAMA_ORANG } from './form_utang_controller';
import './form_utang_view.css';

const OPSI_JENIS: readonly OpsiPilihan<DebtKind>[] = [
  { nilai: 'hutang', label: 'Saya berhutang' },
  { nilai: 'piutang', label: 'Saya meminjamkan' },
];

export const FormUtangView = observer(function FormUtangView() {
  const c = useTemukan(FormUtangController);
  return (
    <>
      <HeaderHalaman judul="Catat hutang / piutang" />
      <IonContent>
        <div className="form-utang">
          <PilihanSatu label="Jenis" opsi={OPSI_JENIS} value={c.jenis} onChange={(jenis) => c.pilihJenis(jenis)} />
          <KolomTeks
            label={c.labelOrang}
            value={c.teksOrang}
            onChange={(teks) => c.ubahOrang(teks)}
            errorText={c.galatOrang}
            maxlength={MAKS_NAMA_ORANG}
            autocapitalize="words"
          />
          <AmountField
            label={LABEL_POKOK}
            value={c.teksPokok}
            onChange={(teks) => c.ubahPokok(teks)}
            errorText={c.galatPokok}
          />
          <DateField label="Tanggal pinjam" value={c.tanggal} onChange={(d) => c.aturTanggal(d)} />
          <DateField
            label="Jatuh tempo (opsional)"
            value={c.jatuhTempo}
            onChange={(d) => c.aturJatuhTempo(d)}
            clearable
            placeholder="Tanpa jatuh tempo"
          />
          <KolomAkun label={c.labelAkun} akun={c.akunPilihan} value={c.akunId} onChange={(id) => c.pilihAkun(id)} />
          <p className="form-utang-bantuan">
            Pilih akun jika uangnya benar-benar masuk/keluar dari akun Anda, supaya saldo akun ikut berubah.
          </p>
          <KolomCatatan value={c.teksCatatan} onChange={(teks) => c.ubahCatatan(teks)} maksBaris={2} />
        </div>
      </IonContent>
      <KakiSimpan disabled={() => c.sibuk} onSimpan={() => void c.simpan()} />
    </>
  );
});
