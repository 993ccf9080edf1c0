// The account form: name, type, initial balance (with the credit-card debt switch) and colour;
// when editing also the balance adjustment, archive or reactivate, and delete. "Simpan" stays
// at the bottom.
import { IonButton, IonContent } from '@ionic/react';
import { IonToggle } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AccountTypeIcons, UiIcons, type IconGlyph } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import { AccountType } from '../../data/tables';
import { useTemukan } from '../../routes/app_routes';
import { Ikon } from '../../shared/widgets/ikon';
import { KakiSimpan } from '../../shared/widgets/kaki_simpan';
import { AmountField, SelectField, type SelectItem } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { confirmDialog, IconBadge } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { ColorPickerRow } from '../../shared/widgets/pemilih_gaya';
import { _DialogSesuaikan } from './_dialog_sesuaikan';
import { FormAkunController, MAKS_NAMA_AKUN } from './form_akun_controller';
import './form_akun_view.css';

export const FormAkunView = observer(function FormAkunView() {
  const c = useTemukan(FormAkunController);
  const [menyesuaikan, setMenyesuaikan] = useState(false);

  const _hapus = () => {
    const nama = c.akun?.name ?? '';
    void c.mintaHapus(() => confirmDialog('Hapus akun?', `Akun "${nama}" akan dihapus permanen.`, 'Hapus'));
  };
  const _sesuaikan = () => setMenyesuaikan(true);

  const jenisItems: SelectItem<AccountType>[] = AccountType.values.map((jenis) => ({
    value: jenis,
    label: AccountType.label(jenis),
    leading: <IconBadge icon={AccountTypeIcons[jenis]} color={warnaCss(c.warna)} size={32} />,
  }));

  return (
    <>
      <HeaderHalaman judul={c.mengubah ? 'Ubah akun' : 'Akun baru'} />
      <IonContent>
        <div className="form-akun">
          <KolomTeks
            label="Nama akun"
            placeholder="mis. BCA Tabungan"
            autocapitalize="words"
            enterkeyhint="next"
            maxlength={MAKS_NAMA_AKUN}
            fokusSaatMasuk={!c.mengubah}
            value={c.nama}
            errorText={c.galatNama}
            onChange={(teks) => c.ubahNama(teks)}
          />
          <SelectField
            label="Jenis"
            items={jenisItems}
            value={c.jenis}
            onChange={(jenis) => jenis && c.pilihJenis(jenis)}
          />
          <AmountField label="Saldo awal" value={c.saldoAwal} onChange={(teks) => c.ubahSaldoAwal(teks)} />
          {c.jenis === 'creditCard' && (
            <IonToggle
              className="form-akun-sakelar"
              justify="space-between"
              checked={c.negatif}
              onIonChange={(e) => c.aturNegatif(e.detail.checked)}
            >
              Saldo awal berupa tagihan (negatif)
            </IonToggle>
          )}
          <div className="form-akun-judul">Warna</div>
          <ColorPickerRow selected={c.warna} onPick={(warna) => c.pilihWarna(warna)} />
          {c.mengubah && (
            <div className="form-akun-aksi">
              <_TombolAksi ikon={UiIcons.tune} label="Sesuaikan saldo" onClick={_sesuaikan} />
              {c.akun?.archived ? (
                <_TombolAksi ikon={UiIcons.unarchive} label="Aktifkan kembali" onClick={() => void c.alihkanArsip()} />
              ) : (
                <_TombolAksi ikon={UiIcons.archive} label="Arsipkan akun" onClick={() => void c.alihkanArsip()} />
              )}
              <_TombolAksi ikon={UiIcons.delete} label="Hapus akun" bahaya onClick={_hapus} />
            </div>
          )}
        </div>
      </IonContent>
      <KakiSimpan disabled={() => c.sibuk} onSimpan={() => void c.simpan()} />
      {c.mengubah && (
        <_DialogSesuaikan
          terbuka={menyesuaikan}
          saldo={c.saldoSaatIni}
          denganNegatif={c.jenis === 'creditCard' || c.saldoSaatIni < 0}
          onSelesai={(target) => {
            setMenyesuaikan(false);
            if (target !== undefined) void c.sesuaikanSaldo(target);
          }}
        />
      )}
    </>
  );
});

function _TombolAksi(props: { ikon: IconGlyph; label: string; bahaya?: boolean; onClick: () => void }) {
  const { ikon, label, bahaya = false, onClick } = props;
  return (
    <IonButton fill="outline" color={bahaya ? 'danger' : undefined} onClick={onClick}>
      <Ikon ikon={ikon} size={20} slot="start" />
      {label}
    </IonButton>
  );
}
