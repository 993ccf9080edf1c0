// The worker's warm-up: statements SQLite accepts as written (a failing one would end it at once
// and silently), one per task and only while the worker is idle, and nothing left once stopped.
import Database from 'better-sqlite3';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WARMUP_STATEMENTS, SqliteWarmup } from './sqlite_warmup';
import type { StatementRunner } from './worker_statements';

describe('SqliteWarmup', () => {
  it('has statements that SQLite runs as written, with their parameters', () => {
    const db = new Database(':memory:');
    for (const [sql, params] of WARMUP_STATEMENTS) {
      const statement = db.prepare(sql);
      if (statement.reader) statement.all(...params);
      else statement.run(...params);
    }
    db.close();
  });

  describe('scheduling', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function warmup(idle: () => boolean, execute: () => void = () => undefined) {
      const closed: number[] = [];
      let opened = 0;
      const sqlite3 = {
        oo1: {
          DB: class {
            readonly id = ++opened;
            close() {
              closed.push(this.id);
            }
          },
        },
      } as unknown as Sqlite3Static;
      const runner = { execute: vi.fn(execute) };
      const w = new SqliteWarmup(sqlite3, runner as unknown as StatementRunner, idle);
      return { w, runner, closed };
    }

    it('runs one statement a task while idle, waits while busy, and closes its database at the end', async () => {
      let idle = false;
      const { runner, closed } = warmup(() => idle);
      await vi.advanceTimersByTimeAsync(50);
      expect(runner.execute).not.toHaveBeenCalled();
      idle = true;
      await vi.advanceTimersToNextTimerAsync();
      expect(runner.execute).toHaveBeenCalledTimes(1);
      await vi.runAllTimersAsync();
      expect(runner.execute).toHaveBeenCalledTimes(WARMUP_STATEMENTS.length);
      expect(closed).toEqual([1]);
    });

    it.each([
      ['stopped', () => undefined, true],
      [
        'a statement fails',
        () => {
          throw new Error('no such table');
        },
        false,
      ],
    ])('runs nothing more once %s', async (_, execute, stop) => {
      const { w, runner, closed } = warmup(() => true, execute);
      await vi.advanceTimersToNextTimerAsync();
      if (stop) w.stop();
      await vi.runAllTimersAsync();
      expect(runner.execute).toHaveBeenCalledTimes(1);
      expect(closed).toEqual([1]);
    });
  });
});
