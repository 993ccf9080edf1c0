// Partial rows, the checks before any SQL, decoding, transactions and watched queries.
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../src/data/app_database';
import { sameRow } from '../../src/data/table_descriptor';
import { createNodePlatform } from '../support/node_platform';
import { openTestDatabase, settle } from '../support/test_database';

/**
 * A valid expense on account 1, the seeded wallet. The month index 7 is August, and the 750 ms are
 * there for the test that expects them to be dropped. Overrides come last, so they win over these
 * values.
 */
const tx = (over: Record<string, unknown> = {}) => ({
  type: 'expense' as const,
  amount: 1000,
  accountId: 1,
  date: new Date(2025, 7, 5, 7, 5, 9, 750),
  ...over,
});

describe('partial rows', () => {
  it('fills absent columns with their defaults and keeps null apart from absent', async () => {
    const { db } = await openTestDatabase();
    const goalId = await db.goals.insert({ name: 'Liburan', targetAmount: 5_000_000, color: 1 });
    expect((await db.goals.find((q) => q.where('id', '=', goalId)))[0]).toMatchObject({
      icon: 'star',
      targetDate: null,
    });

    const id = await db.transactions.insert(tx({ note: 'kopi', categoryId: 1 }));
    // Only the amount is given here, so note and categoryId must keep their stored values. The
    // later update passes note as an explicit null, which does clear the column.
    await db.transactions.update({ amount: 2000 }, (eb) => eb('id', '=', id));
    let [row] = await db.transactions.find((q) => q.where('id', '=', id));
    expect(row).toMatchObject({ amount: 2000, note: 'kopi', categoryId: 1 });
    await db.transactions.update({ note: null }, (eb) => eb('id', '=', id));
    [row] = await db.transactions.find((q) => q.where('id', '=', id));
    expect(row).toMatchObject({ note: null, categoryId: 1 });
  });

  it('decodes a long result whole and in order, giving the event loop a turn after the reply and again once time slices run out', async () => {
    const { db } = await openTestDatabase();
    // Amounts run from 1 to 6,000 in insertion order, so a lost, doubled or swapped row shows up
    // in the comparison when the rows are read by id.
    await db.transactions.insertAll(Array.from({ length: 6_000 }, (_, i) => tx({ amount: i + 1 })));
    // Reads all the rows under a fake clock and returns how many event-loop turns passed
    // meanwhile. Each look at performance.now moves the clock on by msPerLook, so slices run out
    // by the number of looks and not by the speed of the machine.
    const putaran = async (msPerLook: number) => {
      let kini = 0;
      const jam = vi.spyOn(performance, 'now').mockImplementation(() => (kini += msPerLook));
      let giliran = 0;
      // Re-arms itself on every turn, so the counter goes up once per pass of the event loop until
      // the finally block clears the pending immediate.
      let h = setImmediate(function hitung() {
        giliran++;
        h = setImmediate(hitung);
      });
      try {
        const rows = await db.transactions.find((q) => q.orderBy('id'));
        expect(rows.map((r) => r.amount)).toEqual(Array.from({ length: 6_000 }, (_, i) => i + 1));
        return giliran;
      } finally {
        clearImmediate(h);
        jam.mockRestore();
      }
    };
    // With 0 the clock stands still and no slice can run out, which leaves only the one turn after
    // the reply. With 5 each look costs 5 ms, so decoding has to pause at least once more.
    expect(await putaran(0)).toBe(1);
    expect(await putaran(5)).toBeGreaterThan(1);
  });

  it('reads date-times back truncated to the second', async () => {
    const { db } = await openTestDatabase();
    const id = await db.transactions.insert(tx());
    const [row] = await db.transactions.find((q) => q.where('id', '=', id));
    // The row went in with 9 s and 750 ms and comes back as 9 s exactly: the fraction is cut off,
    // since rounding would give 10 s.
    expect(row.date).toEqual(new Date(2025, 7, 5, 7, 5, 9));
    expect(row.createdAt).toBeInstanceOf(Date);
  });

  it('re-inserts a deleted row with its old id from the row itself', async () => {
    const { db } = await openTestDatabase();
    const id = await db.transactions.insert(tx({ memberId: null, note: 'x' }));
    const [row] = await db.transactions.find((q) => q.where('id', '=', id));
    await db.transactions.delete((eb) => eb('id', '=', id));
    // The row was read back from the database, so its id goes into the partial and the insert must
    // return that same id instead of a new one.
    expect(await db.transactions.insert(db.transactions.descriptor.toPartial(row))).toBe(id);
    const [back] = await db.transactions.find((q) => q.where('id', '=', id));
    expect(sameRow(back, row)).toBe(true);
  });
});

