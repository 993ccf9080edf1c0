// What falls due soon, for the home screen: the next occurrences of the recurring rules and the
// due dates of open debts and receivables within the next 14 days (or already past), merged into
// one list by date.
import { AppIcons, UiIcons, type IconGlyph } from '../../core/ikon';
import { WarnaLencana } from '../../core/tema';
import type { DebtView } from '../../shared/models/debt_view';
import type { Lookup } from '../../shared/models/lookup';
import type { RecurringView } from '../../shared/models/recurring_view';
import { terlambat } from '../../shared/logika/terlambat';

/** Where an item comes from: a recurring rule or a debt (either way). */
export type SumberJatuhTempo = 'berulang' | 'utang';

export interface ItemJatuhTempo {
  readonly sumber: SumberJatuhTempo;
  readonly judul: string;
  readonly tanggal: Date;
  /** Rupiah due. */
  readonly jumlah: number;
  readonly ikon: IconGlyph;
  /** ARGB colour of the icon badge. */
  readonly warna: number;
  /** Past its date by the app's lateness rule. */
  readonly terlambat: boolean;
}

/** Elapsed time, not calendar days: the window ends at this very minute two weeks on. */
const JENDELA_MS = 14 * 24 * 60 * 60 * 1000;

/**
 * Every rule occurrence and open debt due by `now` + 14 days, earliest first; there is no lower
 * bound, so what is overdue stays at the top. Paused, ended and transfer rules are skipped, and
 * so are settled debts and debts without a due date. Equal dates keep rules before debts, each
 * in its list order.
 */
export function jatuhTempoDalam(
  berulang: readonly RecurringView[],
  lookup: Lookup,
  now: Date,
  utang: readonly DebtView[],
): ItemJatuhTempo[] {
  const batas = now.getTime() + JENDELA_MS;
  const item: ItemJatuhTempo[] = [];
  for (const { rule, next } of berulang) {
    if (!rule.active || next === null || next.getTime() > batas || rule.type === 'transfer') continue;
    const kategori = rule.categoryId === null ? undefined : lookup.kategori.get(rule.categoryId);
    // A rule whose category is gone (or never set) shows in the app's blue.
    item.push(
      Object.freeze({
        sumber: 'berulang',
        judul: rule.title,
        tanggal: next,
        jumlah: rule.amount,
        ikon: kategori ? AppIcons.byKey(kategori.icon) : UiIcons.eventRepeat,
        warna: kategori ? kategori.color : WarnaLencana.utama,
        terlambat: terlambat(next, now),
      }),
    );
  }
  for (const view of utang) {
    const { kind, person, dueDate } = view.debt;
    if (view.remaining <= 0 || dueDate === null || dueDate.getTime() > batas) continue;
    const hutang = kind === 'hutang';
    item.push(
      Object.freeze({
        sumber: 'utang',
        judul: hutang ? `Hutang ke ${person}` : `Piutang dari ${person}`,
        tanggal: dueDate,
        jumlah: view.remaining,
        ikon: hutang ? UiIcons.arrowUpCircle : UiIcons.arrowDownCircle,
        warna: hutang ? WarnaLencana.pengeluaran : WarnaLencana.pemasukan,
        terlambat: terlambat(dueDate, now),
      }),
    );
  }
  // The sort is stable, which keeps the order above for equal dates.
  return item.sort((a, b) => a.tanggal.getTime() - b.tanggal.getTime());
}
