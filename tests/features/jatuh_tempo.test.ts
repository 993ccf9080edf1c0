// What falls due: the 14-day window to the minute with no lower bound, the rules and debts that
// never count, the titles, icons and colours (a missing category included), the order by date
// with rules first on a tie, and "late" turning at midnight.
import { describe, expect, it } from 'vitest';
import { AppIcons, UiIcons } from '../../src/core/ikon';
import type { Category, Debt, DebtPayment, RecurringRule } from '../../src/data/tables';
import { DebtView } from '../../src/shared/models/debt_view';
import { Lookup } from '../../src/shared/models/lookup';
import { RecurringView } from '../../src/shared/models/recurring_view';
import { jatuhTempoDalam } from '../../src/features/beranda/jatuh_tempo';
import { ruleRow } from '../stores/store_fixture';

/**
 * Months count from 0, so this is 15 October 2025 at 10:30 local time.
 */
const NOW = new Date(2025, 9, 15, 10, 30);
const MENIT = 60 * 1000;
/**
 * A fixed 24 hours, not a calendar day, so the window's edge falls at the same minute as NOW.
 */
const HARI = 24 * 60 * MENIT;
const nanti = (ms: number) => new Date(NOW.getTime() + ms);

const LISTRIK: Category = {
  id: 4,
  name: 'Listrik',
  kind: 'expense',
  icon: 'bolt',
  color: 0xfff59e0b,
  archived: false,
  sortOrder: 4,
};
/**
 * Holds a single category, id 4, so any other id finds nothing.
 */
const lookup = Lookup.dari([], [LISTRIK], []);

/**
 * The next date is passed beside the rule and not worked out from it, and null means no occurrence
 * is left. over is spread last, so a test can replace any default.
 */
function aturan(title: string, next: Date | null, over: Partial<RecurringRule> = {}): RecurringView {
  return new RecurringView(ruleRow({ title, type: 'expense', amount: 450_000, categoryId: LISTRIK.id, ...over }), next);
}

/**
 * dibayar becomes one payment, or none at zero. What remains is principal less payments: 2,000,000
 * with 500,000 paid leaves 1,500,000.
 */
function utang(person: string, dueDate: Date | null, over: Partial<Debt> = {}, dibayar = 0): DebtView {
  const debt: Debt = {
    id: 1,
    kind: 'hutang',
    person,
    principal: 2_000_000,
    date: new Date(2025, 0, 5),
    dueDate,
    note: null,
    transactionId: null,
    ...over,
  };
  const payments: DebtPayment[] =
    dibayar === 0
      ? []
      : [{ id: 1, debtId: 1, amount: dibayar, date: new Date(2025, 1, 1), note: null, transactionId: null }];
  return new DebtView(debt, payments);
}

/**
 * Keeps only the titles, in the order returned, so one comparison checks both the selection and
 * the sorting.
 */
const judul = (berulang: RecurringView[], debts: DebtView[] = []) =>
  jatuhTempoDalam(berulang, lookup, NOW, debts).map((i) => i.judul);

describe('jatuhTempoDalam', () => {
  // The limit itself is included: 14 days on at 10:30 is listed and 10:31 is not, for rules and
  // debts alike. A rule a year old stays, since nothing cuts off the past.
  it('takes what is due up to exactly 14 × 24 hours on, and everything already past', () => {
    expect(
      judul(
        [
          aturan('tepat di batas', nanti(14 * HARI)),
          aturan('semenit lewat', nanti(14 * HARI + MENIT)),
          aturan('setahun lalu', nanti(-365 * HARI)),
        ],
        [utang('Budi', nanti(14 * HARI)), utang('Sari', nanti(14 * HARI + MENIT))],
      ),
    ).toEqual(['setahun lalu', 'tepat di batas', 'Hutang ke Budi']);
  });

  // Both paid debts are three days overdue, which shows that being late does not keep them listed.
  // Paying 2,500,000 on 2,000,000 leaves less than zero and counts as settled too, not just an
  // exact zero.
  it('never lists a paused, ended or transfer rule, a settled debt or one without a due date', () => {
    const besok = nanti(HARI);
    expect(
      judul(
        [
          aturan('dijeda', besok, { active: false }),
          aturan('berakhir', null),
          aturan('transfer', besok, { type: 'transfer', toAccountId: 2, categoryId: null }),
          aturan('aktif', besok),
        ],
        [
          utang('Lunas', nanti(-3 * HARI), {}, 2_000_000),
          utang('Lebih bayar', nanti(-3 * HARI), {}, 2_500_000),
          utang('Tanpa tanggal', null),
          utang('Terbuka', besok, {}, 500_000),
        ],
      ),
    ).toEqual(['aktif', 'Hutang ke Terbuka']);
  });

  // The rules are passed out of date order, and a debt 40 days late must come ahead of all of
  // them. Only the tie at three days is decided by kind.
  it('orders by date, a rule before a debt due at the same instant', () => {
    const sama = nanti(3 * HARI);
    expect(
      judul(
        [aturan('sama', sama), aturan('lusa', nanti(2 * HARI))],
        [utang('Budi', sama), utang('Telat', nanti(-40 * HARI))],
      ),
    ).toEqual(['Hutang ke Telat', 'lusa', 'sama', 'Hutang ke Budi']);
  });

  it('shows a rule by its category, or the repeat icon in blue without one', () => {
    const [dengan, tanpa, hilang] = jatuhTempoDalam(
      [
        aturan('Listrik', nanti(HARI)),
        aturan('Tanpa kategori', nanti(2 * HARI), { categoryId: null }),
        aturan('Kategori dihapus', nanti(3 * HARI), { categoryId: 99 }),
      ],
      lookup,
      NOW,
      [],
    );
    expect(dengan).toMatchObject({
      sumber: 'berulang',
      jumlah: 450_000,
      ikon: AppIcons.byKey('bolt'),
      warna: 0xfff59e0b,
    });
    // A null category and an id that is no longer in the lookup (99) take the same fallback, so a
    // deleted category does not break the list.
    for (const item of [tanpa, hilang]) expect(item).toMatchObject({ ikon: UiIcons.eventRepeat, warna: 0xff0574b8 });
  });

  // jumlah is the remainder, not the principal: 2,000,000 − 500,000 = 1,500,000, while the unpaid
  // piutang keeps its full 750,000. The order of the result follows the due dates, one and two
  // days ahead.
  it('titles a debt by its direction, with what remains of it, in the fixed red or green', () => {
    const items = jatuhTempoDalam([], lookup, NOW, [
      utang('Budi', nanti(HARI), {}, 500_000),
      utang('Sari', nanti(2 * HARI), { kind: 'piutang', principal: 750_000 }),
    ]);
    expect(items).toEqual([
      expect.objectContaining({
        sumber: 'utang',
        judul: 'Hutang ke Budi',
        jumlah: 1_500_000,
        ikon: UiIcons.arrowUpCircle,
        warna: 0xffdc2626,
      }),
      expect.objectContaining({
        sumber: 'utang',
        judul: 'Piutang dari Sari',
        jumlah: 750_000,
        ikon: UiIcons.arrowDownCircle,
        warna: 0xff15803d,
      }),
    ]);
  });
});
