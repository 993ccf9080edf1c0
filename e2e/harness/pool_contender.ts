// Test-only page (never shipped with the app): a database worker that skips the tab lock, so
// a test can make it compete for the pool with a page that holds it, the way a reloaded page's
// new worker meets the old one that has not let go yet.
import { SqliteError } from '../../src/platform/sqlite_port';
import { SqliteWorkerClient } from '../../src/platform/web/sqlite_worker_client';

export interface PoolContender {
  /** Installs the pool; resolves how that went instead of throwing. */
  install(): Promise<{ readonly ok: true } | { readonly ok: false; readonly message: string; readonly code: string }>;
  /** The member names in the app's database, read on a read-only connection. */
  memberNames(): Promise<unknown[]>;
}

export interface ContenderWindow {
  contender: PoolContender;
}

const client = SqliteWorkerClient.start();

const contender: PoolContender = {
  async install() {
    try {
      await client.install();
      return { ok: true };
    } catch (error) {
      const code = error instanceof SqliteError ? error.code : 'not a SqliteError';
      return { ok: false, message: error instanceof Error ? error.message : String(error), code };
    }
  },
  async memberNames() {
    const connection = await client.open('/dokumen/pundira.sqlite', { readOnly: true });
    try {
      return (await connection.execute('SELECT name FROM members ORDER BY id', [])).rows.map((row) => row.name);
    } finally {
      await connection.close();
    }
  },
};

(window as unknown as ContenderWindow).contender = contender;
