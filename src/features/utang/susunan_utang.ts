// How the debts screen arranges the debts of one kind: the open ones by due date (those without
// one last) with the total still open, then the settled ones in list order, and which of the
// open ones are late.
import type { DebtView } from '../../shared/models/debt_view';

export interface SusunanUtang {
  /** Whether the kind has any debt at all. */
  readonly kosong: boolean;
  readonly terbuka: readonly DebtView[];
  readonly lunas: readonly DebtView[];
  /** Sum of what remains of the open ones. */
  readonly totalTerbuka: number;
  /** The open debts past their due date. */
  readonly terlambat: ReadonlySet<DebtView>;
}

/** A debt without a due date sorts as if due on 1 January 2100. */
const TANPA_JATUH_TEMPO = new Date(2100, 0, 1).getTime();

const jatuhTempo = (v: DebtView) => v.debt.dueDate?.getTime() ?? TANPA_JATUH_TEMPO;

export function susunUtang(views: readonly DebtView[], now: Date): SusunanUtang {
  const terbuka = views.filter((v) => !v.settled).sort((a, b) => jatuhTempo(a) - jatuhTempo(b));
  const lunas = views.filter((v) => v.settled);
  return {
    kosong: views.length === 0,
    terbuka,
    lunas,
    totalTerbuka: terbuka.reduce((sum, v) => sum + v.remaining, 0),
    terlambat: new Set(terbuka.filter((v) => v.isOverdue(now))),
  };
}
