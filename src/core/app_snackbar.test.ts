// How long messages stay, what replaces what, and what happens without a host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbar } from './app_snackbar';

/**
 * One board shared by all the tests here, so each test has to leave it without a message or a
 * mounted host.
 */
const papan = AppSnackbar.papan;
const teksTampil = () => papan.tampil?.isi.teks ?? null;

describe('AppSnackbar', () => {
  let lepasHost: () => void;

  // Fake timers come first, so that timeouts set by messages run on the fake clock; the host is
  // needed because messages are dropped without one.
  beforeEach(() => {
    vi.useFakeTimers();
    lepasHost = papan.pasangHost();
  });

  // Releasing the last host also hides the message and clears its timer, which has to happen while
  // the fake clock is still in place.
  afterEach(() => {
    lepasHost();
    vi.useRealTimers();
  });

  it.each([
    ['info', () => AppSnackbar.info('Tersimpan'), 4, false],
    ['galat', () => AppSnackbar.galat('Gagal menyimpan: disk penuh'), 6, true],
  ])('%s stays exactly its time', (_nama, tampilkan, detik, galat) => {
    tampilkan();
    expect(papan.tampil?.isi.galat).toBe(galat);
    // One millisecond short of the limit, 3999 or 5999, the message must still be there.
    vi.advanceTimersByTime(detik * 1000 - 1);
    expect(papan.tampil).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(papan.tampil).toBeNull();
  });

  it('a message with an action stays until the action is used, which hides it first', () => {
    const urutan: string[] = [];
    AppSnackbar.info('Transaksi dihapus', {
      label: 'Urungkan',
      // Records what is on screen when the action runs; "tertutup" shows that the message was
      // already gone.
      saatDitekan: () => urutan.push(teksTampil() ?? 'tertutup'),
    });
    vi.advanceTimersByTime(60_000);
    expect(teksTampil()).toBe('Transaksi dihapus');
    papan.tekanAksi(papan.tampil!.id);
    expect(urutan).toEqual(['tertutup']);
    expect(papan.tampil).toBeNull();
  });

  it('a message with an action goes when the user dismisses it', () => {
    AppSnackbar.info('Transaksi dihapus', { label: 'Urungkan', saatDitekan: () => {} });
    papan.tutup(papan.tampil!.id);
    expect(papan.tampil).toBeNull();
  });

  it('the newest message replaces the shown one at once and keeps its own full time', () => {
    AppSnackbar.info('Pertama');
    vi.advanceTimersByTime(3000);
    AppSnackbar.galat('Kedua');
    expect(teksTampil()).toBe('Kedua');
    // 4000 ms after the first message, when its own timer would have fired; the second lasts until
    // 3000 + 6000 = 9000 ms.
    vi.advanceTimersByTime(1000);
    expect(teksTampil()).toBe('Kedua');
    vi.advanceTimersByTime(5000);
    expect(papan.tampil).toBeNull();
  });

  it('a plain message replacing one with an action still goes after 4 seconds', () => {
    AppSnackbar.info('Transaksi dihapus', { label: 'Urungkan', saatDitekan: () => {} });
    AppSnackbar.info('Tersimpan');
    vi.advanceTimersByTime(4000);
    expect(papan.tampil).toBeNull();
  });

  it('an old message closing late does not hide its replacement', () => {
    AppSnackbar.info('Pertama', { label: 'Urungkan', saatDitekan: () => {} });
    const lama = papan.tampil!.id;
    AppSnackbar.info('Kedua');
    // Both calls carry the replaced message's id, so neither may touch the new one.
    papan.tutup(lama);
    papan.tekanAksi(lama);
    expect(teksTampil()).toBe('Kedua');
  });

  it('drops messages while no host is mounted, and clears when the host goes', () => {
    AppSnackbar.info('Tersimpan');
    lepasHost();
    expect(papan.tampil).toBeNull();
    AppSnackbar.galat('Terlalu awal');
    expect(papan.tampil).toBeNull();
    // Mounts again for afterEach to release; releasing the old host twice would take the count to
    // -1, and the next test's host would only bring it back to 0.
    lepasHost = papan.pasangHost();
  });
});
