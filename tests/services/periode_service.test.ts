// The shared period on a real SQLite file: it follows the offset, the month start day and
// the clock, lists the period's transactions live, fails into Gagal and steps into the future
// only towards transactions dated there.
import { reaction, when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { setelahBingkai } from '../../src/core/jeda';
import { Memuat, type KeadaanMuat } from '../../src/core/keadaan_muat';
import type { DateRange } from '../../src/core/periode';
import type { TxRow } from '../../src/data/tables';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { PengaturanService } from '../../src/shared/services/pengaturan_service';
import { PeriodeService } from '../../src/shared/services/periode_service';
import { MemoryPreferences } from '../support/node_platform';
import { openTestDatabase } from '../support/test_database';

async function setUp(now: Date, startDay = 1) {
  const { db } = await openTestDatabase();
  const prefs = new MemoryPreferences();
  prefs.values.set('month_start_day', startDay);
  const pengaturan = new PengaturanService(prefs);
  const repo = new TransaksiRepository(db);
  const clock = { now };
  const watch = vi.spyOn(repo, 'watch');
  const service = new PeriodeService(pengaturan, repo, () => clock.now);
  const add = (date: Date, amount: number, type: 'income' | 'expense' = 'expense') =>
    repo.insert({ type, amount, accountId: 1, date });
  return { db, pengaturan, repo, clock, watch, service, add };
}

/** Resolves with the next loading state the service shows; set it up before the change. */
function nextKeadaan(service: PeriodeService): Promise<KeadaanMuat<readonly TxRow[]>> {
  return new Promise((resolve) => {
    const stop = reaction(
      () => service.keadaan,
      (k) => {
        stop();
        resolve(k);
      },
    );
  });
}

type Langkah = 'sebelumnya' | 'berikutnya' | 'kembaliKeBulanIni';
const kali = (n: number, langkah: Langkah): Langkah[] => Array<Langkah>(n).fill(langkah);

// The period's list, and whether a later month holds transactions.
const PANTAUAN = 2;

/** Resolves once the service's answer about later months is `ada`. */
const sesudahnya = (service: PeriodeService, ada: boolean) => when(() => service.adaSesudahnya === ada);

const span = (r: DateRange) => [r.start, r.end];
const amounts = (rows: readonly TxRow[]) => rows.map((t) => t.amount);

describe('PeriodeService', () => {
  it('starts on the month containing today and lists its transactions, edges included and excluded', async () => {
    const { service, add } = await setUp(new Date(2025, 2, 15, 9, 30));
    await add(new Date(2025, 2, 1, 0, 0), 100); // start of the period
    await add(new Date(2025, 2, 31, 23, 59, 59), 200);
    await add(new Date(2025, 3, 1, 0, 0), 400); // its end: outside
    await add(new Date(2025, 1, 28, 23, 59, 59), 800); // the month before
    await add(new Date(2025, 2, 10), 5_000, 'income');

    expect(span(service.rentang)).toEqual([new Date(2025, 2, 1), new Date(2025, 3, 1)]);
    expect(service.bulanIni).toBe(true);
    expect(service.keadaan).toBe(Memuat);

    const first = nextKeadaan(service);
    service.mulai();
    expect(service.daftar).toEqual([]); // nothing yet before the first list
    expect(service.total).toMatchObject({ income: 0, expense: 0 });
    await first;
    expect(amounts(service.daftar)).toEqual([200, 5_000, 100]); // newest first
    expect(service.total).toMatchObject({ income: 5_000, expense: 300 });

    const next = nextKeadaan(service);
    await add(new Date(2025, 2, 20), 50); // saved elsewhere: arrives with no action here
    await next;
    expect(amounts(service.daftar)).toEqual([200, 50, 5_000, 100]);
    service.tutup();
  });

  it.each<[string, Langkah[], number, Date]>([
    ['sebelumnya twice, berikutnya once', [...kali(2, 'sebelumnya'), 'berikutnya'], -1, new Date(2025, 1, 1)],
    ['berikutnya in the current month', kali(2, 'berikutnya'), 0, new Date(2025, 2, 1)],
    ['five back, then kembaliKeBulanIni', [...kali(5, 'sebelumnya'), 'kembaliKeBulanIni'], 0, new Date(2025, 2, 1)],
    ['thirteen back', kali(13, 'sebelumnya'), -13, new Date(2024, 1, 1)],
  ])('%s', async (_, moves, offset, start) => {
    const { service, db } = await setUp(new Date(2025, 2, 15));
    service.mulai();
    for (const move of moves) service[move]();
    expect(service.selisihBulan).toBe(offset);
    expect(service.rentang.start).toEqual(start);
    expect(service.bulanIni).toBe(offset === 0);
    expect(db.activeWatchCount).toBe(PANTAUAN);
    service.tutup();
  });

  it('reloads once per move, not at all for berikutnya at the current month, and once for the jump back', async () => {
    const { service, watch } = await setUp(new Date(2025, 2, 15));
    service.mulai();
    service.berikutnya();
    expect(watch).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 5; i++) service.sebelumnya();
    expect(watch).toHaveBeenCalledTimes(6);
    service.kembaliKeBulanIni();
    expect(watch).toHaveBeenCalledTimes(7);
    expect(watch.mock.calls.at(-1)![0].range!.equals(service.rentang)).toBe(true);
    service.tutup();
  });

  it.each([
    [0, new Date(2024, 11, 25), new Date(2025, 0, 25)],
    [-1, new Date(2024, 10, 25), new Date(2024, 11, 25)],
  ])('with offset %d follows a new month start day of 25 on 10 January', async (offset, start, end) => {
    const { service, pengaturan, add } = await setUp(new Date(2025, 0, 10, 8, 0));
    await add(new Date(2024, 10, 30), 1); // 30 November
    await add(new Date(2024, 11, 28), 2); // 28 December
    await add(new Date(2025, 0, 3), 4); // 3 January
    service.mulai();
    if (offset < 0) service.sebelumnya();
    await nextKeadaan(service);

    const after = nextKeadaan(service);
    await pengaturan.aturHariMulaiBulan(25);
    expect(span(service.rentang)).toEqual([start, end]);
    expect(service.selisihBulan).toBe(offset);
    await after;
    expect(amounts(service.daftar)).toEqual(offset === 0 ? [4, 2] : [1]);
    service.tutup();
  });

  it('computes the current month from the clock at each reload, never a future one', async () => {
    const { service, clock } = await setUp(new Date(2025, 2, 31, 23, 0));
    service.mulai();
    service.sebelumnya();
    clock.now = new Date(2025, 3, 2); // the app stayed open into April
    service.kembaliKeBulanIni();
    expect(span(service.rentang)).toEqual([new Date(2025, 3, 1), new Date(2025, 4, 1)]);
    service.berikutnya();
    expect(service.rentang.start).toEqual(new Date(2025, 3, 1));
    service.tutup();
  });

  it('left open into a new month: the current month moves on, an earlier month stays on screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const jam = 3_600_000;
      const { service, clock, watch } = await setUp(new Date(2025, 2, 30, 23, 0));
      service.mulai();
      clock.now = new Date(2025, 2, 31, 0, 0, 1); // a midnight inside the month: nothing moves
      vi.advanceTimersByTime(jam);
      expect(watch).toHaveBeenCalledTimes(1);

      clock.now = new Date(2025, 3, 1, 0, 0, 1);
      vi.advanceTimersByTime(24 * jam);
      expect(span(service.rentang)).toEqual([new Date(2025, 3, 1), new Date(2025, 4, 1)]);
      expect(service.bulanIni).toBe(true);

      service.sebelumnya(); // March, now one month back
      clock.now = new Date(2025, 4, 1, 0, 0, 1);
      vi.advanceTimersByTime(30 * 24 * jam);
      expect(span(service.rentang)).toEqual([new Date(2025, 2, 1), new Date(2025, 3, 1)]);
      expect(service.selisihBulan).toBe(-2);
      service.tutup();
    } finally {
      vi.useRealTimers();
    }
  });

  it('turns a failing query into Gagal with an empty list and zero totals; the next period loads afresh', async () => {
    const { service, db, add } = await setUp(new Date(2025, 2, 15));
    await add(new Date(2025, 2, 5), 700);
    await add(new Date(2025, 1, 5), 300);
    service.mulai();
    await nextKeadaan(service);
    expect(service.total.expense).toBe(700);

    // A row the decoder refuses, as a damaged or foreign file might hold.
    const failed = nextKeadaan(service);
    await db.raw(
      'INSERT INTO transactions (type, amount, account_id, date) VALUES (?, ?, ?, ?)',
      ['gold', 1, 1, new Date(2025, 2, 6).getTime() / 1000],
      ['transactions'],
    );
    const keadaan = await failed;
    expect(keadaan.jenis).toBe('gagal');
    expect(keadaan.jenis === 'gagal' && keadaan.pesan).toMatch(/type/);
    expect(service.daftar).toEqual([]);
    expect(service.total).toMatchObject({ income: 0, expense: 0 });

    const loaded = nextKeadaan(service);
    service.sebelumnya();
    expect((await loaded).jenis).toBe('termuat');
    expect(amounts(service.daftar)).toEqual([300]);
    expect(db.activeWatchCount).toBe(PANTAUAN);
    service.tutup();
  });

  it('after quick moves keeps one subscription, and only the last period lands', async () => {
    const { service, db, add } = await setUp(new Date(2025, 2, 15));
    await add(new Date(2025, 2, 5), 3);
    await add(new Date(2025, 1, 5), 2);
    await add(new Date(2025, 0, 5), 1);
    service.mulai();
    service.sebelumnya();
    service.sebelumnya();
    expect(db.activeWatchCount).toBe(PANTAUAN);
    const delivered = await nextKeadaan(service);
    expect(delivered.jenis === 'termuat' && amounts(delivered.data)).toEqual([1]);
    await add(new Date(2025, 2, 6), 30); // the abandoned March list must not come back
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(amounts(service.daftar)).toEqual([1]);
    service.tutup();
  });

  it('steps past the current month only while a later month holds transactions, live', async () => {
    const { service, repo, add } = await setUp(new Date(2025, 11, 26, 9, 0));
    const januari = await add(new Date(2026, 0, 30), 250); // dated ahead: lowers the balance today
    service.mulai();
    await sesudahnya(service, true);
    expect(service.bisaMaju).toBe(true);

    service.berikutnya();
    expect(service.selisihBulan).toBe(1);
    expect(span(service.rentang)).toEqual([new Date(2026, 0, 1), new Date(2026, 1, 1)]);
    await nextKeadaan(service);
    expect(amounts(service.daftar)).toEqual([250]);
    // Nothing after January: the step stops there, even before the answer has come.
    expect(service.bisaMaju).toBe(false);
    service.berikutnya();
    expect(service.selisihBulan).toBe(1);

    // A row dated in March, saved elsewhere, opens the way on.
    await add(new Date(2026, 2, 3), 10);
    await sesudahnya(service, true);
    service.berikutnya();
    expect(service.selisihBulan).toBe(2);

    // Back in December, the January row deleted: the way forward closes again.
    service.kembaliKeBulanIni();
    await repo.delete(januari);
    await sesudahnya(service, true); // March is still ahead
    await repo.delete(januari + 1);
    await sesudahnya(service, false);
    expect(service.bisaMaju).toBe(false);
    service.berikutnya();
    expect(service.selisihBulan).toBe(0);
    service.tutup();
  });

  it('stops following the offset and the start day once closed', async () => {
    const { service, pengaturan, db, watch } = await setUp(new Date(2025, 2, 15));
    service.mulai();
    service.tutup();
    expect(db.activeWatchCount).toBe(0);
    service.sebelumnya();
    await pengaturan.aturHariMulaiBulan(10);
    expect(watch).toHaveBeenCalledTimes(1);
    expect(db.activeWatchCount).toBe(0);
  });

  it('lets a list of its own go first while a screen shows one: a new list lands after the frame', async () => {
    const { service, db, add } = await setUp(new Date(2025, 2, 15));
    await add(new Date(2025, 2, 2), 100);
    const lepas = service.dahulukanDaftarLain();
    service.mulai();
    // The first list is not held back.
    await db.setelahDaftarUtama();
    expect(amounts(service.daftar)).toEqual([100]);

    await add(new Date(2025, 2, 3), 200);
    await db.setelahDaftarUtama();
    await setelahBingkai();
    expect(amounts(service.daftar)).toEqual([100]);
    await setelahBingkai();
    expect(amounts(service.daftar)).toEqual([200, 100]);

    // Two writes before the frame: only the newer list lands.
    await add(new Date(2025, 2, 4), 400);
    await db.setelahDaftarUtama();
    await add(new Date(2025, 2, 5), 800);
    await db.setelahDaftarUtama();
    const landed: number[][] = [];
    const stop = reaction(
      () => service.daftar,
      (d) => landed.push(amounts(d)),
    );
    for (let i = 0; i < 4; i++) await setelahBingkai();
    stop();
    expect(landed).toEqual([[800, 400, 200, 100]]);

    // Let go with a list held back: it lands at once.
    await add(new Date(2025, 2, 6), 1600);
    await db.setelahDaftarUtama();
    lepas();
    lepas();
    expect(amounts(service.daftar)).toEqual([1600, 800, 400, 200, 100]);
    await add(new Date(2025, 2, 7), 3200);
    await db.setelahDaftarUtama();
    expect(amounts(service.daftar)).toEqual([3200, 1600, 800, 400, 200, 100]);
    service.tutup();
  });

  it('gives its list as the store last gave it, only while it is of the shown period and nothing newer is held back', async () => {
    const { service, db, add } = await setUp(new Date(2025, 2, 15));
    await add(new Date(2025, 2, 2), 100);
    await add(new Date(2025, 1, 2), 50);
    expect(service.daftarTerkini).toBeNull();
    service.mulai();
    expect(service.daftarTerkini).toBeNull();
    await db.setelahDaftarUtama();
    expect(amounts(service.daftarTerkini!)).toEqual([100]);

    // A move keeps the old month on screen until it is answered: that list is not of the new month.
    const februari = nextKeadaan(service);
    service.sebelumnya();
    expect(amounts(service.daftar)).toEqual([100]);
    expect(service.daftarTerkini).toBeNull();
    await februari;
    expect(amounts(service.daftarTerkini!)).toEqual([50]);

    // A write's list held back while another list goes first: the one at hand is old.
    const lepas = service.dahulukanDaftarLain();
    await add(new Date(2025, 1, 3), 200);
    await db.setelahDaftarUtama();
    expect(amounts(service.daftar)).toEqual([50]);
    expect(service.daftarTerkini).toBeNull();
    lepas();
    expect(amounts(service.daftarTerkini!)).toEqual([200, 50]);
    service.tutup();
  });
});
