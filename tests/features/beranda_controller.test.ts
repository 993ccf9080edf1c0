// The home screen's controller on a real database with the app's own services: the first
// budgets, due items, goals and transactions it keeps, the period moving only what belongs to
// it, the figures waiting for their first lists, the day moving on at midnight, and the hide
// setting stored or, when it cannot be, kept for the run with a message.
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import { BerandaController } from '../../src/features/beranda/beranda_controller';
import { ShellController } from '../../src/features/shell/shell_controller';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggaranRepository } from '../../src/shared/repositories/anggaran_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { BerulangRepository } from '../../src/shared/repositories/berulang_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { TargetRepository } from '../../src/shared/repositories/target_repository';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { UtangRepository } from '../../src/shared/repositories/utang_repository';
import { AnggaranService } from '../../src/shared/services/anggaran_service';
import { BerulangService } from '../../src/shared/services/berulang_service';
import { MasterService } from '../../src/shared/services/master_service';
import { PengaturanService } from '../../src/shared/services/pengaturan_service';
import { PeriodeService } from '../../src/shared/services/periode_service';
import { TargetService } from '../../src/shared/services/target_service';
import { UtangService } from '../../src/shared/services/utang_service';
import { tx } from '../stores/store_fixture';
import { MemoryPreferences } from '../support/node_platform';
import { openTestDatabase } from '../support/test_database';

/** Wednesday 15 October 2025, 10:00. */
const NOW = new Date(2025, 9, 15, 10, 0);
const MAKAN = 1;
const TRANSPORT = 3;
const TAGIHAN = 4;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the watched queries deliver. */
const deliver = () => vi.advanceTimersByTimeAsync(0);

async function setup(preferences = new MemoryPreferences()) {
  const t = await openTestDatabase();
  const pengaturan = new PengaturanService(preferences);
  const master = new MasterService(new AkunRepository(t.db), new KategoriRepository(t.db), new AnggotaRepository(t.db));
  const periode = new PeriodeService(pengaturan, new TransaksiRepository(t.db));
  const anggaran = new AnggaranService(new AnggaranRepository(t.db), master, periode);
  const utang = new UtangService(new UtangRepository(t.db));
  const target = new TargetService(new TargetRepository(t.db));
  const berulang = new BerulangService(new BerulangRepository(t.db));
  const shell = new ShellController();
  const c = new BerandaController({ master, periode, pengaturan, anggaran, utang, berulang, target, shell });
  const mulai = () => {
    periode.mulai();
    for (const x of [anggaran, utang, target, berulang, c]) x.mulai();
  };
  const tutup = () => {
    for (const x of [anggaran, utang, target, berulang, c, periode, master]) x.tutup();
  };
  return { ...t, c, periode, shell, mulai, tutup };
}

