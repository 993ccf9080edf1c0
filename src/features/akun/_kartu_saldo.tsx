// The balance card of the account detail: type and archived mark, the current balance, the
// initial balance with the money in and out, and how they add up. Until the money in and out is
// known its places keep their height but show nothing, rather than a passing zero.
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { AccountTypeIcons } from '../../core/ikon';
import { MoneyColors } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import { AccountType, type Account } from '../../data/tables';
import { IconBadge } from '../../shared/widgets/komponen';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import type { RincianAkunController } from './rincian_akun_controller';
import './_kartu_saldo.css';

export const _KartuSaldo = observer(function _KartuSaldo({ c, akun }: { c: RincianAkunController; akun: Account }) {
  const saldo = c.saldo;
  const ringkasan = c.ringkasan;
  return (
    <section className="kartu-saldo" aria-label="Saldo" aria-busy={ringkasan === null}>
      <div className="kartu-saldo-jenis">
        <IconBadge icon={AccountTypeIcons[akun.type]} color={warnaCss(akun.color)} size={40} />
        <span>
          {AccountType.label(akun.type)}
          {akun.archived && '  \u2022  Diarsipkan'}
        </span>
      </div>
      <div className="kartu-saldo-label">Saldo sekarang</div>
      <NominalPas
        teks={Fmt.rp(saldo)}
        size={30}
        weight={800}
        color={saldo < 0 ? MoneyColors.expenseColor : undefined}
      />
      <div className="kartu-saldo-sel">
        <_Sel label="Saldo awal" jumlah={c.saldoAwal} />
        <_Sel label="Masuk" jumlah={ringkasan?.masuk ?? null} warna={MoneyColors.incomeColor} />
        <_Sel label="Keluar" jumlah={ringkasan?.keluar ?? null} warna={MoneyColors.expenseColor} />
      </div>
      <p className="kartu-saldo-catatan">
        Masuk dan keluar sudah termasuk transfer. Saldo sekarang adalah saldo awal ditambah masuk, dikurangi keluar.
      </p>
    </section>
  );
});

/** A labelled figure; null while it is not known. */
function _Sel({ label, jumlah, warna }: { label: string; jumlah: number | null; warna?: string }) {
  return (
    <div className="kartu-saldo-sel-isi">
      <span className="kartu-saldo-label">{label}</span>
      <NominalPas
        className={jumlah === null ? 'kartu-saldo-belum' : undefined}
        teks={Fmt.rp(jumlah ?? 0)}
        size={14}
        weight={700}
        color={warna}
      />
    </div>
  );
}
