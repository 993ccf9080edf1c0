// One recurring rule in the list: its icon, title, schedule line, amount in the colour of its
// type and the pause switch. A tap on the card opens the rule; the switch only switches.
import { IonToggle } from '../../shared/widgets/ionic_isian';
import { useState, type KeyboardEvent } from 'react';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { MoneyColors, WarnaLencana } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import type { RecurringRule, TxType } from '../../data/tables';
import type { Lookup } from '../../shared/models/lookup';
import type { RecurringView } from '../../shared/models/recurring_view';
import { IconBadge } from '../../shared/widgets/komponen';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import '../../shared/widgets/kartu.css';
import { teksJadwal, teksKeadaan } from './teks_jadwal';

const WARNA_JUMLAH: Readonly<Record<TxType, string | undefined>> = {
  income: MoneyColors.incomeColor,
  expense: MoneyColors.expenseColor,
  transfer: undefined,
};

/** A swap for a transfer, else the rule's category, else a repeating event in green or red. */
function RuleIcon({ rule, lookup, size }: { rule: RecurringRule; lookup: Lookup; size: number }) {
  if (rule.type === 'transfer')
    return <IconBadge icon={UiIcons.swap} color={warnaCss(WarnaLencana.transfer)} size={size} />;
  const kategori = rule.categoryId === null ? undefined : lookup.kategori.get(rule.categoryId);
  if (kategori) return <IconBadge.fromKey color={kategori.color} iconKey={kategori.icon} size={size} />;
  const warna = rule.type === 'income' ? WarnaLencana.pemasukan : WarnaLencana.pengeluaran;
  return <IconBadge icon={UiIcons.eventRepeat} color={warnaCss(warna)} size={size} />;
}

export const _KartuJadwal = function KartuJadwal({
  view,
  lookup,
  now,
  onBuka,
  onAturAktif,
}: {
  view: RecurringView;
  lookup: Lookup;
  now: Date;
  onBuka: () => void;
  /** True when the change was written. */
  onAturAktif: (aktif: boolean) => Promise<boolean>;
}) {
  const { rule } = view;
  // A switch whose change was refused or failed is drawn afresh from what is stored.
  const [putaran, setPutaran] = useState(0);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onBuka();
    }
  };
  return (
    // The whole card opens the rule; its button part carries the name for keys and readers.
    <div
      className={rule.active ? 'kartu-ketuk kartu-jadwal' : 'kartu-ketuk kartu-jadwal kartu-jadwal-dijeda'}
      role="listitem"
      onClick={onBuka}
    >
      <div className="kartu-jadwal-isi" role="button" tabIndex={0} aria-label={rule.title} onKeyDown={onKeyDown}>
        <RuleIcon rule={rule} lookup={lookup} size={42} />
        <span className="kartu-jadwal-teks">
          <span className="kartu-jadwal-judul">{rule.title}</span>
          <span className="kartu-jadwal-sub">
            {teksJadwal(rule.frequency, rule.interval)}
            {teksKeadaan(view, now)}
          </span>
        </span>
      </div>
      <div className="kartu-jadwal-kanan">
        <NominalPas teks={Fmt.rp(rule.amount)} size={15} weight={700} color={WARNA_JUMLAH[rule.type]} />
        <IonToggle
          key={putaran}
          checked={rule.active}
          aria-label={`${rule.title} aktif`}
          onClick={(e) => e.stopPropagation()}
          onIonChange={(e) => {
            void onAturAktif(e.detail.checked).then((ok) => {
              if (!ok) setPutaran((p) => p + 1);
            });
          }}
        />
      </div>
    </div>
  );
};