describe('BerandaController', () => {
  it('keeps the first three budgets, four due items, six open goals and five newest transactions', async () => {
    const s = await setup();
    const { db } = s;
    for (const [categoryId, amount] of [
      [null, 3_000_000],
      [MAKAN, 100_000],
      [TRANSPORT, 1_000_000],
      [TAGIHAN, 200_000],
      [11, 400_000],
    ] as const) {
      await db.budgets.insert({ categoryId, amount });
    }
    for (let d = 1; d <= 7; d++)
      await db.transactions.insert(tx({ amount: d * 10_000, categoryId: MAKAN, date: new Date(2025, 9, d, 12) }));
    await db.transactions.insert(tx({ amount: 150_000, categoryId: TAGIHAN, date: new Date(2025, 9, 8, 12) }));
    for (let g = 1; g <= 8; g++) await db.goals.insert({ name: `Target ${g}`, targetAmount: 1_000_000, color: 1 });
    const tercapai = await db.goals.insert({ name: 'Tercapai', targetAmount: 1_000, color: 1 });
    await db.goalContributions.insert({ goalId: tercapai, amount: 1_000, date: NOW });
    // Six candidates: a rule each 1 to 4 days on, and two debts 5 and 6 days on.
    for (let d = 1; d <= 4; d++) {
      await db.recurringRules.insert({
        title: `Jadwal ${d}`,
        type: 'expense',
        amount: 1_000,
        accountId: 1,
        frequency: 'monthly',
        startDate: new Date(2025, 9, 15 + d, 9),
      });
    }
    for (const d of [5, 6]) {
      await db.debts.insert({
        kind: 'hutang',
        person: `Orang ${d}`,
        principal: 1_000,
        date: NOW,
        dueDate: new Date(2025, 9, 15 + d),
      });
    }
    s.mulai();
    await deliver();
    const { c } = s;

    // The overall budget first, then by share spent: food (280 %), bills (75 %), ...
    expect(c.anggaranTeratas.map((b) => b.category?.name ?? 'total')).toEqual([
      'total',
      'Makan & minum',
      'Tagihan & utilitas',
    ]);
    expect(c.jatuhTempo.map((i) => i.judul)).toEqual(['Jadwal 1', 'Jadwal 2', 'Jadwal 3', 'Jadwal 4']);
    expect(c.targetAktif.map((v) => v.goal.name)).toEqual([
      'Target 1',
      'Target 2',
      'Target 3',
      'Target 4',
      'Target 5',
      'Target 6',
    ]);
    expect(c.terbaru.map((t) => t.amount)).toEqual([150_000, 70_000, 60_000, 50_000, 40_000]);
    s.tutup();
  });

  it('moves the period figures, budgets and newest rows with the picker, not the net worth, debts or due items', async () => {
    const s = await setup();
    const { db, c, periode } = s;
    await db.accounts.insert({ name: 'Bank', type: 'bank', color: 1, initialBalance: 5_000_000 });
    await db.budgets.insert({ categoryId: null, amount: 3_000_000 });
    await db.transactions.insert(tx({ type: 'income', amount: 8_000_000, date: new Date(2025, 9, 1, 8) }));
    await db.transactions.insert(tx({ amount: 100_000, date: new Date(2025, 9, 14, 12) }));
    await db.transactions.insert(tx({ amount: 1_000_000, date: new Date(2025, 8, 20, 12) }));
    await db.debts.insert({
      kind: 'hutang',
      person: 'Budi',
      principal: 2_000_000,
      date: NOW,
      dueDate: new Date(2025, 9, 16),
    });
    await db.debts.insert({ kind: 'piutang', person: 'Sari', principal: 750_000, date: NOW });
    s.mulai();
    const lihat = () => ({
      bersih: c.kekayaanBersih,
      total: [c.total.income, c.total.expense],
      utang: [c.sisaUtang, c.sisaPiutang],
      anggaran: c.anggaranTeratas.map((b) => b.spent),
      terbaru: c.terbaru.map((t) => t.amount),
      jatuhTempo: c.jatuhTempo.map((i) => i.judul),
    });
    await deliver();
    const bulanIni = lihat();
    expect(bulanIni).toEqual({
      bersih: 11_900_000,
      total: [8_000_000, 100_000],
      utang: [2_000_000, 750_000],
      anggaran: [100_000],
      terbaru: [100_000, 8_000_000],
      jatuhTempo: ['Hutang ke Budi'],
    });

    periode.sebelumnya();
    await deliver();
    expect(lihat()).toEqual({ ...bulanIni, total: [0, 1_000_000], anggaran: [1_000_000], terbaru: [1_000_000] });
    s.tutup();
  });

  it('says the figures are in only once the balances and the period have arrived', async () => {
    const s = await setup();
    s.mulai();
    expect([s.c.angkaTermuat, s.c.periodeTermuat]).toEqual([false, false]);
    await deliver();
    expect([s.c.angkaTermuat, s.c.periodeTermuat]).toEqual([true, true]);
    s.tutup();
  });

  it('works the due items out again at midnight, so a screen left open moves on by itself', async () => {
    const s = await setup();
    // Due 14 days and 10 hours on: outside the window until the day moves on at midnight.
    await s.db.debts.insert({
      kind: 'hutang',
      person: 'Budi',
      principal: 1_000,
      date: NOW,
      dueDate: new Date(2025, 9, 29, 20),
    });
    s.mulai();
    await deliver();
    const dilihat: number[] = [];
    const berhenti = autorun(() => dilihat.push(s.c.jatuhTempo.length));
    await vi.advanceTimersByTimeAsync(14 * 60 * 60 * 1000 - 1);
    expect(dilihat).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dilihat).toEqual([0, 1]);
    berhenti();
    s.tutup();
  });

  it('stores the hide setting, and keeps it for the run with a message when it cannot be stored', async () => {
    const preferences = new MemoryPreferences();
    const s = await setup(preferences);
    s.c.gantiSembunyikanSaldo();
    expect(s.c.sembunyikanSaldo).toBe(true);
    expect(preferences.getBool('hide_balance')).toBe(true);

    const galat = vi.spyOn(AppSnackbar, 'galat').mockImplementation(() => {});
    vi.spyOn(preferences, 'setBool').mockRejectedValueOnce(new Error('penyimpanan penuh'));
    s.c.gantiSembunyikanSaldo();
    await deliver();
    expect(s.c.sembunyikanSaldo).toBe(false);
    expect(galat).toHaveBeenCalledWith('Gagal menyimpan: penyimpanan penuh');
    galat.mockRestore();
    s.tutup();
  });
});
