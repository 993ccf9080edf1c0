// The messages between the app and the database worker. Every request carries an id and gets
// exactly one reply with that id; the worker handles requests one at a time in arrival order.
import type { MergeRequest, MergeResult } from '../change_merge';
import type { SqlParam } from '../sqlite_port';

/** Where a file lives: the SQLite pool (the app's databases) or plain OPFS files. */
export type FileStore = 'pool' | 'opfs';

export type WorkerRequest =
  | { readonly op: 'install' }
  | { readonly op: 'open'; readonly path: string; readonly readOnly: boolean }
  | { readonly op: 'execute'; readonly handle: number; readonly sql: string; readonly params: readonly SqlParam[] }
  | { readonly op: 'close'; readonly handle: number }
  /** Merges another copy's changes into the connection's database (session extension). */
  | { readonly op: 'merge'; readonly handle: number; readonly request: MergeRequest }
  | { readonly op: 'exists'; readonly store: FileStore; readonly path: string }
  | { readonly op: 'read'; readonly store: FileStore; readonly path: string }
  | { readonly op: 'write'; readonly store: FileStore; readonly path: string; readonly bytes: Uint8Array }
  | { readonly op: 'delete'; readonly store: FileStore; readonly path: string }
  /** Copies one database to another name inside the pool. */
  | { readonly op: 'copy'; readonly from: string; readonly to: string }
  /** The names of the files in the pool. */
  | { readonly op: 'list' };

/** When the worker reached each step of its start, in ms since the epoch (threads share that clock). */
export interface InstallTimes {
  /** The worker's script runs. */
  readonly script: number;
  /** SQLite's WebAssembly is compiled and initialised. */
  readonly wasm: number;
  /** The pool is installed and its capacity reserved. */
  readonly pool: number;
}

export type InstallReply =
  | { readonly status: 'ready'; readonly capacity: number; readonly times: InstallTimes }
  /** The worker lacks what the pool needs (OPFS sync access handles). */
  | { readonly status: 'unsupported'; readonly missing: string };

/**
 * The result of one statement. A query's rows come as one JSON text built by SQLite (an array
 * of rows, each an array of cells in column order); other statements' rows come cell by cell.
 */
export type ExecuteReply = {
  readonly columns: readonly string[];
  readonly changes: number;
  readonly lastInsertRowid: number;
} & (
  | { readonly format: 'json'; readonly json: string }
  | { readonly format: 'cells'; readonly values: readonly (readonly unknown[])[] }
);

export interface WorkerReplies {
  install: InstallReply;
  open: { readonly handle: number };
  execute: ExecuteReply;
  close: null;
  merge: MergeResult;
  exists: boolean;
  read: Uint8Array;
  write: null;
  /** Whether there was a file to delete. */
  delete: boolean;
  copy: null;
  list: readonly string[];
}

export type WorkerOp = WorkerRequest['op'];

export interface RequestEnvelope {
  readonly id: number;
  readonly request: WorkerRequest;
}

/** A failure as SQLite names it: its message and its result code name (SQLITE_BUSY, ...). */
export interface WorkerFailure {
  readonly message: string;
  readonly code: string;
}

export type ReplyEnvelope =
  | { readonly id: number; readonly ok: true; readonly value: WorkerReplies[WorkerOp] }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure };
