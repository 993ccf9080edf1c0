// The order of re-runs after a write: the lists in view first, then the newest listener's query,
// so the screen just opened is not kept waiting behind the services that have listened since
// start; and waiting for the lists in view without waiting for the rest.
import { describe, expect, it } from 'vitest';
import type { TableName } from '../../src/data/tables';
import { WatchRegistry } from '../../src/data/watch_registry';

describe('WatchRegistry re-runs', () => {
  it('start with the newest listener, skip the ones reading other tables and the cancelled', async () => {
    const registry = new WatchRegistry();
    const started: string[] = [];
    const listen = (name: string, tables: readonly TableName[]) =>
      registry
        .watch(tables, async () => {
          // The name is pushed as the query starts, not when it answers, so `started` holds the
          // order of starts.
          started.push(name);
          return name;
        })
        .listen(() => undefined);
    listen('balances', ['accounts', 'transactions']);
    listen('members', ['members']);
    const gone = listen('closed screen', ['transactions']);
    listen('month', ['transactions']);
    listen('account detail', ['transactions']);
    // Its first query has already started by now, so the cancel only keeps it out of the re-run
    // below.
    gone.cancel();
    // A zero timeout is a macrotask, so promise callbacks that are already queued run before the
    // assertion.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['balances', 'members', 'closed screen', 'month', 'account detail']);

    started.length = 0;
    // One shared table is enough for a re-run: 'balances' also reads accounts, yet it runs again
    // for a write to transactions, while 'members' does not.
    registry.changed(['transactions']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['account detail', 'month', 'balances']);
  });

  it('start the lists in view first, and a wait for them ends with their delivery, not the others', async () => {
    const registry = new WatchRegistry();
    const started: string[] = [];
    const answers = new Map<string, () => void>();
    const delivered: string[] = [];
    const listen = (name: string, utama = false) =>
      registry
        .watch(
          ['transactions'],
          () =>
            new Promise<string>((resolve) => {
              started.push(name);
              // Each run replaces the answer stored under its name, so after the write the map
              // resolves the re-run and no longer the first run.
              answers.set(name, () => resolve(name));
            }),
          { nama: name, utama },
        )
        .listen((v) => delivered.push(v));
    listen('balances');
    listen('month', true);
    listen('report');
    for (const answer of answers.values()) answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With no run of a list in view outstanding, the wait must end without a new delivery.
    await expect(registry.setelahDaftarUtama()).resolves.toBeUndefined();

    started.length = 0;
    registry.changed(['transactions']);
    let shown = false;
    // Taken right after the write, before 'month' has answered again, so the wait has to cover
    // that re-run.
    const wait = registry.setelahDaftarUtama().then(() => (shown = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // 'month' goes first because it is marked `utama`, although 'report' is newer; the other two
    // follow newest first.
    expect(started).toEqual(['month', 'report', 'balances']);
    answers.get('report')!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toBe(false);
    // 'balances' stays unanswered to the end of the test, so `wait` can only end through 'month'.
    answers.get('month')!();
    await wait;
    expect(delivered.slice(-2)).toEqual(['report', 'month']);
  });

  it('give listeners of one statement one run, until a write comes between them', async () => {
    const registry = new WatchRegistry();
    const runs: ((value: number) => void)[] = [];
    const delivered: string[] = [];
    const listen = (name: string, kunci: string) =>
      registry
        .watch(['transactions'], () => new Promise<number>((resolve) => runs.push(resolve)), { kunci })
        .listen((v) => delivered.push(`${name} ${v}`));
    listen('period', 'month');
    listen('list', 'month');
    listen('account', 'account 3');
    // Three listeners but two runs, as 'period' and 'list' share the key 'month'. No wait comes
    // before the count because a run starts inside `listen`.
    expect(runs).toHaveLength(2);
    runs[0](1);
    runs[1](2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(delivered).toEqual(['period 1', 'list 1', 'account 2']);

    // A listener that comes after a write gets a run of its own, which the others then share.
    registry.changed(['transactions']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Newest listener first again: runs[2] belongs to 'account 3' and runs[3] is the one shared by
    // 'list' and 'period'.
    expect(runs).toHaveLength(4);
    registry.changed(['transactions']);
    listen('late list', 'month');
    // runs[3] is still open under the same key, but it started before the second write, so the
    // late list starts runs[4] instead of joining it.
    expect(runs).toHaveLength(5);
    runs[2](3);
    runs[3](4);
    runs[4](5);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toHaveLength(7);
    runs[5](6);
    runs[6](7);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(delivered.slice(3)).toEqual([
      'account 3',
      'list 4',
      'period 4',
      'late list 5',
      // Their re-run for the second write is the late list's run, which started after it.
      'list 5',
      'period 5',
      'account 6',
      'late list 7',
    ]);
  });
});
