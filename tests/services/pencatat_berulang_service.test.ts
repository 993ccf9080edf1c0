// The recurring trigger: a run after the first frame and on every return to the foreground, the
// count in a snackbar, a failed run shown and retried, and triggers that come together.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import { BerulangRepository } from '../../src/shared/repositories/berulang_repository';
import { PencatatBerulangService } from '../../src/shared/services/pencatat_berulang_service';
import { openStoreDatabase, SEED_ACCOUNT } from '../stores/store_fixture';
import { settle } from '../support/test_database';

let lepasSnackbar: () => void;
beforeEach(() => {
  lepasSnackbar = AppSnackbar.papan.pasangHost();
});
afterEach(() => lepasSnackbar());

const snackbar = () => AppSnackbar.papan.tampil?.isi ?? null;

async function pencatat(now: Date) {
  const t = await openStoreDatabase();
  const repo = new BerulangRepository(t.db);
  let sekarang = now;
  const service = new PencatatBerulangService(repo, t.platform.lifecycle, () => sekarang);
  const harian = (startDate: Date, accountId = SEED_ACCOUNT) =>
    repo.add({ title: 'Parkir', type: 'expense', amount: 5000, accountId, frequency: 'daily', startDate });
  const jumlah = async () => (await t.db.transactions.find()).length;
  /** Lets a run started by a trigger finish. */
  const selesai = async () => {
    for (let i = 0; i < 5; i++) await settle();
  };
  return { ...t, repo, service, harian, jumlah, selesai, majuKe: (d: Date) => (sekarang = d) };
}

describe('PencatatBerulangService', () => {
  it('runs after the first frame and on every return to the foreground, with the count shown', async () => {
    const p = await pencatat(new Date(2025, 2, 5, 9));
    await p.harian(new Date(2025, 2, 1));
    p.service.mulai();
    expect(await p.jumlah()).toBe(0);

    p.platform.lifecycle.drawFirstFrame();
    await p.selesai();
    expect(await p.jumlah()).toBe(5);
    expect(snackbar()).toEqual({ teks: '5 transaksi berulang dicatat otomatis', galat: false });

    AppSnackbar.papan.tutup();
    p.platform.lifecycle.foreground();
    await p.selesai();
    // Nothing new was due: no message.
    expect(snackbar()).toBeNull();

    p.majuKe(new Date(2025, 2, 7, 9));
    p.platform.lifecycle.foreground();
    await p.selesai();
    expect(await p.jumlah()).toBe(7);
    expect(snackbar()?.teks).toBe('2 transaksi berulang dicatat otomatis');
  });

  it('says why a run failed, answers 0, and the next trigger retries from the same cursors', async () => {
    const p = await pencatat(new Date(2025, 2, 5, 9));
    await p.harian(new Date(2025, 2, 1));
    await p.db.raw('PRAGMA foreign_keys = OFF');
    const rusak = await p.harian(new Date(2025, 2, 1), 999);
    await p.db.raw('PRAGMA foreign_keys = ON');

    expect(await p.service.catat()).toBe(0);
    expect(snackbar()?.galat).toBe(true);
    expect(snackbar()?.teks).toMatch(/^Gagal mencatat transaksi berulang: Data yang dirujuk tidak ada/);
    expect(await p.jumlah()).toBe(0);

    await p.repo.delete(rusak);
    expect(await p.service.catat()).toBe(5);
  });

  it('posts each occurrence once when the first frame, a return to the app and the rule form come together', async () => {
    const p = await pencatat(new Date(2025, 2, 5, 9));
    await p.harian(new Date(2025, 2, 1));
    p.service.mulai();
    p.platform.lifecycle.drawFirstFrame();
    p.platform.lifecycle.foreground();
    // The rule form's run after a new rule, asked for at the same moment, goes after both.
    const sesudahSimpan = p.service.catat();
    await p.selesai();
    expect(await sesudahSimpan).toBe(0);
    expect(await p.jumlah()).toBe(5);
  });
});
