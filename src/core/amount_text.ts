// The text an amount field starts with when a form is opened on an existing value.
import { Fmt } from './formatters';

/** No amount gives ""; otherwise the grouped digits without "Rp" (-1500000 gives "-1.500.000"). */
export function amountToText(amount: number | null | undefined): string {
  return amount == null ? '' : Fmt.number(amount);
}