describe('row records', () => {
  it("are known by every field holding its column's kind, null only where the column takes it", async () => {
    const { db } = await openTestDatabase();
    await db.recurringRules.insert({
      title: 'Sewa',
      type: 'expense',
      amount: 1000,
      accountId: 1,
      frequency: 'monthly',
      startDate: new Date(2025, 0, 1),
    });
    const [rule] = await db.recurringRules.find((q) => q);
    const table = db.recurringRules.descriptor;
    expect(table.isRow(rule)).toBe(true);
    expect(table.isRow({ ...rule, endDate: new Date(2025, 5, 1), note: 'x', categoryId: 2 })).toBe(true);
    // Each pair replaces one field of a valid rule with a value of the wrong kind. The nullable
    // columns are in here too: toAccountId takes null but not the text '2', and endDate takes a
    // Date but not a date string. A boolean must be a real boolean, so 1 is refused.
    const salah: readonly [string, unknown][] = [
      ['id', '1'],
      ['title', null],
      ['type', 'hourly'],
      ['amount', undefined],
      ['toAccountId', '2'],
      ['note', 5],
      ['startDate', rule.startDate.getTime()],
      ['endDate', '2025-06-01'],
      ['active', 1],
    ];
    // The second argument to expect names the field in the failure message, as one loop covers all
    // the pairs.
    for (const [field, value] of salah) expect(table.isRow({ ...rule, [field]: value }), field).toBe(false);
    for (const lain of [null, undefined, 5, 'x', []]) expect(table.isRow(lain)).toBe(false);
  });
});

