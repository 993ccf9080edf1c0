// The colour of a budget's bar and marks: green, amber near the limit, red past it.
import { MoneyColors, WarnaTema } from '../../core/tema';
import { AMBANG_PERINGATAN } from './budget_status';

/** Amber of a budget near its limit. */
export const WARNA_HAMPIR_HABIS = WarnaTema.secondary;

/** Red past the limit, amber from 80 % up to the limit, green below: a CSS colour. */
export function budgetColor(ratio: number): string {
  if (ratio > 1) return MoneyColors.expenseColor;
  if (ratio >= AMBANG_PERINGATAN) return WARNA_HAMPIR_HABIS;
  return MoneyColors.incomeColor;
}
