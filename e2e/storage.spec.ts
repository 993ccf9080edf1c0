// Storage in a real browser, through the test-only harness page: the database worker on OPFS
// across reloads, the staged restore at start, the one-tab rule and reloads in quick succession.
import { expect, test, type Page } from '@playwright/test';
import type { SqlParam } from '../src/platform/sqlite_port';
import type { Harness, HarnessWindow, StartOutcome } from './harness/harness';
import type { ContenderWindow } from './harness/pool_contender';
import { HARNESS_PORT } from './ports';

// Relative addresses such as "/" in these tests lead to the harness server and not to the app
// itself.
test.use({ baseURL: `http://127.0.0.1:${HARNESS_PORT}` });

const database = '/dokumen/pundira.sqlite';
const pending = '/dokumen/pending_restore.sqlite';
const safetyCopy = '/dokumen/pundira.before_restore.sqlite';
/**
 * 2^53 - 1 = 9007199254740991, the last integer up to which a JavaScript number holds every whole
 * number exactly.
 */
const maxSafe = Number.MAX_SAFE_INTEGER;

/**
 * "started" is a value to wait for and not a function, so it is left out here and read through
 * outcome() instead.
 */
type HarnessFunctions = Omit<Harness, 'started'>;

/** Calls one harness function in the page. */
function call<K extends keyof HarnessFunctions>(
  page: Page,
  name: K,
  ...args: Parameters<HarnessFunctions[K]>
): ReturnType<HarnessFunctions[K]> {
  // The callback runs in the page and cannot see this file's variables, so name and arguments
  // travel as one serialised pair. The casts are needed because the types cannot follow K through
  // evaluate; the signature of call() is what ties the arguments and the result to the chosen
  // function.
  return page.evaluate(
    ([n, a]) => {
      const harness = (window as unknown as HarnessWindow).harness;
      return (harness[n] as (...x: unknown[]) => Promise<unknown>)(...a);
    },
    [name, args] as [K, unknown[]],
  ) as ReturnType<HarnessFunctions[K]>;
}

/**
 * evaluate waits for a promise it is given, so this answers only once the start has settled, well
 * or badly. That is why the tests need no polling after a load.
 */
function outcome(page: Page): Promise<StartOutcome> {
  return page.evaluate(() => (window as unknown as HarnessWindow).harness.started);
}

async function expectStarted(page: Page): Promise<void> {
  expect(await outcome(page)).toMatchObject({ ok: true, restoreError: null });
}

// A colour above 2^31, as every ARGB colour with full opacity is.
const green = 0xff16a34a;

/**
 * The colour is 4279673674 in decimal. Kept as a signed 32-bit number it would come back as
 * -15293622, which the comparison after the reload in the first test would show.
 */
async function addMember(page: Page, name: string): Promise<void> {
  await call(page, 'query', 'INSERT INTO members (name, color) VALUES (?, ?)', [name, green]);
}

/**
 * With a file the query goes to that database and not to the open one, which is how the copy kept
 * aside is read. Ordering by id gives the names in the order they were added.
 */
async function memberNames(page: Page, file?: string): Promise<unknown[]> {
  const sql = 'SELECT name FROM members ORDER BY id';
  const rows = file ? await call(page, 'queryFile', file, sql) : await call(page, 'query', sql);
  return rows.map((row) => row.name);
}

async function databaseFiles(page: Page): Promise<string[]> {
  // Sorted, so that the tests can compare whole lists without relying on the order in which the
  // pool names its files.
  return [...(await call(page, 'databaseFiles'))].sort();
}

