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

/**
 * The errors the pool's VFS logs as they happen. It answers SQLite with a bare SQLITE_IOERR
 * ("disk I/O error") and keeps what the browser threw only for its log, so the worker listens
 * there to learn what lay beneath a request's failure. Cleared as each request starts.
 */
export class VfsErrorLog {
  private terakhir: Error | null = null;

  /** SQLite's error logger: the VFS passes its name and then the error it caught. */
  readonly catat = (...args: unknown[]): void => {
    const error = args.findLast((a) => a instanceof Error);
    if (error instanceof Error) this.terakhir = error;
  };

  kosongkan(): void {
    this.terakhir = null;
  }

  get penyebab(): Error | null {
    return this.terakhir;
  }
}

/**
 * The browser refused to store more: the origin's quota or the device's disk. OPFS says so as
 * an error of its own, or (Chromium, beyond the quota) by writing fewer bytes than asked, which
 * the pool and our plain files report as a short write.
 */
function ruangHabis(error: unknown): error is Error {
  return (
    error instanceof Error &&
    (error.name === 'QuotaExceededError' ||
      /quota|no space|disk (is )?full|Unknown write\(\) failure|Expected to write|Short write/i.test(error.message))
  );
}

function failureOf(error: unknown): WorkerFailure {
  if (error instanceof WorkerError) return { message: error.message, code: error.code };
  if (error instanceof DOMException) {
    return { message: `${error.name}: ${error.message}`, code: codeOfDomException[error.name] ?? 'SQLITE_IOERR' };
  }
  if (error instanceof Error) return { message: error.message, code: 'SQLITE_ERROR' };
  return { message: String(error), code: 'SQLITE_ERROR' };
}

/**
 * The failure a reply carries. A full storage is reported as SQLITE_FULL, which the user can
 * mend by freeing space: an error that says so itself, or an I/O failure whose cause (what the
 * VFS logged during the request) does.
 */
export function toWorkerFailure(error: unknown, penyebab: Error | null = null): WorkerFailure {
  const failure = failureOf(error);
  if (ruangHabis(error)) return { ...failure, code: 'SQLITE_FULL' };
  if (failure.code.startsWith('SQLITE_IOERR') && ruangHabis(penyebab)) {
    return { message: `${failure.message} (${penyebab.message})`, code: 'SQLITE_FULL' };
  }
  return failure;
}