describe('checks before any SQL', () => {
  // Each row gives a table, a partial that breaks one rule, and the message expected. 2 ** 53 is
  // the first integer past the safe range. Twenty emoji and an 'x' measure 20 × 2 + 1 = 41, one
  // over the limit of 40.
  it.each([
    ['accounts', { name: 'x'.repeat(61), type: 'cash', color: 1 }, /name: maksimal 60/],
    ['accounts', { name: '', type: 'cash', color: 1 }, /name: tidak boleh kosong/],
    ['accounts', { name: 'A', type: 'cash' }, /color: wajib diisi/],
    ['accounts', { name: 'A', type: 'gold', color: 1 }, /type: nilai tidak dikenal/],
    ['accounts', { name: 'A', type: 'cash', color: 1.5 }, /color: bukan bilangan bulat/],
    ['transactions', tx({ amount: 2 ** 53 }), /amount: bukan bilangan bulat yang aman/],
    ['members', { name: 'x'.repeat(41), color: 1 }, /maksimal 40/],
    ['members', { name: '😀'.repeat(20) + 'x', color: 1 }, /maksimal 40/], // an emoji counts two
    ['debts', { kind: 'hutang', person: 'x'.repeat(61), principal: 1, date: new Date() }, /maksimal 60/],
    [
      'recurringRules',
      { title: 'x'.repeat(81), type: 'income', amount: 1, accountId: 1, frequency: 'monthly', startDate: new Date() },
      /maksimal 80/,
    ],
    ['accounts', { name: null, type: 'cash', color: 1 }, /name: tidak boleh kosong/],
  ] as const)('%s refuses %o', async (table, partial, message) => {
    const { db } = await openTestDatabase();
    // The cast is needed because the table name varies by case and some partials are wrong on
    // purpose, which the typed insert would not accept.
    const handle = db[table] as unknown as { insert(p: unknown): Promise<number>; find(): Promise<unknown[]> };
    // Counts are compared instead of expecting an empty table, since a new database already holds
    // the seeded wallet in accounts.
    const before = (await handle.find()).length;
    await expect(handle.insert(partial)).rejects.toThrow(message);
    expect((await handle.find()).length).toBe(before);
  });

  // The other side of each limit: twenty emoji measure exactly 40 and pass, as do plain texts of
  // 40, 60 and 80 characters.
  it.each([
    ['accounts', { name: 'x'.repeat(60), type: 'creditCard', color: 1 }],
    ['members', { name: '😀'.repeat(20), color: 1 }],
    ['members', { name: 'x'.repeat(40), color: 1 }],
    ['debts', { kind: 'piutang', person: 'x'.repeat(60), principal: 1, date: new Date() }],
    [
      'recurringRules',
      { title: 'x'.repeat(80), type: 'income', amount: 1, accountId: 1, frequency: 'monthly', startDate: new Date() },
    ],
  ] as const)('%s accepts values at the limit', async (table, partial) => {
    const { db } = await openTestDatabase();
    const handle = db[table] as unknown as { insert(p: unknown): Promise<number> };
    await expect(handle.insert(partial)).resolves.toBeGreaterThan(0);
  });

  it('stores enum names and fails a read of an unknown one', async () => {
    const { db } = await openTestDatabase();
    await db.accounts.insert({ name: 'Kartu', type: 'creditCard', color: 1 });
    // The raw query returns the stored text without decoding, which shows that the column holds
    // the enum's name.
    expect((await db.raw(`SELECT type FROM accounts WHERE name = 'Kartu'`)).rows[0].type).toBe('creditCard');
    // Raw SQL goes past the checks made on insert and update, which is how an unknown name gets
    // into the column here.
    await db.raw(`UPDATE accounts SET type = 'gold' WHERE name = 'Kartu'`);
    // The seeded wallet is still a valid row, yet the whole read fails: a bad row is neither
    // skipped nor returned undecoded.
    await expect(db.accounts.find()).rejects.toThrow(/accounts\.type: nilai tidak dikenal: gold/);
  });
});