test('data written through the worker survives a reload, the database in the pool; temporary files do not', async ({
  page,
}) => {
  await page.goto('/');
  await expectStarted(page);
  await addMember(page, 'Ani');
  const csv = 'tanggal;jumlah\n2025-01-01;15000\n';
  await call(page, 'writeText', '/sementara/transaksi.csv', csv);
  expect(await call(page, 'readText', '/sementara/transaksi.csv')).toBe(csv);

  await page.reload();
  await expectStarted(page);
  expect(await call(page, 'query', 'SELECT name, color FROM members')).toEqual([{ name: 'Ani', color: green }]);
  // Counted after the second start: default categories inserted again on a reload would show as
  // more than 21.
  expect(await call(page, 'query', 'SELECT count(*) AS n FROM categories')).toEqual([{ n: 21 }]);
  expect(await call(page, 'query', 'PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  expect(await call(page, 'query', 'PRAGMA journal_mode')).toEqual([{ journal_mode: 'truncate' }]);
  // The temporary folder starts empty on every start.
  expect(await call(page, 'exists', '/sementara/transaksi.csv')).toBe(false);
  // In truncate mode SQLite empties its journal after a transaction and does not delete it, so the
  // journal file belongs in this list.
  expect(await databaseFiles(page)).toEqual([database, `${database}-journal`]);
});

test('statements fail with SQLite message and code, and integers beyond the safe range are never rounded', async ({
  page,
}) => {
  await page.goto('/');
  await expectStarted(page);
  // The row serves two purposes: its amount sits right at the safe limit, and its reference to
  // account 1 is what makes deleting that account fail below.
  await call(page, 'query', 'INSERT INTO transactions (type, amount, account_id, date) VALUES (?, ?, ?, ?)', [
    'expense',
    maxSafe,
    1,
    0,
  ]);
  expect(await call(page, 'query', 'SELECT amount, amount - 1 AS below FROM transactions')).toEqual([
    { amount: maxSafe, below: maxSafe - 1 },
  ]);

  // amount + 2 is 9007199254740993, which a JavaScript number would round to 9007199254740992; the
  // second case does the same below zero. In the third the update itself goes through and only its
  // returned value is refused, which the message has to say. The rest cover a broken foreign key,
  // an unknown table, a missing parameter and two statements in one call.
  const cases: [sql: string, params: SqlParam[], code: string, message: RegExp][] = [
    ['SELECT amount + 2 AS over FROM transactions', [], 'SQLITE_MISMATCH', /"over" holds an integer outside the safe/],
    [
      'SELECT -amount - 2 AS under FROM transactions',
      [],
      'SQLITE_MISMATCH',
      /"under" holds an integer outside the safe/,
    ],
    [
      'UPDATE transactions SET note = ? RETURNING amount + 2 AS over',
      ['x'],
      'SQLITE_MISMATCH',
      /"over" .* The statement itself ran/,
    ],
    ['DELETE FROM accounts WHERE id = ?', [1], 'SQLITE_CONSTRAINT_FOREIGNKEY', /^FOREIGN KEY constraint failed$/],
    ['SELECT * FROM tidak_ada', [], 'SQLITE_ERROR', /^no such table: tidak_ada$/],
    ['SELECT ?', [], 'SQLITE_RANGE', /takes 1 parameters, 0 given/],
    ['DELETE FROM members; DELETE FROM accounts', [], 'SQLITE_MISUSE', /one SQL statement/],
  ];
  for (const [sql, params, code, message] of cases) {
    // The error comes back as a value, so its code can be compared as well. The statement is
    // passed to expect as a label that names the failing case.
    const failure = await call(page, 'failure', sql, params);
    expect(failure, sql).toMatchObject({ code, message: expect.stringMatching(message) });
  }
  // The account outlives both attempts: its own delete, stopped by the foreign key, and the one
  // placed second in a pair of statements.
  expect(await call(page, 'query', 'SELECT count(*) AS n FROM accounts')).toEqual([{ n: 1 }]);
});

test('a staged restore is swapped in at the next load, with the data from before kept aside', async ({ page }) => {
  await page.goto('/');
  await expectStarted(page);
  await addMember(page, 'Dari cadangan');
  // A backup the way the app makes one: VACUUM INTO a temporary file, whose bytes become the staged restore.
  await call(page, 'query', 'VACUUM INTO ?', ['/sementara/cadangan.sqlite']);
  await call(page, 'rewrite', '/sementara/cadangan.sqlite', pending);
  await call(page, 'delete', '/sementara/cadangan.sqlite');
  // Added after the backup was taken, so the two databases differ: the restored one must lack this
  // name and the copy kept aside must have it.
  await addMember(page, 'Sesudah cadangan');

  await page.reload();
  await expectStarted(page);
  expect(await memberNames(page)).toEqual(['Dari cadangan']);
  expect(await memberNames(page, safetyCopy)).toEqual(['Dari cadangan', 'Sesudah cadangan']);
  expect(await call(page, 'exists', pending)).toBe(false);
  // No pending file, no temporary copy and no journal of the old database are left in the pool.
  expect(await databaseFiles(page)).toEqual([safetyCopy, database]);
});

test('a second tab is turned away while the first keeps working, and opens once the first is closed', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectStarted(page);
  // A page of the same context shares the browser storage with the first, so both reach for the
  // same database. A page in a new context would have its own.
  const second = await context.newPage();
  await second.goto('/');
  expect(await outcome(second)).toEqual({
    ok: false,
    reason: 'tab-lain',
    message: 'Pundira sudah terbuka di tab lain. Tutup tab itu dulu, lalu muat ulang halaman ini.',
  });

  await addMember(page, 'Tab pertama');
  expect(await memberNames(page)).toEqual(['Tab pertama']);

  await page.close();
  // The outcome of a start is settled once per load, so the refused tab has to load again to get
  // in.
  await second.reload();
  await expectStarted(second);
  expect(await memberNames(second)).toEqual(['Tab pertama']);
});

test('reloads in quick succession lose no data', async ({ page }) => {
  await page.goto('/');
  await expectStarted(page);
  const names: string[] = [];
  for (let i = 1; i <= 5; i++) {
    names.push(`Muat ${i}`);
    await addMember(page, `Muat ${i}`);
    await page.reload();
    await expectStarted(page);
  }
  // Reloading again before the previous load has finished starting.
  await page.reload();
  // The reload before this one returns on the load event without waiting for "started", so this
  // one can cut into a start that is still going on.
  await page.reload();
  await expectStarted(page);
  expect(await memberNames(page)).toEqual(names);
});

test('a worker that finds the pool held fails without deleting anything, and gets in by retrying once it is let go', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectStarted(page);
  await addMember(page, 'Tetap ada');
  const contender = await context.newPage();
  await contender.goto('/pool_contender.html');
  // Kept as a function because it is used in two ways: awaited on the spot while the pool is held,
  // and later left running while the first page closes.
  const install = () => contender.evaluate(() => (window as unknown as ContenderWindow).contender.install());

  // The first page holds the pool through every attempt.
  expect(await install()).toMatchObject({ ok: false, code: 'SQLITE_BUSY' });

  // It lets go while the contender is still retrying, as a reloaded page's old worker does.
  const installing = install();
  // The pause lets the attempt run into the held pool first. It has to stay shorter than the time
  // the contender goes on retrying, or the attempt would fail before the page is closed.
  await contender.waitForTimeout(300);
  await page.close();
  expect(await installing).toEqual({ ok: true });
  // Read through the contender's own hold on the pool, so it also shows that the failed attempt
  // before left the data in place.
  expect(await contender.evaluate(() => (window as unknown as ContenderWindow).contender.memberNames())).toEqual([
    'Tetap ada',
  ]);
});
