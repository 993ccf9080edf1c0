// The accounts an import creates, each with its type (a choice; "Tunai" only when nothing says
// otherwise), its starting balance (empty is 0; may be negative, as a card's often is), whether
// it is created archived, and, where the file states its closing balance, "Sesuaikan saldo awal
// agar saldo akhir Rp …".
import { IonButton, IonCard } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { AccountType } from '../../data/tables';
import { mutasiAkunBaru, type RencanaImpor } from '../../shared/logika/rencana_impor';
import { IonItem, IonToggle } from '../../shared/widgets/ionic_isian';
import { SelectField } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import type { ImporCsvController } from './impor_csv_controller';

const JENIS = AccountType.values.map((t) => ({ value: t, label: AccountType.label(t) }));

export const _AkunBaruImpor = observer(function _AkunBaruImpor({
  c,
  rencana,
}: {
  c: ImporCsvController;
  rencana: RencanaImpor;
}) {
  if (rencana.akunBaru.length === 0) return null;
  // The file's closing balance belongs to the one account a statement's rows go to.
  const akhir = c.cekSaldo?.sesuai === true && rencana.akunBaru.length === 1 ? c.cekSaldo.akhir : null;
  return (
    <IonCard className="impor-kartu">
      <div className="impor-subjudul">Akun baru</div>
      {rencana.akunBaru.map((nama, i) => {
        const p = c.pilihanAkunBaru(nama);
        const awalSesuai = akhir === null ? null : akhir - mutasiAkunBaru(rencana, i);
        return (
          <div key={nama} className="impor-akun-baru" role="group" aria-label={`Akun baru ${nama}`}>
            <p className="impor-akun-nama">{nama}</p>
            <SelectField
              label="Jenis akun"
              items={JENIS}
              value={p.type}
              onChange={(v) => v && c.ubahAkunBaru(nama, { type: v })}
            />
            <KolomTeks
              label="Saldo awal"
              placeholder="0"
              value={c.teksSaldoAwal(nama)}
              errorText={c.galatSaldoAwal(nama)}
              onChange={(t) => c.ubahSaldoAwal(nama, t)}
            />
            {awalSesuai !== null && awalSesuai !== p.initialBalance && (
              <IonButton fill="clear" size="small" onClick={() => c.ubahSaldoAwal(nama, Fmt.number(awalSesuai))}>
                Sesuaikan saldo awal agar saldo akhir {Fmt.rp(akhir!)}
              </IonButton>
            )}
            <IonItem lines="none" className="impor-arsip">
              <IonToggle
                checked={p.archived}
                justify="space-between"
                onIonChange={(e) => c.ubahAkunBaru(nama, { archived: e.detail.checked })}
              >
                Diarsipkan
              </IonToggle>
            </IonItem>
          </div>
        );
      })}
    </IonCard>
  );
});
