// The database worker, a module worker started once per page: SQLite on the OPFS SAH pool. It
// installs the pool (never deleting it when the install fails), keeps the open connections by
// handle and runs the file operations of the pool and of plain OPFS, one request at a time in
// arrival order.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParam } from '../sqlite_port';
import { MAX_SHARED_PHONES, type MergeRequest, type MergeResult } from '../change_merge';
import { OpfsPlainFiles } from './opfs_plain_files';
import { mergeChanges } from './session_merge';
import { toWorkerFailure, VfsErrorLog, WorkerError } from './worker_error';
import type {
  ExecuteReply,
  FileStore,
  InstallReply,
  InstallTimes,
  ReplyEnvelope,
  RequestEnvelope,
  WorkerReplies,
  WorkerOp,
  WorkerRequest,
} from './worker_protocol';
import { StatementRunner } from './worker_statements';
import { SqliteWarmup } from './sqlite_warmup';

const POOL_DIRECTORY = '.opfs-sahpool';

// What the pool's VFS caught beneath the current request's failure (a full storage, say).
const vfsErrors = new VfsErrorLog();

/** Now, in ms since the epoch: comparable with the page's clock. */
const epochNow = () => performance.timeOrigin + performance.now();
const SCRIPT_RUNS = epochNow();

// Every file the app can hold in the pool at once, each with its rollback journal: the live
// database, a staged restore, the safety copy, a VACUUM INTO target and the candidate a backup
// check opens read-only; for a shared book the copy kept before a merge and before joining, the
// incoming book, the base set aside while a merge can be undone, the book this phone last sent,
// and the last book received from each other phone. Two more slots leave room for a file an interrupted backup left behind.
const FILES_OF_THE_BOOK = 5;
const FILES_OF_SHARING = 5 + (MAX_SHARED_PHONES - 1);
const POOL_CAPACITY = (FILES_OF_THE_BOOK + FILES_OF_SHARING) * 2 + 2;

// A reloaded page's old worker can still hold the pool's handles for a moment.
const INSTALL_RETRY_DELAYS_MS = [100, 200, 400, 800, 1600];

type InstallOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  forceReinitIfPreviouslyFailed: boolean;
};

interface Outcome {
  readonly value: WorkerReplies[WorkerOp];
  readonly transfer?: Transferable[];
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<RequestEnvelope>) => void) | null;
  postMessage(message: ReplyEnvelope, transfer: Transferable[]): void;
}

/** The pool once installed, with the connections open on it. */
class PoolSession {
  private readonly runner: StatementRunner;
  private readonly connections = new Map<number, { readonly db: Database; readonly name: string }>();
  private nextHandle = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
    /** When the worker's start reached each step. */
    readonly times: InstallTimes,
  ) {
    this.runner = new StatementRunner(sqlite3);
  }

  /** Warms SQLite up in the worker's moments that `idle` allows (see `SqliteWarmup`). */
  warmUp(idle: () => boolean): SqliteWarmup {
    return new SqliteWarmup(this.sqlite3, this.runner, idle);
  }

  get capacity(): number {
    return Number(this.pool.getCapacity());
  }

  open(path: string, readOnly: boolean): number {
    const name = poolName(path);
    const db = this.runner.open(this.pool.vfsName, path, readOnly);
    const handle = this.nextHandle++;
    this.connections.set(handle, { db, name });
    return handle;
  }

  execute(handle: number, sql: string, params: readonly SqlParam[]): ExecuteReply {
    return this.runner.execute(this.connection(handle).db, sql, params);
  }

  merge(handle: number, request: MergeRequest): MergeResult {
    try {
      return mergeChanges(this.sqlite3, this.connection(handle).db, request);
    } catch (error) {
      throw this.runner.errorOf(this.connection(handle).db, error);
    }
  }

  close(handle: number): void {
    const { db } = this.connection(handle);
    this.connections.delete(handle);
    db.close();
  }

  exists(path: string): boolean {
    return this.pool.getFileNames().includes(poolName(path));
  }

  read(path: string): Uint8Array {
    if (!this.exists(path)) throw new WorkerError(`File not found: ${path}`, 'SQLITE_CANTOPEN');
    return this.pool.exportFile(poolName(path));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.refuseIfOpen(path);
    try {
      await this.pool.importDb(poolName(path), bytes);
    } catch (error) {
      // importDb checks the size and the header with SQLite3Error; its write failures are plain errors.
      if (error instanceof this.sqlite3.SQLite3Error) throw new WorkerError(error.message, 'SQLITE_NOTADB');
      throw error;
    }
  }

  async copy(from: string, to: string): Promise<void> {
    await this.write(to, this.read(from));
  }

  delete(path: string): boolean {
    this.refuseIfOpen(path);
    return this.pool.unlink(poolName(path));
  }

  list(): string[] {
    return this.pool.getFileNames().map(decodeURIComponent);
  }

  // The pool tells a file's size only with its bytes; asked for rarely (the backup screen).
  size(): number {
    return this.pool.getFileNames().reduce((n, name) => n + this.pool.exportFile(name).byteLength, 0);
  }

  // Replacing or unlinking a file under an open connection is undefined behaviour in the pool.
  private refuseIfOpen(path: string): void {
    const name = poolName(path);
    for (const connection of this.connections.values()) {
      if (name === connection.name || name === `${connection.name}-journal`) {
        throw new WorkerError(`${path} is in use by an open database connection.`, 'SQLITE_BUSY');
      }
    }
  }

  private connection(handle: number): { readonly db: Database; readonly name: string } {
    const connection = this.connections.get(handle);
    if (!connection) throw new WorkerError(`No open database connection ${handle}.`, 'SQLITE_MISUSE');
    return connection;
  }
}

