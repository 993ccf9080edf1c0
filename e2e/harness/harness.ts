// Test-only page (never shipped with the app): starts the web platform the way the app does
// (tab lock, worker, staged restore, lazily opened database) and exposes `window.harness` so
// browser tests can drive the real worker, files and query layer.
import { AppDatabase } from '../../src/data/app_database';
import { SqliteError, type SqlParam } from '../../src/platform/sqlite_port';
import { PlatformUnavailableError } from '../../src/platform/web/platform_unavailable_error';
import { startWebPlatform, type WebPlatform } from '../../src/platform/web/start_web_platform';
import { BackupService } from '../../src/shared/services/backup_service';

export type StartOutcome =
  | {
      readonly ok: true;
      readonly documentsDir: string;
      readonly temporaryDir: string;
      /** The error of swapping in a staged restore, if that failed. */
      readonly restoreError: string | null;
    }
  | { readonly ok: false; readonly reason: string; readonly message: string };

type Rows = Record<string, unknown>[];

export interface Harness {
  readonly started: Promise<StartOutcome>;
  /** A statement on the app's database, through `AppDatabase`. */
  query(sql: string, params?: readonly SqlParam[]): Promise<Rows>;
  /** Runs a statement that should fail; resolves its error's message and code (null if it ran). */
  failure(sql: string, params?: readonly SqlParam[]): Promise<{ message: string; code: string } | null>;
  /** A statement on another database file, on a read-only connection of its own. */
  queryFile(path: string, sql: string): Promise<Rows>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Copies through the page: read, then write (so the bytes decide the store). */
  rewrite(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  databaseFiles(): Promise<readonly string[]>;
}

export interface HarnessWindow {
  harness: Harness;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function start(): Promise<{ platform: WebPlatform; db: AppDatabase; restoreError: string | null }> {
  const platform = await startWebPlatform();
  let restoreError: string | null = null;
  await BackupService.applyPendingRestore(platform).catch((error: unknown) => {
    restoreError = describe(error);
  });
  return { platform, db: new AppDatabase(AppDatabase.openDefault(platform)), restoreError };
}

const running = start();

const started: Promise<StartOutcome> = running.then(
  ({ platform: { files }, restoreError }) => ({
    ok: true,
    documentsDir: files.documentsDir,
    temporaryDir: files.temporaryDir,
    restoreError,
  }),
  (error: unknown) =>
    error instanceof PlatformUnavailableError
      ? { ok: false, reason: error.reason, message: error.message }
      : { ok: false, reason: 'unexpected', message: describe(error) },
);

const harness: Harness = {
  started,
  async query(sql, params = []) {
    const { db } = await running;
    return (await db.raw(sql, params)).rows;
  },
  async failure(sql, params = []) {
    const { db } = await running;
    try {
      await db.raw(sql, params);
      return null;
    } catch (error) {
      return { message: describe(error), code: error instanceof SqliteError ? error.code : 'not a SqliteError' };
    }
  },
  async queryFile(path, sql) {
    const { platform } = await running;
    const connection = await platform.sqlite.open(path, { readOnly: true });
    try {
      return (await connection.execute(sql, [])).rows;
    } finally {
      await connection.close();
    }
  },
  async exists(path) {
    return (await running).platform.files.exists(path);
  },
  async readText(path) {
    return new TextDecoder().decode(await (await running).platform.files.read(path));
  },
  async writeText(path, text) {
    return (await running).platform.files.write(path, new TextEncoder().encode(text));
  },
  async copy(from, to) {
    return (await running).platform.files.copy(from, to);
  },
  async rewrite(from, to) {
    const { files } = (await running).platform;
    await files.write(to, await files.read(from));
  },
  async delete(path) {
    return (await running).platform.files.delete(path);
  },
  async databaseFiles() {
    return (await running).platform.files.databaseFiles();
  },
};

(window as unknown as HarnessWindow).harness = harness;
