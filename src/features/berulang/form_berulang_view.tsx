// The recurring rule form at "/berulang/form": name, type, amount, accounts, category, how often,
// from when and until when, and a note, with "Simpan" fixed at the bottom and, when changing a
// rule, a delete action.
import { IonButton, IonContent } from '@ionic/react';
import { IonInput } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import type { Frequency } from '../../data/tables';
import { useTemukan } from '../../routes/app_routes';
import { BagianAkun } from '../../shared/widgets/bagian_akun';
import { BagianKategori } from '../../shared/widgets/bagian_kategori';
import { KakiSimpan } from '../../shared/widgets/kaki_simpan';
import { SegmenJenis } from '../../shared/widgets/segmen_jenis';
import { Ikon } from '../../shared/widgets/ikon';
import { AmountField, DateField, SelectField } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { confirmDialog } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { FormBerulangController, LABEL_JUMLAH, MAKS_JUDUL } from './form_berulang_controller';
import './form_berulang_view.css';

/**
 * Renders the controller's draft of a recurring rule and keeps no state of its own. Each field
 * reads its value, and where it has one its error text, from the controller, and hands edits
 * straight back through a controller method, so a keystroke travels out to the draft and returns
 * on the next render. Whether a rule is being created or changed is asked once and decides several
 * details of the screen. Saving and deleting are also left to the controller.
 */
const SATUAN: readonly { readonly value: Frequency; readonly label: string }[] = [
  { value: 'daily', label: 'Hari' },
  { value: 'weekly', label: 'Minggu' },
  { value: 'monthly', label: 'Bulan' },
  { value: 'yearly', label: 'Tahun' },
];

/**
 * The observer wrapper records which controller fields are read during render and renders again
 * when one of them changes. The saving flag is passed to the footer as a function instead, so it
 * is read where the footer calls it and not in this render.
 */
export const FormBerulangView = observer(function FormBerulangView() {
  // Handlers below wrap the controller's methods in arrow functions, which keeps them called on
  // this instance; a bare method reference would lose its receiver unless bound.
  const c = useTemukan(FormBerulangController);
  // True while an existing rule is open. It adds the delete button, stops the name field from
  // taking focus on entry, and relabels the start date as the reference for the schedule.
  const ubah = c.sedangMengubah;

  // The interval stays text while it is typed, so an empty or half-typed number can stand in the
  // field; a null from the input event becomes an empty string. Ionic shows an error text only
  // when the invalid and touched classes are both present, hence the pair. The end date may not be
  // picked before the chosen start date, and clearing it means no end.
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
          <KolomTeks
            label="Nama jadwal"
            placeholder="mis. Listrik PLN, Gaji, Arisan RT"
            value={c.teksJudul}
            onChange={(teks) => c.aturTeksJudul(teks)}
            errorText={c.galatJudul}
            maxlength={MAKS_JUDUL}
            fokusSaatMasuk={!ubah}
          />
          <SegmenJenis value={c.jenis} onChange={(jenis) => c.pilihJenis(jenis)} />
          <AmountField
            label={LABEL_JUMLAH}
            value={c.teksJumlah}
            onChange={(teks) => c.aturTeksJumlah(teks)}
            errorText={c.galatJumlah}
          />
          {/* Right after a cold start the accounts and categories come a moment later: shown once known. */}
          {c.pilihanTermuat && (
            <>
              <BagianAkun c={c} />
              <BagianKategori c={c} />
            </>
          )}
          <div className="form-berulang-baris">
            <IonInput
              // Its message shows once the form has marked it invalid.
              className={
                c.galatInterval === null ? 'form-berulang-setiap' : 'form-berulang-setiap ion-invalid ion-touched'
              }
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
                  // A rule must have a unit, so a null from the select is dropped and the current
                  // frequency stays.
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
          <KolomTeks label="Catatan (opsional)" value={c.teksCatatan} onChange={(teks) => c.aturTeksCatatan(teks)} />
          <p className="form-berulang-penjelasan">
            Transaksi dicatat otomatis saat jatuh tempo, ketika aplikasi dibuka. Jika aplikasi lama tidak dibuka, jadwal
            yang terlewat dicatat sekaligus.
          </p>
        </div>
      </IonContent>
      <KakiSimpan disabled={() => c.menyimpan} onSimpan={() => void c.simpan()} />
    </>
  );
});