describe('transactions', () => {
  it('writes all or nothing', async () => {
    const { db } = await openTestDatabase();
    await expect(
      db.transaction(async (t) => {
        await t.transactions.insert(tx());
        await t.transactions.insert(tx({ accountId: 999 })); // foreign key refuses
      }),
    ).rejects.toThrow(/FOREIGN KEY/);
    // The first insert was valid by itself, so an empty table shows that the rollback took it back
    // as well.
    expect(await db.transactions.find()).toEqual([]);
  });

  it('keeps another caller out of a transaction that fails, on a connection that answers late', async () => {
    const platform = await createNodePlatform();
    const path = await AppDatabase.databaseFile(platform.files);
    // Like the worker: each statement runs as it arrives, its answer comes a turn later.
    const run: string[] = [];
    // Wraps a real connection so that every statement is recorded when it is handed over and
    // answered about 1 ms later. That gap is where another caller's statement could slip into an
    // open transaction.
    const db = new AppDatabase({
      open: async () => {
        const c = await platform.sqlite.open(path);
        return {
          execute: (sql, params) => {
            // Picks the first text parameter other than the type, which for these inserts is the
            // note, and shortens the entry to something like 'INSERT sebelum'. BEGIN and ROLLBACK
            // carry no such parameter and are recorded as they are.
            const note = params.find((p) => typeof p === 'string' && p !== 'expense');
            run.push(note === undefined ? sql : `${sql.split(' ')[0].toUpperCase()} ${note}`);
            // Runs the answer inside the timer and resolves with what it returns. For an error
            // that is a rejected promise, which the outer promise takes over, so failures arrive
            // late as well.
            const later = <T>(answer: () => T) =>
              new Promise<Awaited<T>>((r) => setTimeout(() => r(answer() as never), 1));
            return c.execute(sql, params).then(
              (result) => later(() => result),
              (error: unknown) => later(() => Promise.reject(error)),
            );
          },
          close: () => c.close(),
        };
      },
    });
    await db.whenOpen();
    // Drops whatever opening the database recorded, so that the list compared below starts with
    // this test's own statements.
    run.length = 0;
    const insert = (note: string) => db.transactions.insert(tx({ note }));
    // Not awaited, so the transaction is queued while this insert may still be unanswered; it must
    // nevertheless come before BEGIN.
    const awal = insert('sebelum');
    let diDalam!: () => void;
    const terbuka = new Promise<void>((resolve) => (diDalam = resolve));
    const gagal = db.transaction(async (t) => {
      await t.transactions.insert(tx({ note: 'di dalam' }));
      // Signals that the transaction is open and has written a row. The settle after it holds the
      // transaction open long enough for the outside insert to be issued.
      diDalam();
      await settle();
      await t.transactions.insert(tx({ note: 'ditolak', accountId: 999 }));
    });
    await terbuka;
    // Sent while the transaction is open: it must wait for the end and survive the rollback.
    const lain = insert('sementara');
    await expect(gagal).rejects.toThrow(/FOREIGN KEY/);
    await Promise.all([awal, lain]);
    // 'sementara' has to come after ROLLBACK. Sent any earlier on this one connection, it would
    // have become part of the transaction and been undone with it.
    expect(run).toEqual([
      'INSERT sebelum',
      'BEGIN',
      'INSERT di dalam',
      'INSERT ditolak',
      'ROLLBACK',
      'INSERT sementara',
    ]);
    expect((await db.transactions.find((q) => q.orderBy('id'))).map((r) => r.note)).toEqual(['sebelum', 'sementara']);
  });
});

