// The transaction form at "/transaksi/form": type, amount, accounts, category, date and time,
// member and note, with "Simpan" fixed at the bottom and, when editing, a delete action.
import { IonButton, IonContent, IonFooter, IonSegment, IonSegmentButton, IonTextarea } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { TxType } from '../../data/tables';
import { useTemukan } from '../../routes/app_routes';
import { Ikon } from '../../shared/widgets/ikon';
import { AmountField, DateField } from '../../shared/widgets/kolom_isian';
import { confirmDialog, HeaderHalaman } from '../../shared/widgets/komponen';
import { _BagianAkun } from './_bagian_akun';
import { _BagianAnggota } from './_bagian_anggota';
import { _BagianKategori } from './_bagian_kategori';
import { FormTransaksiController, LABEL_JUMLAH, MAKS_CATATAN } from './form_transaksi_controller';
import './form_transaksi_view.css';

export const FormTransaksiView = observer(function FormTransaksiView() {
  const c = useTemukan(FormTransaksiController);
  const ubah = c.sedangMengubah;

  const tanyaHapus = async () => {
    const ya = await confirmDialog(
      'Hapus transaksi?',
      'Transaksi ini akan dihapus dan saldo akun dihitung ulang.',
      'Hapus',
    );
    if (ya) await c.hapus();
  };

  return (
    <>
      <HeaderHalaman
        judul={ubah ? 'Ubah transaksi' : 'Catat transaksi'}
        aksi={
          ubah ? (
            <IonButton aria-label="Hapus" title="Hapus" onClick={() => void tanyaHapus()}>
              <Ikon ikon={UiIcons.delete} slot="icon-only" />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent>
        <div className="form-transaksi">
          <IonSegment
            value={c.jenis}
            aria-label="Jenis transaksi"
            onIonChange={(e) => pilihJenisDari(c, e.detail.value)}
          >
            {TxType.values.map((jenis) => (
              <IonSegmentButton key={jenis} value={jenis}>
                {TxType.label(jenis)}
              </IonSegmentButton>
            ))}
          </IonSegment>
          <AmountField
            label={LABEL_JUMLAH}
            value={c.teksJumlah}
            onChange={(teks) => c.aturTeksJumlah(teks)}
            autoFocus={!ubah}
            errorText={c.galatJumlah}
          />
          <_BagianAkun c={c} />
          <_BagianKategori c={c} />
          <DateField label="Tanggal & jam" value={c.tanggal} onChange={(d) => c.aturTanggal(d)} withTime />
          <_BagianAnggota c={c} />
          <IonTextarea
            fill="solid"
            label="Catatan (opsional)"
            labelPlacement="floating"
            autoGrow
            rows={1}
            maxlength={MAKS_CATATAN}
            autocapitalize="sentences"
            value={c.teksCatatan}
            onIonInput={(e) => c.aturTeksCatatan(e.detail.value ?? '')}
          />
        </div>
      </IonContent>
      <IonFooter className="form-transaksi-kaki">
        <div className="form-transaksi-kaki-isi">
          <IonButton disabled={c.menyimpan} onClick={() => void c.simpan()}>
            {ubah ? 'Simpan perubahan' : 'Simpan'}
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
});

function pilihJenisDari(c: FormTransaksiController, nilai: unknown): void {
  if (TxType.is(nilai)) c.pilihJenis(nilai);
}
