/*
 * Pins the exact Indonesian wording of the text helpers, calling them directly with hand-made
 * values and without a controller or screen.
 */
import { describe, expect, it } from 'vitest';
import type { MergeConflict } from '../../platform/change_merge';
import { teksNilai, teksPratinjau, teksTempatBentrok, teksTerakhirBertukar } from './teks_bersama';

describe('texts of the shared book screen', () => {
  it.each([
    [null, 'Belum pernah bertukar'],
    [new Date(2027, 0, 2, 10, 15).getTime(), 'Terakhir bertukar: 2 Jan 2027, 10.15'],
    [new Date(2026, 11, 31, 7, 5).getTime(), 'Terakhir bertukar: 31 Des 2026, 07.05'],
  ])('last exchange %s', (waktu, teks) => {
    // The inputs are built from local date parts and the text reads local hours, so the
    // expectations hold in any time zone. Month 0 is January.
    expect(teksTerakhirBertukar(waktu)).toBe(teks);
  });

  it('says what a merge would do and where a conflict lies, in the user words', () => {
    // Date columns hold seconds, hence the division by 1000 that teksNilai reverses.
    const bentrok: MergeConflict = {
      table: 'transactions',
      rowId: 12,
      column: 'date',
      ours: new Date(2027, 0, 2, 9, 30).getTime() / 1000,
      theirs: null,
      keptOurs: true,
    };
    expect(teksPratinjau('Ponsel 2', { inserted: 12, updated: 3, deleted: 1, conflicts: [], changesetBytes: 0 })).toBe(
      'Dari Ponsel 2: 12 baru, 3 diubah, 1 dihapus, 0 bentrok',
    );
    expect(teksTempatBentrok(bentrok)).toBe('Transaksi 12, tanggal');
    expect(teksNilai(bentrok, bentrok.ours)).toBe('2 Jan 2027, 09:30');
    expect(teksNilai(bentrok, bentrok.theirs)).toBe('—');
    // The same conflict with another column shows that the column, not the value, decides between
    // date and grouped number.
    expect(teksNilai({ ...bentrok, column: 'amount' }, 1250000)).toBe('1.250.000');
  });
});