describe('watched queries', () => {
  // Watches the given tables but always counts the transactions, so a test can name any table and
  // tell from runs() alone whether a write to it set off the query.
  function watchCount(db: Awaited<ReturnType<typeof openTestDatabase>>['db'], tables: Parameters<typeof db.watch>[0]) {
    let runs = 0;
    const seen: number[] = [];
    const stream = db.watch(tables, async () => {
      runs++;
      return (await db.transactions.find()).length;
    });
    const sub = stream.listen((n) => seen.push(n));
    return { sub, seen, runs: () => runs };
  }

  it('re-runs only the queries that read a changed table, after the write', async () => {
    const { db } = await openTestDatabase();
    const onTx = watchCount(db, ['transactions']);
    const onMembers = watchCount(db, ['members']);
    await settle();
    await db.transactions.insert(tx());
    await settle();
    // The first run sees 0 rows and the run after the insert sees 1. The watcher on members stays
    // at its first run.
    expect(onTx.seen).toEqual([0, 1]);
    expect(onMembers.runs()).toBe(1);
  });

  it('marks the tables a delete changes through its foreign keys', async () => {
    const { db } = await openTestDatabase();
    await db.transactions.insert(tx({ categoryId: 3 }));
    const onTx = watchCount(db, ['transactions']);
    const onBudgets = watchCount(db, ['budgets']);
    const onGoals = watchCount(db, ['goal_contributions']);
    await settle();
    await db.categories.delete((eb) => eb('id', '=', 3));
    await settle();
    // Deleting category 3 sets category_id to null in transactions and cascades into budgets, so
    // both watchers run a second time. No budget was ever inserted, so the marking does not depend
    // on rows really being removed. Goal contributions have no link to categories.
    expect(onTx.runs()).toBe(2);
    expect(onBudgets.runs()).toBe(2);
    expect(onGoals.runs()).toBe(1);
  });

  it('coalesces a burst of writes and a 500-row transaction, and notifies nothing on rollback', async () => {
    const { db } = await openTestDatabase();
    const w = watchCount(db, ['transactions']);
    await settle();
    await db.transaction(async (t) => {
      for (let i = 0; i < 500; i++) await t.transactions.insert(tx());
    });
    await settle();
    // One first run and one for the whole transaction, not one for each of its 500 inserts.
    expect(w.runs()).toBe(2);
    await Promise.all([db.transactions.insert(tx()), db.transactions.insert(tx()), db.transactions.insert(tx())]);
    await settle();
    // At most two more runs for three writes issued together; a run for each write would make
    // five. The last value still has to be complete: 500 + 3 = 503.
    expect(w.runs()).toBeLessThanOrEqual(4);
    expect(w.seen.at(-1)).toBe(503);
    const runsBefore = w.runs();
    await db
      .transaction(async (t) => {
        await t.transactions.insert(tx());
        throw new Error('batal');
      })
      .catch(() => undefined);
    await settle();
    expect(w.runs()).toBe(runsBefore);
  });

  it('delivers in order and never after cancel', async () => {
    const { db } = await openTestDatabase();
    const w = watchCount(db, ['transactions']);
    await settle();
    for (let i = 0; i < 5; i++) void db.transactions.insert(tx());
    await settle();
    await settle();
    // How the five inserts are grouped into runs is left open, so only the order and the final
    // count are checked. The comparator matters, because sort without one compares numbers as
    // text.
    expect([...w.seen]).toEqual([...w.seen].sort((a, b) => a - b));
    expect(w.seen.at(-1)).toBe(5);
    w.sub.cancel();
    const n = w.seen.length;
    await db.transactions.insert(tx());
    await settle();
    // The write after cancel must not reach the listener, and the count below shows that the watch
    // itself is gone too.
    expect(w.seen.length).toBe(n);
    expect(db.activeWatchCount).toBe(0);
  });

  it('still re-runs for a change made during a run whose listener then throws', async () => {
    const { db } = await openTestDatabase();
    // Makes only the first run write. Without the flag each run would change the table it watches
    // and so set off the next one.
    let first = true;
    const seen: number[] = [];
    db.watch(['members'], async () => {
      if (first) {
        first = false;
        await db.members.insert({ name: 'Ani', color: 1 }); // a change while this run is in flight
      }
      return (await db.members.find()).length;
    }).listen((n) => {
      seen.push(n);
      if (seen.length === 1) throw new Error('listener broke');
    });
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // Registered in the same synchronous stretch as listen, so it is in place before the insert
    // inside the first run can finish and the listener can throw.
    process.on('unhandledRejection', onUnhandled);
    for (let i = 0; i < 3; i++) await settle();
    process.off('unhandledRejection', onUnhandled);
    // The first run inserts before it counts, so it already reports 1. The second 1 comes from the
    // re-run that the insert asked for, which the listener's error must not cancel.
    expect(seen).toEqual([1, 1]);
    expect(String(unhandled[0])).toMatch(/listener broke/); // the listener's own fault stays visible
  });

  it('passes a failing query to onError and keeps listening', async () => {
    const { db } = await openTestDatabase();
    const errors: unknown[] = [];
    const values: number[] = [];
    let fail = true;
    db.watch(['members'], async () => {
      if (fail) await db.raw('SELECT * FROM no_such_table');
      return (await db.members.find()).length;
    }).listen((v) => values.push(v), { onError: (e) => errors.push(e) });
    await settle();
    expect(String(errors[0])).toMatch(/no such table/);
    fail = false;
    // With the query repaired, a write to members is what triggers the next run. The failed run
    // delivered no value, so 1 is the first to arrive.
    await db.members.insert({ name: 'Ani', color: 1 });
    await settle();
    expect(values).toEqual([1]);
  });
});
