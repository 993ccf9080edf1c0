// The texts of a budget on the budgets tab. Amounts keep "Rp" and their digits on one line, so
// a long line breaks only between words.
import { Fmt } from '../../core/formatters';
import type { BudgetStatus } from '../../shared/models/budget_status';

/** Rupiah with a non-breaking space after "Rp". */
export function rpUtuh(amount: number): string {
  return Fmt.rp(amount).replace(' ', '\u00a0');
}

/** "Rp 850.000 dari Rp 1.000.000". */
export function teksTerpakai(s: BudgetStatus): string {
  return `${rpUtuh(s.spent)} dari ${rpUtuh(s.budget.amount)}`;
}

/** A category row's line: spent of the limit, then what is left or how far it went over. */
export function teksBaris(s: BudgetStatus): string {
  return `${teksTerpakai(s)}${s.over ? `, lebih ${rpUtuh(s.excess)}` : `, sisa ${rpUtuh(s.remainder)}`}`;
}

/** The overall card's line: spent of the limit and the share, "Rp 850.000 dari Rp 2.000.000  (43%)". */
export function teksTotal(s: BudgetStatus): string {
  return `${teksTerpakai(s)}  (${Fmt.percent(s.ratio)})`;
}

/** How much may still go out per day to last the period; null when there is no advice to give. */
export function teksSaran(s: BudgetStatus, sisaHari: number): string | null {
  if (sisaHari <= 0 || s.over) return null;
  const perHari = Math.floor(s.remainder / sisaHari);
  return `Agar cukup sampai akhir periode, belanja maksimal ${rpUtuh(perHari)} per hari (${sisaHari} hari lagi).`;
}
