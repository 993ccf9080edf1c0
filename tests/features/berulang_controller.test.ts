// The app's live recurring rules and the list's controller: live views with their next dates, the schedule and state
// line of a card, and pausing or resuming with its failures.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import type { RecurringRule } from '../../src/data/tables';
import { BerulangController } from '../../src/features/berulang/berulang_controller';
import { teksJadwal, teksKeadaan } from '../../src/features/berulang/teks_jadwal';
import { RecurringView } from '../../src/shared/models/recurring_view';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { BerulangRepository } from '../../src/shared/repositories/berulang_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { BerulangService } from '../../src/shared/services/berulang_service';
import { MasterService } from '../../src/shared/services/master_service';
import { ruleRow } from '../stores/store_fixture';
import { openTestDatabase, settle } from '../support/test_database';

const SEKARANG = new Date(2025, 7, 10, 9);

let lepasSnackbar: () => void;
beforeEach(() => {
  lepasSnackbar = AppSnackbar.papan.pasangHost();
});
afterEach(() => lepasSnackbar());

async function daftarJadwal() {
  const t = await openTestDatabase();
  const repo = new BerulangRepository(t.db);
  const master = new MasterService(new AkunRepository(t.db), new KategoriRepository(t.db), new AnggotaRepository(t.db));
  const berulang = new BerulangService(repo, () => SEKARANG);
  berulang.mulai();
  const c = new BerulangController(berulang, master, () => SEKARANG);
  const tambah = (over: Partial<RecurringRule> = {}) =>
    repo.add({
      title: 'Gaji',
      type: 'income',
      amount: 1,
      accountId: 1,
      frequency: 'monthly',
      startDate: new Date(2025, 7, 25),
      ...over,
    });
  return { ...t, repo, c, tambah };
}

describe('BerulangController', () => {
  it('lists every rule by id with its next date, following the store', async () => {
    const d = await daftarJadwal();
    await d.tambah();
    await d.tambah({ title: 'Parkir', frequency: 'daily', startDate: new Date(2025, 7, 1), active: false });
    await settle();
    expect(d.c.daftar.map((v) => [v.rule.title, v.next])).toEqual([
      ['Gaji', new Date(2025, 7, 25)],
      ['Parkir', new Date(2025, 7, 1)],
    ]);
    await d.repo.processDue(SEKARANG);
    await settle();
    expect(d.c.daftar[0].next).toEqual(new Date(2025, 7, 25));
    d.c.tutup();
  });

  it('resumes a rule after the missed days, and shows a failed switch', async () => {
    const d = await daftarJadwal();
    const id = await d.tambah({ frequency: 'daily', startDate: new Date(2025, 7, 1), active: false });
    await settle();
    expect(await d.c.aturAktif(d.c.daftar[0].rule, true)).toBe(true);
    await settle();
    expect(d.c.daftar[0]).toMatchObject({ rule: { id, active: true }, next: new Date(2025, 7, 11) });

    await d.db.raw('DROP TABLE recurring_rules');
    expect(await d.c.aturAktif(d.c.daftar[0].rule, false)).toBe(false);
    expect(AppSnackbar.papan.tampil?.isi).toMatchObject({
      galat: true,
      teks: expect.stringMatching(/^Gagal menyimpan: /),
    });
    d.c.tutup();
  });

  it('refuses a second switch while one is being written', async () => {
    const d = await daftarJadwal();
    await d.tambah();
    await settle();
    const rule = d.c.daftar[0].rule;
    expect(await Promise.all([d.c.aturAktif(rule, false), d.c.aturAktif(rule, true)])).toEqual([true, false]);
    d.c.tutup();
  });
});

describe('the line under a rule', () => {
  const rule = ruleRow;

  it.each([
    ['monthly', 1, 'Bulanan'],
    ['daily', 1, 'Harian'],
    ['weekly', 2, 'Setiap 2 minggu'],
    ['yearly', 3, 'Setiap 3 tahun'],
    ['daily', 10, 'Setiap 10 hari'],
  ] as const)('%s every %i reads "%s"', (frequency, interval, teks) => {
    expect(teksJadwal(frequency, interval)).toBe(teks);
  });

  it.each([
    ['an active rule', rule({}), new Date(2025, 7, 13), ', berikutnya 13 Agu 2025 (3 hari lagi)'],
    ['one due today', rule({}), new Date(2025, 7, 10), ', berikutnya 10 Agu 2025 (hari ini)'],
    ['a paused rule', rule({ active: false }), new Date(2025, 7, 13), ', dijeda'],
    ['a paused rule past its end', rule({ active: false }), null, ', sudah berakhir'],
    ['an active rule past its end', rule({}), null, ', sudah berakhir'],
  ])('%s', (_nama, r, next, teks) => {
    expect(teksKeadaan(new RecurringView(r, next), SEKARANG)).toBe(teks);
  });
});
