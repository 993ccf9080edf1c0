// The main-thread side of the database worker: the app's SQLite engine (connections that send
// their statements to the worker) and the worker's file stores, all over one message channel.
import type { MergeRequest, MergeResult } from '../change_merge';
import type { SqlParam, SqlResult, SqliteConnection, SqliteEngine } from '../sqlite_port';
import { SqliteError, sqlResult } from '../sqlite_port';
import type {
  ExecuteReply,
  FileStore,
  InstallReply,
  ReplyEnvelope,
  RequestEnvelope,
  WorkerReplies,
  WorkerRequest,
} from './worker_protocol';

/** Files kept by the worker in one store; paths are absolute ("/dokumen/pundira.sqlite"). */
export interface WorkerFileStore {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Resolves whether there was a file to delete. */
  delete(path: string): Promise<boolean>;
}

/** The SQLite pool: only databases, which SQLite itself opens by these paths. */
export interface WorkerPoolFiles extends WorkerFileStore {
  /** Copies a database inside the pool, replacing `to`. */
  copy(from: string, to: string): Promise<void>;
  list(): Promise<readonly string[]>;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export class SqliteWorkerClient implements SqliteEngine {
  readonly pool: WorkerPoolFiles;
  readonly opfs: WorkerFileStore;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private stopped: SqliteError | null = null;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<ReplyEnvelope>) => this.settle(event.data));
    // A worker that fails to load or dies can answer nothing any more.
    worker.addEventListener('error', (event) =>
      this.stop(`The database worker stopped: ${event.message || 'it could not be loaded'}.`),
    );
    worker.addEventListener('messageerror', () =>
      this.stop('The database worker sent a message that could not be read.'),
    );
    this.pool = {
      ...this.fileStore('pool'),
      copy: async (from, to) => {
        await this.call({ op: 'copy', from, to });
      },
      list: () => this.call({ op: 'list' }),
    };
    this.opfs = this.fileStore('opfs');
  }

  static start(): SqliteWorkerClient {
    return new SqliteWorkerClient(new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' }));
  }

  /** Installs the worker's SQLite pool (retrying while a reloaded page's worker lets go of it). */
  install(): Promise<InstallReply> {
    return this.call({ op: 'install' });
  }

  async open(path: string, options?: { readOnly?: boolean }): Promise<SqliteConnection> {
    const { handle } = await this.call({ op: 'open', path, readOnly: options?.readOnly ?? false });
    return new WorkerConnection(this, handle);
  }

  terminate(): void {
    this.worker.terminate();
    this.stop('The database worker was stopped.');
  }

  call<R extends WorkerRequest>(request: R): Promise<WorkerReplies[R['op']]> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const envelope: RequestEnvelope = { id, request };
      this.worker.postMessage(envelope);
    });
  }

  private fileStore(store: FileStore): WorkerFileStore {
    return {
      exists: (path) => this.call({ op: 'exists', store, path }),
      read: (path) => this.call({ op: 'read', store, path }),
      write: async (path, bytes) => {
        await this.call({ op: 'write', store, path, bytes });
      },
      delete: (path) => this.call({ op: 'delete', store, path }),
    };
  }

  private settle(reply: ReplyEnvelope): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(new SqliteError(reply.error.message, reply.error.code));
  }

  private stop(message: string): void {
    this.stopped ??= new SqliteError(message, 'SQLITE_IOERR');
    for (const pending of this.pending.values()) pending.reject(this.stopped);
    this.pending.clear();
  }
}

class WorkerConnection implements SqliteConnection {
  constructor(
    private readonly client: SqliteWorkerClient,
    private readonly handle: number,
  ) {}

  async execute(sql: string, params: readonly SqlParam[]): Promise<SqlResult> {
    return toSqlResult(await this.client.call({ op: 'execute', handle: this.handle, sql, params }));
  }

  async close(): Promise<void> {
    await this.client.call({ op: 'close', handle: this.handle });
  }

  mergeChanges(request: MergeRequest): Promise<MergeResult> {
    return this.client.call({ op: 'merge', handle: this.handle, request });
  }
}

function toSqlResult(reply: ExecuteReply): SqlResult {
  const values = reply.format === 'json' ? (JSON.parse(reply.json) as unknown[][]) : reply.values;
  return sqlResult(reply.columns, values, reply.changes, reply.lastInsertRowid);
}
