// Error texts as the user reads them: the engine's codes in Indonesian, other errors as they are.
import { describe, expect, it } from 'vitest';
import { teksGalat } from './keadaan_muat';

const dbError = (message: string, code: string) => Object.assign(new Error(message), { code });

describe('teksGalat', () => {
  it.each([
    [
      dbError('FOREIGN KEY constraint failed', 'SQLITE_CONSTRAINT_FOREIGNKEY'),
      'Data yang dirujuk tidak ada atau masih dipakai (FOREIGN KEY constraint failed)',
    ],
    [
      dbError('CHECK constraint failed: archived', 'SQLITE_CONSTRAINT_CHECK'),
      'Data tidak memenuhi aturan penyimpanan (CHECK constraint failed: archived)',
    ],
    [
      dbError('database or disk is full', 'SQLITE_FULL'),
      'Penyimpanan perangkat penuh. Kosongkan ruang, lalu coba lagi.',
    ],
    [dbError('odd', 'SQLITE_SCHEMA'), 'Kesalahan penyimpanan (odd)'],
    [dbError('not ours', 'ENOENT'), 'not ours'],
    [new Error('Nama akun maksimal 60 karakter'), 'Nama akun maksimal 60 karakter'],
    ['teks biasa', 'teks biasa'],
  ])('%s reads %j', (error, text) => {
    expect(teksGalat(error)).toBe(text);
  });
});
