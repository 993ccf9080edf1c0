// The home screen's backup reminder on a real database and preferences: absent for an empty
// book, "Nanti" putting it off for a week (stored, and back by itself when the week is over),
// a backup clearing it, and a screen left open following the days without a reload.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import { PengingatBackupController } from '../../src/features/beranda/pengingat_backup_controller';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { StatusBackupService } from '../../src/shared/services/status_backup_service';
import { tx } from '../stores/store_fixture';
import { openTestDatabase } from '../support/test_database';

/**
 * Eight in the evening leaves four hours to midnight, which lets the thirty-day test tell counting
 * by calendar date from counting by elapsed hours.
 */
const START = new Date(2025, 7, 5, 20, 0);
const DAY = 24 * 60 * 60 * 1000;
const seconds = (d: Date) => d.getTime() / 1000;

beforeEach(() => {
  // Only the clock and the timeout pair are faked, so a reminder's timer moves solely when a test
  // advances it. Intervals, immediates and promise jobs stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the watched query deliver. */
const deliver = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns a controller that is already started and has had its first query answer. Each test
 * closes it itself with `tutup`.
 */
async function setup() {
  const t = await openTestDatabase();
  const status = new StatusBackupService(t.platform.preferences);
  const c = new PengingatBackupController(status, new TransaksiRepository(t.db));
  c.mulai();
  await deliver();
  return { ...t, status, c };
}

describe('PengingatBackupController', () => {
  it('stays away from an empty book and comes with its first transaction', async () => {
    const { c, db } = await setup();
    expect(c.tampil).toBe(false);
    await db.transactions.insert(tx());
    await deliver();
    expect([c.tampil, c.judul]).toEqual([true, 'Belum ada backup']);
    c.tutup();
  });

  it('"Nanti" puts it off for seven days, stored, and it comes back by itself', async () => {
    const { c, db, platform } = await setup();
    await db.transactions.insert(tx());
    await deliver();
    c.nanti();
    expect(c.tampil).toBe(false);
    // Stored in whole seconds: seven times 86,400, so 604,800 past START. That equals 12 August
    // 20:00 on the calendar only where no clock change falls in that week.
    expect(platform.preferences.getInt('backup_reminder_snoozed_until')).toBe(seconds(START) + 7 * (DAY / 1000));
    // The next start reads the put-off time back.
    expect(new StatusBackupService(platform.preferences).pengingatDitundaSampai).toEqual(new Date(2025, 7, 12, 20, 0));

    // One second short of the week the card is still away; the last second brings it back with no
    // write or reload in between.
    await vi.advanceTimersByTimeAsync(7 * DAY - 1000);
    expect(c.tampil).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.tampil).toBe(true);
    c.tutup();
  });

  it('says so when "Nanti" cannot be stored, and keeps the card away for this run', async () => {
    const lepas = AppSnackbar.papan.pasangHost();
    const { c, db, platform } = await setup();
    await db.transactions.insert(tx());
    await deliver();
    // The spy goes in after setup, so the write made by `nanti` is the one that fails. `nanti` is
    // not awaited here; `deliver` gives the rejection time to become a message.
    vi.spyOn(platform.preferences, 'setInt').mockRejectedValue(new Error('penyimpanan penuh'));
    c.nanti();
    await deliver();
    expect(AppSnackbar.papan.tampil?.isi).toEqual({ teks: 'Gagal menyimpan: penyimpanan penuh', galat: true });
    expect(c.tampil).toBe(false);
    c.tutup();
    lepas();
  });

  it('goes with a backup and returns on the thirtieth day after it, counting as the days pass', async () => {
    const { c, db, status } = await setup();
    await db.transactions.insert(tx());
    await deliver();
    await status.catatBackup(new Date());
    expect(c.tampil).toBe(false);
    // 29 days on, at 23:59: still inside the month.
    await vi.advanceTimersByTimeAsync(29 * DAY + 3 * 60 * 60 * 1000 + 59 * 60 * 1000);
    expect(c.tampil).toBe(false);
    // The backup was on 5 August at 20:00, so this minute reaches 4 September 00:00. Only 29 days
    // and 4 hours have passed, but thirty dates have, and the dates count.
    await vi.advanceTimersByTimeAsync(60 * 1000);
    expect([c.tampil, c.judul]).toEqual([true, 'Sudah 30 hari tanpa backup']);
    await vi.advanceTimersByTimeAsync(15 * DAY);
    expect(c.judul).toBe('Sudah 45 hari tanpa backup');
    c.tutup();
  });

  it('stops its clock and its query when closed', async () => {
    const { c, db } = await setup();
    c.tutup();
    await db.transactions.insert(tx());
    await vi.advanceTimersByTimeAsync(DAY);
    expect(c.adaTransaksi).toBe(false);
    // A midnight or put-off timer left running would be counted here. The row inserted above
    // exists in the store, yet `adaTransaksi` stays false because the query was cancelled first.
    expect(vi.getTimerCount()).toBe(0);
  });
});
