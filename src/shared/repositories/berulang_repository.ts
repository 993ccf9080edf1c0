// The store of "recurring_rules" and the due-processing run that turns due occurrences of the
// active rules into transactions, all of one run in one database transaction.
import type { Aliran } from '../../core/aliran';
import { nthOccurrence } from '../../core/periode';
import type { AppDatabase } from '../../data/app_database';
import type { Frequency, RecurringRule, RecurringRulesCompanion, TransactionsCompanion } from '../../data/tables';

/** Occurrences one rule posts in one run at most; the rest follow in later runs. */
export const MAKS_PER_RUN = 500;

/** How far `firstFutureIndex` looks. */
export const BATAS_INDEKS = 100_000;

/** Between a rule's title and its note in a posted transaction's note. */
export const PEMISAH_CATATAN = ' \u2014 ';

/** Occurrence n of the rule's schedule. */
function occurrence(rule: RecurringRule, n: number): Date {
  return nthOccurrence(rule.frequency, rule.interval, n, rule.startDate);
}

/** The last instant the rule still posts at: 23:59:59 of its end day; null without an end. */
function lastInstant(rule: RecurringRule): number | null {
  const end = rule.endDate;
  return end === null ? null : new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59).getTime();
}

/** The note of a posted transaction: the title, and the rule's own note after it. */
export function catatanPosting(rule: RecurringRule): string {
  return rule.note === null || rule.note === '' ? rule.title : `${rule.title}${PEMISAH_CATATAN}${rule.note}`;
}

export class BerulangRepository {
  constructor(private readonly db: AppDatabase) {}

  /** Every rule, paused ones included, by id. */
  watchAll(): Aliran<readonly RecurringRule[]> {
    return this.db.watch(['recurring_rules'], () => this.db.recurringRules.find((qb) => qb.orderBy('id')));
  }

  /** Absent columns take their defaults: cursor 0, active, interval 1. */
  add(row: RecurringRulesCompanion): Promise<number> {
    return this.db.recurringRules.insert(row);
  }

  /** Writes the present columns; 0 when the rule no longer exists. */
  update(id: number, row: RecurringRulesCompanion): Promise<number> {
    return this.db.recurringRules.update(row, (eb) => eb('id', '=', id));
  }

  /** The rule goes; the transactions it posted stay, still carrying its id. */
  delete(id: number): Promise<number> {
    return this.db.recurringRules.delete((eb) => eb('id', '=', id));
  }

  /**
   * Pauses or resumes. A resumed rule skips what fell due meanwhile and continues with its first
   * occurrence after `now`. A pause leaves the cursor alone rather than writing back the copy
   * the caller holds, which a run may have moved on since.
   */
  async setActive(rule: RecurringRule, active: boolean, now: Date): Promise<void> {
    const row: RecurringRulesCompanion = active
      ? {
          active,
          generatedCount: BerulangRepository.firstFutureIndex(rule.frequency, rule.interval, now, rule.startDate),
        }
      : { active };
    await this.db.recurringRules.update(row, (eb) => eb('id', '=', rule.id));
  }

  /**
   * Posts every due occurrence of the active rules up to `now` (at most 500 per rule) and moves
   * their cursors, in one transaction: a failure anywhere posts nothing and moves nothing. The
   * rules are read inside it, so runs started together never post an occurrence twice.
   */
  processDue(now: Date): Promise<number> {
    const nowMs = now.getTime();
    return this.db.transaction(async (tx) => {
      const rules = await tx.recurringRules.find((qb) => qb.where('active', '=', 1));
      let count = 0;
      for (const rule of rules) {
        const until = lastInstant(rule);
        const rows: TransactionsCompanion[] = [];
        let i = rule.generatedCount;
        while (rows.length < MAKS_PER_RUN) {
          const occ = occurrence(rule, i);
          if (occ.getTime() > nowMs || (until !== null && occ.getTime() > until)) break;
          rows.push(posting(rule, occ));
          i++;
        }
        if (rows.length === 0) continue;
        await tx.transactions.insertAll(rows);
        await tx.recurringRules.update({ generatedCount: i }, (eb) => eb('id', '=', rule.id));
        count += rows.length;
      }
      return count;
    });
  }

  /** The occurrence at the rule's cursor, or null once that lies past the end day. */
  static nextDate(rule: RecurringRule): Date | null {
    const occ = occurrence(rule, rule.generatedCount);
    const until = lastInstant(rule);
    return until !== null && occ.getTime() > until ? null : occ;
  }

  /** The index of the first occurrence strictly after `now` (100,000 when none is that close). */
  static firstFutureIndex(frequency: Frequency, interval: number, now: Date, start: Date): number {
    const nowMs = now.getTime();
    for (let i = 0; i < BATAS_INDEKS; i++) {
      if (nthOccurrence(frequency, interval, i, start).getTime() > nowMs) return i;
    }
    return BATAS_INDEKS;
  }
}

/** The transaction one occurrence posts: the rule's columns, the occurrence's date, its id. */
function posting(rule: RecurringRule, date: Date): TransactionsCompanion {
  return {
    type: rule.type,
    amount: rule.amount,
    accountId: rule.accountId,
    // Present even when empty, so every row of one rule has the same columns.
    toAccountId: rule.toAccountId,
    categoryId: rule.categoryId,
    memberId: rule.memberId,
    date,
    note: catatanPosting(rule),
    recurringId: rule.id,
  };
}