class DatabaseWorker {
  private session: PoolSession | null = null;
  private readonly plainFiles = new OpfsPlainFiles(POOL_DIRECTORY);

  async handle(request: WorkerRequest): Promise<Outcome> {
    if (request.op === 'install') return { value: await this.install() };
    if ('store' in request && request.store === 'opfs') return this.handlePlain(request);
    const session = this.session;
    if (!session) throw new WorkerError('The database storage is not installed.', 'SQLITE_MISUSE');
    switch (request.op) {
      case 'open':
        return { value: { handle: session.open(request.path, request.readOnly) } };
      case 'execute':
        return { value: session.execute(request.handle, request.sql, request.params) };
      case 'merge':
        return { value: session.merge(request.handle, request.request) };
      case 'close':
        session.close(request.handle);
        return { value: null };
      case 'exists':
        return { value: session.exists(request.path) };
      case 'read': {
        const bytes = session.read(request.path);
        return { value: bytes, transfer: [bytes.buffer] };
      }
      case 'write':
        await session.write(request.path, request.bytes);
        return { value: null };
      case 'copy':
        await session.copy(request.from, request.to);
        return { value: null };
      case 'delete':
        return { value: session.delete(request.path) };
      case 'list':
        return { value: session.list() };
      case 'size':
        return { value: session.size() };
    }
  }

  private async handlePlain(request: Extract<WorkerRequest, { store: FileStore }>): Promise<Outcome> {
    switch (request.op) {
      case 'exists':
        return { value: await this.plainFiles.exists(request.path) };
      case 'read': {
        const bytes = await this.plainFiles.read(request.path);
        return { value: bytes, transfer: [bytes.buffer] };
      }
      case 'write':
        await this.plainFiles.write(request.path, request.bytes);
        return { value: null };
      case 'delete':
        return { value: await this.plainFiles.delete(request.path) };
    }
  }

  private async install(): Promise<InstallReply> {
    if (!this.session) {
      const missing = missingOpfsApi();
      if (missing) return { status: 'unsupported', missing };
      this.session = await ambilSesi();
    }
    return { status: 'ready', capacity: this.session.capacity, times: this.session.times };
  }
}

async function pasangSesi(): Promise<PoolSession> {
  const sqlite3 = await loadSqlite();
  const wasm = epochNow();
  const pool = await installPool(sqlite3);
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  return new PoolSession(sqlite3, pool, { script: SCRIPT_RUNS, wasm, pool: epochNow() });
}

/** The pool keys its files by URL path name, as SQLite's opens do. */
function poolName(path: string): string {
  if (!path.startsWith('/')) throw new WorkerError(`A database path must be absolute: ${path}`, 'SQLITE_CANTOPEN');
  return new URL(path, 'file://localhost/').pathname;
}

function missingOpfsApi(): string | null {
  if (typeof navigator.storage?.getDirectory !== 'function') return 'navigator.storage.getDirectory';
  const fileHandle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  if (!fileHandle || !('createSyncAccessHandle' in fileHandle.prototype))
    return 'FileSystemFileHandle.createSyncAccessHandle';
  return null;
}

async function loadSqlite(): Promise<Sqlite3Static> {
  // Read by the library while it starts. The OPFS VFSes that need cross-origin isolation are
  // left out (they could only fail and warn); a failed step is not logged, its caller gets the error.
  (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
    disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true } },
    error: (...args: unknown[]) => {
      vfsErrors.catat(...args);
      console.error(...args);
    },
    warn: (...args: unknown[]) => {
      if (!String(args[0]).startsWith('sqlite3_step() rc=')) console.warn(...args);
    },
  };
  return sqlite3InitModule();
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const options: InstallOptions = {
    directory: POOL_DIRECTORY,
    // Without this a failed install (another worker still holding the handles) deletes the
    // whole pool, that is, the user's data.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      const delay = INSTALL_RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

// SQLite and its pool are set up as soon as this script runs, not when the page's first message
// comes: the browser hands this worker the messages the page sent while it was loading only once
// the page's own thread is free, and during the start that is often late. The worker exists only
// once the page holds the tab lock, so the pool is this tab's to take.
let sesiAwal: Promise<PoolSession> | null = missingOpfsApi() === null ? pasangSesi() : null;
sesiAwal?.catch(() => undefined);

/** The early set-up the first time; a new one after it failed. */
function ambilSesi(): Promise<PoolSession> {
  const sesi = sesiAwal ?? pasangSesi();
  sesiAwal = null;
  return sesi;
}

const scope = globalThis as unknown as WorkerScope;
const worker = new DatabaseWorker();
let queue: Promise<void> = Promise.resolve();
let pending = 0;

// Until the page opens its database, the idle moments warm SQLite up.
let warmup: SqliteWarmup | null = null;
sesiAwal?.then(
  (sesi) => (warmup = sesi.warmUp(() => pending === 0)),
  () => undefined,
);

scope.onmessage = ({ data: { id, request } }) => {
  pending++;
  if (request.op === 'open') {
    warmup?.stop();
    warmup = null;
  }
  queue = queue.then(async () => {
    vfsErrors.kosongkan();
    try {
      const { value, transfer = [] } = await worker.handle(request);
      scope.postMessage({ id, ok: true, value }, transfer);
    } catch (error) {
      scope.postMessage({ id, ok: false, error: toWorkerFailure(error, vfsErrors.penyebab) }, []);
    } finally {
      pending--;
    }
  });
};
