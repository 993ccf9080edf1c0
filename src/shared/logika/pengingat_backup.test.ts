// When the backup reminder shows and what the texts about the last backup say, in calendar
// days: across a month's end and across a change of daylight saving.
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '../../core/time_zone_for_tests';
import { judulPengingat, perluPengingat, teksBackupTerakhir } from './pengingat_backup';

const now = new Date(2025, 7, 5, 8, 0);
const daysBefore = (n: number, hour = 8) => new Date(2025, 7, 5 - n, hour, 0);

describe('the last backup and the reminder', () => {
  it.each([
    [null, 'Belum pernah membuat backup', 'Belum ada backup', true],
    [daysBefore(0, 7), 'Backup terakhir: hari ini', 'Sudah 0 hari tanpa backup', false],
    [daysBefore(1, 23), 'Backup terakhir: kemarin', 'Sudah 1 hari tanpa backup', false],
    [daysBefore(29, 0), 'Backup terakhir: 29 hari lalu', 'Sudah 29 hari tanpa backup', false],
    [daysBefore(30, 23), 'Backup terakhir: 30 hari lalu', 'Sudah 30 hari tanpa backup', true],
    [daysBefore(45), 'Backup terakhir: 45 hari lalu', 'Sudah 45 hari tanpa backup', true],
    // A clock put back since: counted as today, never as a negative age.
    [new Date(2025, 7, 9), 'Backup terakhir: hari ini', 'Sudah 0 hari tanpa backup', false],
  ])('last backup %s: "%s", reminder "%s" shown %s', (last, line, title, shown) => {
    expect(teksBackupTerakhir(last, now)).toBe(line);
    expect(judulPengingat(last, now)).toBe(title);
    expect(perluPengingat({ adaTransaksi: true, backupTerakhir: last, ditundaSampai: null, sekarang: now })).toBe(
      shown,
    );
  });

  it('shows nothing for an empty book, nor before the put-off time ends', () => {
    const due = { backupTerakhir: null, sekarang: now };
    expect(perluPengingat({ ...due, adaTransaksi: false, ditundaSampai: null })).toBe(false);
    expect(perluPengingat({ ...due, adaTransaksi: true, ditundaSampai: new Date(2025, 7, 5, 8, 1) })).toBe(false);
    expect(perluPengingat({ ...due, adaTransaksi: true, ditundaSampai: new Date(2025, 7, 5, 8, 0) })).toBe(true);
  });

  it('counts calendar days across a change of daylight saving', async () => {
    await withTimeZone('America/New_York', () => {
      // 9 March 2025 had 23 hours there: less than 29 days of elapsed time after 20 February
      // 23:30 lies the 30th calendar day. 2 November had 25: more than 48 hours after
      // 1 November 00:30 it is still only the next day.
      const last = new Date(2025, 1, 20, 23, 30);
      const dueDay = new Date(2025, 2, 22, 0, 15);
      expect(teksBackupTerakhir(last, dueDay)).toBe('Backup terakhir: 30 hari lalu');
      expect(perluPengingat({ adaTransaksi: true, backupTerakhir: last, ditundaSampai: null, sekarang: dueDay })).toBe(
        true,
      );
      expect(teksBackupTerakhir(new Date(2025, 10, 1, 0, 30), new Date(2025, 10, 2, 23, 45))).toBe(
        'Backup terakhir: kemarin',
      );
    });
  });
});
