// Errors raised inside the database worker, each with the SQLite result code name it is
// reported under, and their conversion into the failure a reply carries.
import type { WorkerFailure } from './worker_protocol';

export class WorkerError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'WorkerError';
  }
}

// OPFS reports its failures as DOMExceptions; give them the nearest SQLite code.
const codeOfDomException: Readonly<Record<string, string>> = {
  NotFoundError: 'SQLITE_CANTOPEN',
  TypeMismatchError: 'SQLITE_CANTOPEN',
  NoModificationAllowedError: 'SQLITE_BUSY',
  InvalidStateError: 'SQLITE_BUSY',
  QuotaExceededError: 'SQLITE_FULL',
};

export function toWorkerFailure(error: unknown): WorkerFailure {
  if (error instanceof WorkerError) return { message: error.message, code: error.code };
  if (error instanceof DOMException) {
    return { message: `${error.name}: ${error.message}`, code: codeOfDomException[error.name] ?? 'SQLITE_IOERR' };
  }
  if (error instanceof Error) return { message: error.message, code: 'SQLITE_ERROR' };
  return { message: String(error), code: 'SQLITE_ERROR' };
}
