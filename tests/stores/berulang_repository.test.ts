// The recurring rules engine on a real database with the clock passed in: the dates it posts
// (month ends, leap days, intervals, end days, future starts), what a posted row carries, the
// per-run cap, all-or-nothing runs, overlapping runs, pause and resume, and the cursor rules.
import { describe, expect, it } from 'vitest';
import type { RecurringRulesCompanion, TxRow } from '../../src/data/tables';
import { BerulangRepository } from '../../src/shared/repositories/berulang_repository';
import { follow, openStoreDatabase, SEED_ACCOUNT } from './store_fixture';

/** Two seed categories: an expense and an income one. */
const MAKAN = 1;
const GAJI = 16;

/**
 * The overrides are spread last, so a test names just the fields it is about and gets a monthly
 * expense from 1 January 2025 for the rest.
 */
async function engine() {
  const t = await openStoreDatabase();
  const repo = new BerulangRepository(t.db);
  const tambah = (over: RecurringRulesCompanion = {}) =>
    repo.add({
      title: 'Listrik',
      type: 'expense',
      amount: 450_000,
      accountId: SEED_ACCOUNT,
      frequency: 'monthly',
      startDate: new Date(2025, 0, 1),
      ...over,
    });
  const aturan = async (id: number) => (await t.db.recurringRules.find((qb) => qb.where('id', '=', id)))[0];
  // The id breaks ties between rows of the same date, which happen when several rules post on one
  // day.
  const transaksi = async (): Promise<TxRow[]> => t.db.transactions.find((qb) => qb.orderBy('date').orderBy('id'));
  const tanggal = async () => (await transaksi()).map((r) => r.date.getTime());
  return { ...t, repo, tambah, aturan, transaksi, tanggal };
}

/**
 * Months are counted from 1 here and shifted to the 0-based month of Date, in local time. A day
 * past the end of the month rolls over, so hari(2023, 1, 600) is 22 August 2024.
 */
const hari = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const ms = (...dates: Date[]) => dates.map((d) => d.getTime());

describe('processDue: the dates it posts', () => {
  // A case holds its name, the fields of the rule, the time of the run and the expected dates in
  // order. The month-end cases show that an occurrence is worked out from the start date and not
  // from the one before: stepping on from 28 February would give 28 March, where 31 March is
  // expected.
  const kasus: [string, RecurringRulesCompanion, Date, Date[]][] = [
    [
      'monthly from 31 January clamps each month on its own',
      { frequency: 'monthly', startDate: hari(2025, 1, 31) },
      hari(2025, 4, 30, 12),
      [hari(2025, 1, 31), hari(2025, 2, 28), hari(2025, 3, 31), hari(2025, 4, 30)],
    ],
    [
      'yearly from 29 February falls on 28 February in common years',
      { frequency: 'yearly', startDate: hari(2024, 2, 29) },
      hari(2028, 3, 1),
      [hari(2024, 2, 29), hari(2025, 2, 28), hari(2026, 2, 28), hari(2027, 2, 28), hari(2028, 2, 29)],
    ],
    [
      'weekly with interval 2 from a Monday posts every second Monday',
      { frequency: 'weekly', interval: 2, startDate: hari(2025, 1, 6) },
      hari(2025, 2, 9),
      [hari(2025, 1, 6), hari(2025, 1, 20), hari(2025, 2, 3)],
    ],
    [
      'daily with interval 3 posts every third day, keeping the hour and minute',
      { frequency: 'daily', interval: 3, startDate: hari(2025, 3, 1, 7, 30) },
      hari(2025, 3, 10, 8),
      [hari(2025, 3, 1, 7, 30), hari(2025, 3, 4, 7, 30), hari(2025, 3, 7, 7, 30), hari(2025, 3, 10, 7, 30)],
    ],
    [
      'the end day is included to its last second, the day after is not',
      { frequency: 'daily', startDate: hari(2025, 3, 8, 23, 59), endDate: hari(2025, 3, 10) },
      hari(2025, 3, 20),
      [hari(2025, 3, 8, 23, 59), hari(2025, 3, 9, 23, 59), hari(2025, 3, 10, 23, 59)],
    ],
    [
      'an occurrence exactly at now is due',
      { frequency: 'daily', startDate: hari(2025, 3, 8) },
      hari(2025, 3, 9),
      [hari(2025, 3, 8), hari(2025, 3, 9)],
    ],
    [
      'a start in the future posts nothing yet',
      { frequency: 'daily', startDate: hari(2025, 3, 8) },
      hari(2025, 3, 7, 23, 59),
      [],
    ],
  ];

  it.each(kasus)('%s', async (_nama, rule, now, expected) => {
    const e = await engine();
    const id = await e.tambah(rule);
    // processDue returns how many rows it posted, so the length of the expected dates serves as
    // the result, the row count and the cursor.
    expect(await e.repo.processDue(now)).toBe(expected.length);
    expect(await e.tanggal()).toEqual(ms(...expected));
    const sesudah = await e.aturan(id);
    // generatedCount is the cursor: the number of occurrences already dealt with, and so also the
    // 0-based index of the next one. After four monthly rows it is 4, and the next run starts at
    // index 4.
    expect(sesudah.generatedCount).toBe(expected.length);
    // Nothing is due twice.
    expect(await e.repo.processDue(now)).toBe(0);
  });

  it('tells the next date, none once the end day has passed', async () => {
    const e = await engine();
    // The run on 15 March posts 8, 9 and 10 March and leaves the cursor at 3. Index 3 is 11 March,
    // past the end day, hence null.
    const berakhir = await e.tambah({ frequency: 'daily', startDate: hari(2025, 3, 8), endDate: hari(2025, 3, 10) });
    // 31 January and 28 February are posted by 15 March, so the cursor is 2 and the next date is
    // 31 March, back on the 31st after the short month.
    const nanti = await e.tambah({ frequency: 'monthly', startDate: hari(2025, 1, 31) });
    await e.repo.processDue(hari(2025, 3, 15));
    expect(BerulangRepository.nextDate(await e.aturan(berakhir))).toBeNull();
    // Not compared with now: the cursor's occurrence, even when it is already due.
    expect(BerulangRepository.nextDate(await e.aturan(nanti))).toEqual(hari(2025, 3, 31));
    // nextDate works from the row it is handed, so a copy with another count is enough. Index 0 is
    // the start date itself.
    expect(BerulangRepository.nextDate({ ...(await e.aturan(nanti)), generatedCount: 0 })).toEqual(hari(2025, 1, 31));
  });
});

describe('processDue: what a posted row carries', () => {
  it('copies the rule, dates each row, names its rule and joins title and note with a dash', async () => {
    const e = await engine();
    const bank = await e.addAccount('Bank');
    const anggota = await e.db.members.insert({ name: 'Ibu', color: 1 });
    const gaji = await e.tambah({
      title: 'Gaji',
      type: 'income',
      amount: 12_000_000,
      accountId: bank,
      categoryId: GAJI,
      memberId: anggota,
      note: 'kantor',
    });
    // A null note and an empty one both have to give the bare title, with no dash left hanging at
    // the end.
    const tanpaCatatan = await e.tambah({ title: 'Listrik', categoryId: MAKAN, note: null });
    const catatanKosong = await e.tambah({ title: 'Air', note: '' });
    const pindah = await e.tambah({ title: 'Tabungan', type: 'transfer', toAccountId: bank });
    // All four rules are monthly from midnight on 1 January, so a run at nine that morning posts
    // exactly one row for each.
    expect(await e.repo.processDue(hari(2025, 1, 1, 9))).toBe(4);

    const rows = await e.transaksi();
    // Taking the first match is enough because each rule has posted once, and recurringId tells
    // the rows apart although they share a date.
    const dari = (id: number) => rows.find((r) => r.recurringId === id)!;
    expect(dari(gaji)).toMatchObject({
      type: 'income',
      amount: 12_000_000,
      accountId: bank,
      toAccountId: null,
      categoryId: GAJI,
      memberId: anggota,
      date: hari(2025, 1, 1),
      note: 'Gaji \u2014 kantor',
    });
    expect(dari(tanpaCatatan)).toMatchObject({ type: 'expense', categoryId: MAKAN, note: 'Listrik' });
    expect(dari(catatanKosong).note).toBe('Air');
    expect(dari(pindah)).toMatchObject({
      type: 'transfer',
      accountId: SEED_ACCOUNT,
      toAccountId: bank,
      categoryId: null,
    });
  });

  it('leaves the posted rows in place, with their rule id, when the rule is deleted', async () => {
    const e = await engine();
    const id = await e.tambah({ frequency: 'daily', startDate: hari(2025, 3, 1) });
    await e.repo.processDue(hari(2025, 3, 3));
    expect(await e.repo.delete(id)).toBe(1);
    // The id stays as a plain number that no longer leads to a rule. This differs from a deleted
    // category or member, whose id is set to null on the rows that used it.
    expect((await e.transaksi()).map((r) => r.recurringId)).toEqual([id, id, id]);
  });
});

