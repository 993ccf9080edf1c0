// The transaction form at "/transaksi/form": type, "Sering dipakai" (new entries), amount with
// its keypad, accounts, a new transfer's admin fee, category, date and time, member and note
// with earlier notes to take, "Simpan" fixed at the bottom and, when editing, a delete action.
import { IonButton, IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { useTemukan } from '../../routes/app_routes';
import { Ikon } from '../../shared/widgets/ikon';
import { KolomCatatan } from '../../shared/widgets/kolom_catatan';
import { AmountField, DateField } from '../../shared/widgets/kolom_isian';
import { confirmDialog } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { BagianAkun } from '../../shared/widgets/bagian_akun';
import { BagianKategori } from '../../shared/widgets/bagian_kategori';
import { KakiSimpan } from '../../shared/widgets/kaki_simpan';
import { PapanJumlah } from '../../shared/widgets/papan_jumlah';
import { SegmenJenis } from '../../shared/widgets/segmen_jenis';
import { _BagianAnggota } from './_bagian_anggota';
import { _BagianSeringDipakai } from './_bagian_sering_dipakai';
import { _SaranCatatan } from './_saran_catatan';
import { FormTransaksiController, LABEL_BIAYA, LABEL_JUMLAH, MAKS_CATATAN } from './form_transaksi_controller';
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
          <SegmenJenis value={c.jenis} onChange={(jenis) => c.pilihJenis(jenis)} />
          <_BagianSeringDipakai c={c} />
          <AmountField
            label={LABEL_JUMLAH}
            value={c.teksJumlah}
            onChange={(teks) => c.aturTeksJumlah(teks)}
            autoFocus={!ubah}
            errorText={c.galatJumlah}
            hitung
            onAmbil={() => c.bukaPapan()}
            onEnter={() => c.selesaiPapan()}
          />
          <BagianAkun c={c} />
          {c.denganBiaya && (
            <AmountField
              label={LABEL_BIAYA}
              value={c.teksBiaya}
              onChange={(teks) => c.aturTeksBiaya(teks)}
              errorText={c.galatBiaya}
              onAmbil={() => c.tutupPapan()}
            />
          )}
          <BagianKategori c={c} />
          <div>
            <DateField label="Tanggal & jam" value={c.tanggal} onChange={(d) => c.aturTanggal(d)} withTime />
            {c.tanggalMendatang && <div className="form-transaksi-petunjuk">Tanggal ini ada di periode mendatang</div>}
          </div>
          <_BagianAnggota c={c} />
          {/* The note brings up the system keyboard: the keypad makes way for it. */}
          <div onFocus={() => c.tutupPapan()}>
            <KolomCatatan value={c.teksCatatan} onChange={(teks) => c.aturTeksCatatan(teks)} maxlength={MAKS_CATATAN} />
            <_SaranCatatan c={c} />
          </div>
        </div>
      </IonContent>
      {c.papanTerbuka && <PapanJumlah onTombol={(t) => c.tekanPapan(t)} onSelesai={() => c.selesaiPapan()} />}
      <KakiSimpan
        label={ubah ? 'Simpan perubahan' : 'Simpan'}
        disabled={() => c.menyimpan}
        onSimpan={() => void c.simpan()}
      />
    </>
  );
});
