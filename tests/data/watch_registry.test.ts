// The order of re-runs after a write: the newest listener's query goes to the database first, so
// the screen just opened is not kept waiting behind the services that have listened since start.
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
          started.push(name);
          return name;
        })
        .listen(() => undefined);
    listen('balances', ['accounts', 'transactions']);
    listen('members', ['members']);
    const gone = listen('closed screen', ['transactions']);
    listen('month', ['transactions']);
    listen('account detail', ['transactions']);
    gone.cancel();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['balances', 'members', 'closed screen', 'month', 'account detail']);

    started.length = 0;
    registry.changed(['transactions']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['account detail', 'month', 'balances']);
  });
});