describe('processDue: long absences, failures and overlapping runs', () => {
  it('posts at most 500 of a rule per run, each on its own date, and the rest in the next run', async () => {
    const e = await engine();
    const start = hari(2023, 1, 1);
    const id = await e.tambah({ frequency: 'daily', startDate: start });
    // Noon on the 600th day makes indexes 0 to 599 due, 600 in all. That is more than one run may
    // post and less than two runs, so the expected results are 500, 100 and then 0.
    const now = hari(2023, 1, 1 + 599, 12);
    const list = follow(e.db.watch(['transactions'], () => e.db.transactions.find()));
    // The first delivery has to arrive before the run starts. It is one of the two counted below,
    // and the run adds the other.
    await list.latest();

    expect(await e.repo.processDue(now)).toBe(500);
    await list.latest();
    // The watched list saw the run once, not once per row.
    expect(list.values).toHaveLength(2);
    expect((await e.aturan(id)).generatedCount).toBe(500);
    expect(await e.repo.processDue(now)).toBe(100);
    const dates = await e.tanggal();
    expect(dates).toHaveLength(600);
    // 600 different dates mean that the second run went on from index 500 without repeating or
    // skipping a day. The last date is the occurrence's own, so late rows aren't dated at the time
    // of the run.
    expect(new Set(dates).size).toBe(600);
    expect(dates[599]).toBe(hari(2023, 1, 600).getTime());
    expect(await e.repo.processDue(now)).toBe(0);
    list.cancel();
  });

  it('posts nothing and moves no cursor when one insert fails, and retries from the same cursors', async () => {
    const e = await engine();
    const baik = await e.tambah({ frequency: 'daily', startDate: hari(2025, 3, 1) });
    // A rule that can never post: its account is gone.
    await e.db.raw('PRAGMA foreign_keys = OFF');
    const rusak = await e.tambah({ accountId: 999, frequency: 'daily', startDate: hari(2025, 3, 1) });
    await e.db.raw('PRAGMA foreign_keys = ON');
    const now = hari(2025, 3, 5);

    await expect(e.repo.processDue(now)).rejects.toThrow();
    expect(await e.transaksi()).toEqual([]);
    // The healthy rule is rolled back along with the broken one, whichever was handled first.
    // Keeping its rows without its cursor would post them a second time on the retry.
    expect((await e.aturan(baik)).generatedCount).toBe(0);
    expect((await e.aturan(rusak)).generatedCount).toBe(0);

    await e.repo.delete(rusak);
    // With the broken rule gone, the healthy one posts 1 to 5 March from its untouched cursor,
    // five rows.
    expect(await e.repo.processDue(now)).toBe(5);
  });

  it('posts every occurrence once when runs start together', async () => {
    const e = await engine();
    await e.tambah({ frequency: 'daily', startDate: hari(2025, 3, 1) });
    await e.tambah({ frequency: 'weekly', startDate: hari(2025, 3, 1) });
    const now = hari(2025, 3, 20);
    const counts = await Promise.all([e.repo.processDue(now), e.repo.processDue(now), e.repo.processDue(now)]);
    // The daily rule gives 20 rows up to 20 March and the weekly one 3, on the 1st, 8th and 15th.
    // The first run takes all 23; the other two must read the cursors after it has moved them,
    // otherwise they would post the same dates again.
    expect(counts).toEqual([23, 0, 0]);
    expect(await e.transaksi()).toHaveLength(23);
  });

  it('writes a rule only when its cursor moved', async () => {
    const e = await engine();
    await e.tambah({ frequency: 'daily', startDate: hari(2025, 3, 1) });
    const rules = follow(e.repo.watchAll());
    await rules.latest();
    // The deliveries so far are the baseline. The run in February finds nothing due and must not
    // wake the list, while the one at midnight on 1 March posts a row, moves the cursor and adds
    // one delivery.
    const sebelum = rules.values.length;
    await e.repo.processDue(hari(2025, 2, 1));
    await rules.latest();
    expect(rules.values).toHaveLength(sebelum);
    await e.repo.processDue(hari(2025, 3, 1));
    await rules.latest();
    expect(rules.values).toHaveLength(sebelum + 1);
    rules.cancel();
  });
});

