// A failure of the worker as the user reads it: a full storage beneath SQLite's bare I/O error
// (a quota error or a short write, as the pool's VFS logs it) or reported by OPFS itself says
// how to mend it; other failures keep their code and text.
import { describe, expect, it } from 'vitest';
import { teksGalat } from '../../core/keadaan_muat';
import { SqliteError } from '../sqlite_port';
import { toWorkerFailure, VfsErrorLog, WorkerError } from './worker_error';

const PENUH = 'Penyimpanan perangkat penuh. Kosongkan ruang, lalu coba lagi.';
const ioerr = () => new WorkerError('disk I/O error', 'SQLITE_IOERR');
const kuota = () => new DOMException('The operation failed because of a lack of quota.', 'QuotaExceededError');

/** The text after "Gagal menyimpan: " once the failure has crossed to the page. */
function teksDiHalaman(error: unknown, penyebab: Error | null): string {
  const { message, code } = toWorkerFailure(error, penyebab);
  return teksGalat(new SqliteError(message, code));
}

describe('toWorkerFailure', () => {
  it.each<[string, unknown, Error | null, string]>([
    ['I/O error over a quota error', ioerr(), kuota(), PENUH],
    [
      'write I/O error over a "no space" error',
      new WorkerError('disk I/O error', 'SQLITE_IOERR_WRITE'),
      new Error('No space left on device'),
      PENUH,
    ],
    ['quota error thrown by OPFS itself', kuota(), null, PENUH],
    ['I/O error over a short write (Chromium beyond the quota)', ioerr(), new Error('Unknown write() failure.'), PENUH],
    ['a file written whole, short', new Error('Expected to write 8388608 bytes but wrote 0.'), null, PENUH],
    ['I/O error with no cause', ioerr(), null, 'Gagal membaca atau menulis penyimpanan (disk I/O error)'],
    [
      'I/O error over another cause',
      ioerr(),
      new DOMException('gone', 'NotFoundError'),
      'Gagal membaca atau menulis penyimpanan (disk I/O error)',
    ],
    [
      'a constraint beside a logged quota error',
      new WorkerError('UNIQUE constraint failed: x.id', 'SQLITE_CONSTRAINT_UNIQUE'),
      kuota(),
      'Data tidak memenuhi aturan penyimpanan (UNIQUE constraint failed: x.id)',
    ],
  ])('%s', (_, error, penyebab, teks) => {
    expect(teksDiHalaman(error, penyebab)).toBe(teks);
  });

  it('keeps the cause in the message for the log', () => {
    expect(toWorkerFailure(ioerr(), kuota())).toEqual({
      code: 'SQLITE_FULL',
      message: 'disk I/O error (The operation failed because of a lack of quota.)',
    });
  });
});

describe('VfsErrorLog', () => {
  it('keeps the error of the latest log line until cleared, and ignores lines without one', () => {
    const log = new VfsErrorLog();
    const e = kuota();
    log.catat('opfs-sahpool:', e);
    log.catat('a note without an error');
    expect(log.penyebab).toBe(e);
    log.kosongkan();
    expect(log.penyebab).toBeNull();
  });
});
