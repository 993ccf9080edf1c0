// The recurring rule form at "/berulang/form": name, type, amount, accounts, category, how often,
// from when and until when, and a note, with "Simpan" fixed at the bottom and, when changing a
// rule, a delete action.
import { IonButton, IonContent, IonFooter, IonInput, IonSegment, IonSegmentButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { JANGKAR_SNACKBAR } from '../../core/app_snackbar_host';
import { UiIcons } from '../../core/ikon';
import { Frequency, TxType } from '../../data/tables';
import { useTemukan } from '../../routes/app_routes';
import { BagianAkun } from '../../shared/widgets/bagian_akun';
import { BagianKategori } from '../../shared/widgets/bagian_kategori';
import { useFokusAwal } from '../../shared/widgets/fokus_awal';
import { Ikon } from '../../shared/widgets/ikon';
import { AmountField, DateField, SelectField } from '../../shared/widgets/kolom_isian';
import { confirmDialog, HeaderHalaman } from '../../shared/widgets/komponen';
import { FormBerulangController, LABEL_JUMLAH, MAKS_JUDUL } from './form_berulang_controller';
import './form_berulang_view.css';

/** The type choice, income first. */
const URUTAN_JENIS: readonly TxType[] = ['income', 'expense', 'transfer'];

const SATUAN: readonly { readonly value: Frequency; readonly label: string }[] = [
  { value: 'daily', label: 'Hari' },
  { value: 'weekly', label: 'Minggu' },
  { value: 'monthly', label: 'Bulan' },
  { value: 'yearly', label: 'Tahun' },
];

/** An Ionic input's class: its error shows once the form has marked it invalid. */
const kelasIsian = (galat: string | null, kelas: string) =>
  galat === null ? kelas : `${kelas} ion-invalid ion-touched`;

export const FormBerulangView = observer(function FormBerulangView() {
  const c = useTemukan(FormBerulangController);
  const ubah = c.sedangMengubah;
  const judul = useRef<HTMLIonInputElement>(null);
  useFokusAwal(judul, !ubah, (el) => void el.setFocus());

  return (
    <>
      <HeaderHalaman
        judul={ubah ? 'Ubah jadwal' : 'Jadwal baru'}
        aksi={
          ubah ? (
            <IonButton aria-label="Hapus" title="Hapus" onClick={() => void c.hapus(confirmDialog)}>
              <Ikon ikon={UiIcons.delete} slot="icon-only" />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent>
        <div className="form-berulang">
          <IonInput
            ref={judul}
            className={kelasIsian(c.galatJudul, 'form-berulang-isian')}
            fill="solid"
            label="Nama jadwal"
            labelPlacement="floating"
            placeholder="mis. Listrik PLN, Gaji, Arisan RT"
            autocapitalize="sentences"
            maxlength={MAKS_JUDUL}
            value={c.teksJudul}
            errorText={c.galatJudul ?? undefined}
            onIonInput={(e) => c.aturTeksJudul(e.detail.value ?? '')}
          />
          <IonSegment
            value={c.jenis}
            aria-label="Jenis transaksi"
            onIonChange={(e) => pilihJenisDari(c, e.detail.value)}
          >
            {URUTAN_JENIS.map((jenis) => (
              <IonSegmentButton key={jenis} value={jenis}>
                {TxType.label(jenis)}
              </IonSegmentButton>
            ))}
          </IonSegment>
          <AmountField
            label={LABEL_JUMLAH}
            value={c.teksJumlah}
            onChange={(teks) => c.aturTeksJumlah(teks)}
            errorText={c.galatJumlah}
          />
          <BagianAkun c={c} />
          <BagianKategori c={c} />
          <div className="form-berulang-baris">
            <IonInput
              className={kelasIsian(c.galatInterval, 'form-berulang-setiap')}
              fill="solid"
              label="Setiap"
              labelPlacement="floating"
              inputmode="numeric"
              value={c.teksInterval}
              errorText={c.galatInterval ?? undefined}
              onIonInput={(e) => c.aturTeksInterval(e.detail.value ?? '')}
            />
            <div className="form-berulang-satuan">
              <SelectField
                label="Satuan"
                items={SATUAN}
                value={c.frekuensi}
                onChange={(f) => {
                  if (f !== null) c.pilihFrekuensi(f);
                }}
              />
            </div>
          </div>
          <DateField
            label={ubah ? 'Mulai (acuan jadwal)' : 'Pertama dicatat pada'}
            value={c.tanggalMulai}
            firstDate={c.awalMulai}
            onChange={(d) => c.aturTanggalMulai(d)}
          />
          <DateField
            label="Berakhir pada (opsional)"
            value={c.tanggalAkhir}
            firstDate={c.tanggalMulai}
            clearable
            placeholder="Tanpa batas akhir"
            onChange={(d) => c.aturTanggalAkhir(d)}
          />
          <IonInput
            className="form-berulang-isian"
            fill="solid"
            label="Catatan (opsional)"
            labelPlacement="floating"
            value={c.teksCatatan}
            onIonInput={(e) => c.aturTeksCatatan(e.detail.value ?? '')}
          />
          <p className="form-berulang-penjelasan">
            Transaksi dicatat otomatis saat jatuh tempo, ketika aplikasi dibuka. Jika aplikasi lama tidak dibuka, jadwal
            yang terlewat dicatat sekaligus.
          </p>
        </div>
      </IonContent>
      <IonFooter className="form-berulang-kaki" {...JANGKAR_SNACKBAR}>
        <div className="form-berulang-kaki-isi">
          <IonButton disabled={c.menyimpan} onClick={() => void c.simpan()}>
            Simpan
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
});

function pilihJenisDari(c: FormBerulangController, nilai: unknown): void {
  if (TxType.is(nilai)) c.pilihJenis(nilai);
}