describe('setActive', () => {
  it('pauses without posting and resumes with the first occurrence after now, skipping the pause', async () => {
    const e = await engine();
    const id = await e.tambah({ frequency: 'daily', startDate: hari(2025, 3, 1) });
    await e.repo.processDue(hari(2025, 3, 1, 8));
    await e.repo.setActive(await e.aturan(id), false, hari(2025, 3, 1, 9));
    expect(await e.aturan(id)).toMatchObject({ active: false, generatedCount: 1 });
    // The occurrences from 2 to 19 March are due by date, but a paused rule posts none of them and
    // its cursor stays at 1.
    expect(await e.repo.processDue(hari(2025, 3, 19))).toBe(0);

    await e.repo.setActive(await e.aturan(id), true, hari(2025, 3, 20, 9));
    // At nine on 20 March that day's midnight occurrence has already passed, so the first one
    // ahead is 21 March, index 20. After a resume the cursor therefore also counts skipped
    // occurrences: it says 20 although one row was posted.
    expect(await e.aturan(id)).toMatchObject({ active: true, generatedCount: 20 });
    expect(await e.repo.processDue(hari(2025, 3, 20, 23))).toBe(0);
    expect(await e.repo.processDue(hari(2025, 3, 21))).toBe(1);
    expect(await e.tanggal()).toEqual(ms(hari(2025, 3, 1), hari(2025, 3, 21)));
  });

  it('does not put back a cursor that a run moved after the caller read the rule', async () => {
    const e = await engine();
    const id = await e.tambah({ frequency: 'daily', startDate: hari(2025, 3, 1) });
    // This copy still says generatedCount 0, while the run below moves the stored cursor to 3. If
    // setActive wrote the count from the copy, 1 to 3 March would be due again.
    const dibaca = await e.aturan(id);
    await e.repo.processDue(hari(2025, 3, 3));
    await e.repo.setActive(dibaca, false, hari(2025, 3, 3));
    expect(await e.aturan(id)).toMatchObject({ active: false, generatedCount: 3 });
  });
});

describe('firstFutureIndex', () => {
  // The columns are name, frequency, interval, now, start and expected index. From 31 January the
  // dates are 31 January, 28 February and 31 March, so the first after 15 March has index 2. Every
  // second year from 2024 gives 2026, 2028 and 2030, so the first after 1 January 2029 has index
  // 3.
  it.each([
    ['monthly from 31 January, in mid March', 'monthly', 1, hari(2025, 3, 15, 10), hari(2025, 1, 31), 2],
    ['an occurrence exactly at now is not in the future', 'daily', 1, hari(2025, 3, 3), hari(2025, 3, 1), 3],
    ['a start in the future is the first', 'weekly', 1, hari(2025, 3, 1), hari(2025, 4, 1), 0],
    ['yearly with interval 2', 'yearly', 2, hari(2029, 1, 1), hari(2024, 2, 29), 3],
    ['gives up at 100,000 steps', 'daily', 1, hari(2400, 1, 1), hari(2000, 1, 1), 100_000],
  ] as const)('%s', (_nama, frequency, interval, now, start, expected) => {
    // The last case spans 146,097 days. The search stops at index 100,000 and returns it although
    // that date is still before now, so the result isn't a future occurrence when the limit is
    // reached.
    expect(BerulangRepository.firstFutureIndex(frequency, interval, now, start)).toBe(expected);
  });
});
