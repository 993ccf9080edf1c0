// A recurring rule as the screens show it: the row and its next occurrence.
import type { RecurringRule } from '../../data/tables';

export class RecurringView {
  constructor(
    readonly rule: RecurringRule,
    /** The next occurrence still to post; null once the rule has passed its end date. */
    readonly next: Date | null,
  ) {
    Object.freeze(this);
  }
}
