// The colour of a debt's kind on every debt screen.
import { MoneyColors } from '../../core/tema';
import type { DebtKind } from '../../data/tables';

/** What the user owes shows in the expense colour, what the user is owed in the income colour. */
export function warnaJenis(kind: DebtKind): string {
  return kind === 'hutang' ? MoneyColors.expenseColor : MoneyColors.incomeColor;
}
