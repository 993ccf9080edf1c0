// The account detail: all the account's transactions of all time, month headings with the
// account's net, transfers signed by their effect on this account, the balance card's figures,
// a failing query, a deleted account, and closing together with a form that deleted it.
import { describe, expect, it } from 'vitest';
import { RincianAkunController } from '../../src/features/akun/rincian_akun_controller';
import { bulanUtuh, type BarisRiwayat } from '../../src/features/akun/riwayat_akun';
import type { Aliran } from '../../src/core/aliran';
import type { TxRow } from '../../src/data/tables';
import { ArgumenFormAkun } from '../../src/routes/app_routes';
import { efekPadaAkun, ringkasMutasi } from '../../src/shared/logika/mutasi_akun';
import { TxFilter, type TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { once, tx } from '../stores/store_fixture';
import { settle } from '../support/test_database';
import { akunSetup, catatNavigasi } from './akun_fixture';

/** The rows as short texts: "2025-8-1 750000" for a month, "tx <note> <effect here>" for a row. */
function ringkas(baris: readonly BarisRiwayat[], akunId: number): string[] {
  // Amounts are signed by their effect on `akunId`, so one transfer reads differently for each of
  // its two accounts.
  return baris.map((b) => {
    // `getMonth()` counts from 0, so a heading dated `new Date(2025, 7, 1)` is written as
    // 2025-8-1.
    if (b.jenis === 'bulan')
      return `${b.bulan.getFullYear()}-${b.bulan.getMonth() + 1}-${b.bulan.getDate()} ${b.bersih}`;
    return `tx ${b.tx.note} ${efekPadaAkun(b.tx, akunId)}`;
  });
}

/**
 * A opens with 1,000,000 and B with 0; the balances expected below build on these two figures.
 */
async function denganDuaAkun() {
  const s = await akunSetup();
  const a = await s.akunRepo.add('A', 'bank', 1, 1_000_000);
  const b = await s.akunRepo.add('B', 'ewallet', 1, 0);
  const catat = (over: Parameters<typeof tx>[0]) => s.transaksiRepo.insert(tx(over));
  return { ...s, a, b, catat };
}

/**
 * Called at the top level so that its hooks run around every test here. The arrays are emptied in
 * place, so `nav` stays valid, and indexes into `nav.dibuka` start from 0 in each test.
 */
const nav = catatNavigasi();

/** The store, but the whole history of an account is delivered only after `lepas()`. */
function tahanRiwayatPenuh(asli: TransaksiRepository) {
  let lepas!: () => void;
  // A promise's executor runs at once, so `lepas` is assigned before the function returns it.
  const tertahan = new Promise<void>((resolve) => (lepas = resolve));
  // The real store is the prototype: everything except `watch` is inherited, and `asli` itself
  // stays unchanged for tests that also read from it directly.
  const repo: TransaksiRepository = Object.create(asli);
  repo.watch = (filter, opsi) => {
    const aliran = asli.watch(filter, opsi);
    // A query with a limit is the first step and passes straight through; only the one without a
    // limit is held.
    if (opsi?.batas !== undefined) return aliran;
    // The query itself runs as usual and only its rows wait. Errors go through `o` and are not
    // held, and once released, later deliveries pass too.
    return { listen: (onData, o) => aliran.listen((rows) => void tertahan.then(() => onData(rows)), o) };
  };
  return { repo, lepas };
}

describe('RincianAkunController', () => {
  it('groups the history by month, newest first, with each month net of the account, transfers signed by side', async () => {
    const s = await denganDuaAkun();
    await s.catat({ type: 'income', amount: 1_000_000, accountId: s.a, date: new Date(2025, 7, 25, 8), note: 'gaji' });
    await s.catat({
      type: 'transfer',
      amount: 250_000,
      accountId: s.a,
      toAccountId: s.b,
      date: new Date(2025, 7, 26, 9),
      note: 'ke B',
    });
    // The last minute of July and, below, the first of July at midnight are the two edges of the
    // month; both must land under the July heading.
    await s.catat({
      type: 'expense',
      amount: 40_000,
      accountId: s.a,
      date: new Date(2025, 6, 31, 23, 59),
      note: 'makan',
    });
    await s.catat({
      type: 'transfer',
      amount: 10_000,
      accountId: s.b,
      toAccountId: s.a,
      date: new Date(2025, 6, 1, 0, 0),
      note: 'dari B',
    });
    // An expense whose destination happens to be set is listed there but moves nothing.
    await s.catat({
      type: 'expense',
      amount: 5_000,
      accountId: s.b,
      toAccountId: s.a,
      date: new Date(2025, 6, 2),
      note: 'lain',
    });
    const c = new RincianAkunController(s.transaksiRepo, s.master, s.a);
    // Checked before any wait: a new controller starts as loading.
    expect(c.keadaan.jenis).toBe('memuat');
    await settle();

    expect(c.transaksi.map((t) => t.note)).toEqual(['ke B', 'gaji', 'makan', 'lain', 'dari B']);
    // August nets 1,000,000 - 250,000 = 750,000. July nets -40,000 + 0 + 10,000 = -30,000, with
    // 'lain' listed but adding nothing.
    expect(ringkas(c.baris, s.a)).toEqual([
      '2025-8-1 750000',
      'tx ke B -250000',
      'tx gaji 1000000',
      '2025-7-1 -30000',
      'tx makan -40000',
      'tx lain 0',
      'tx dari B 10000',
    ]);
    // In is 1,000,000 + 10,000 and out is 250,000 + 40,000; the 5,000 of 'lain' is in neither.
    expect(c.ringkasan).toEqual({ masuk: 1_010_000, keluar: 290_000 });
    // The opening balance plus in minus out: 1,000,000 + 1,010,000 - 290,000 = 1,720,000.
    expect([c.saldoAwal, c.saldo]).toEqual([1_000_000, 1_720_000]);

    // The same transfer, seen from the destination, counts as money in.
    const dariB = new RincianAkunController(s.transaksiRepo, s.master, s.b);
    await settle();
    expect(ringkas(dariB.baris, s.b).slice(0, 2)).toEqual(['2025-8-1 250000', 'tx ke B 250000']);
    // B pays the 10,000 transfer and the 5,000 expense, which does count for the account it was
    // booked on.
    expect(dariB.ringkasan).toEqual({ masuk: 250_000, keluar: 15_000 });
  });

  it('shows the newest whole months with the totals of all time first, then the whole history below them', async () => {
    const s = await denganDuaAkun();
    // Days stay within 1 to 28, valid in any month. Day and minute repeat together only every 420
    // rows, so the 300 rows of a month all have different times and their order is certain.
    const hari = (bulan: number, i: number) => new Date(2025, bulan, 1 + (i % 28), 8, i % 60);
    // More rows than the first step takes: August whole, July cut off by the limit.
    await s.db.transactions.insertAll(
      Array.from({ length: 600 }, (_, i) => ({
        type: i % 7 === 0 ? ('income' as const) : ('expense' as const),
        amount: 1_000 + i,
        accountId: s.a,
        date: i < 300 ? hari(7, i) : hari(6, i),
      })),
    );
    const { repo, lepas } = tahanRiwayatPenuh(s.transaksiRepo);
    const c = new RincianAkunController(repo, s.master, s.a);
    await settle();
    // Read from the real store, not from `repo`, whose unlimited query is still held.
    const semua = await once(s.transaksiRepo.watch(new TxFilter({ accountId: s.a })));
    const ringkasan = ringkasMutasi(semua, s.a);
    // The first step is shown while the state is still loading. Its rows are August's 300 only,
    // but the count of 600 and the totals already cover all time, so they cannot come from the
    // rows shown.
    expect([c.keadaan.jenis, c.awalTiba, c.transaksi, c.jumlahTransaksi, c.ringkasan]).toEqual([
      'memuat',
      true,
      semua.slice(0, 300),
      600,
      { ...ringkasan, jumlah: 600 },
    ]);
    const awal = ringkas(c.baris, s.a);
    lepas();
    await settle();
    // With every row here, the totals equal those worked out from the rows, without the extra
    // `jumlah`.
    expect([c.transaksi, c.jumlahTransaksi, c.ringkasan]).toEqual([semua, 600, ringkasan]);
    // The months of the first step keep their headings and nets; the older ones come after them.
    expect(ringkas(c.baris, s.a).slice(0, awal.length)).toEqual(awal);
  });

  it.each([
    ['is here', null],
    ['could not count', 'ringkasan'],
    ['could not list', 'awal'],
  ])('asks for the whole history only once the first step %s', async (_, gagal) => {
    const s = await denganDuaAkun();
    await s.catat({ type: 'income', amount: 5_000, accountId: s.a, note: 'gaji' });
    const diminta: string[] = [];
    const repo: TransaksiRepository = Object.create(s.transaksiRepo);
    // The error comes in a microtask, after `listen` has returned its subscription, as a real
    // query's failure would come later. Being a stream of `never`, it can stand in for both rows
    // and totals.
    const galat: Aliran<never> = {
      listen: (_d, o) => (queueMicrotask(() => o?.onError?.(new Error('x'))), { cancel() {} }),
    };
    repo.watch = (filter, opsi) => {
      diminta.push(opsi?.batas === undefined ? 'semua' : 'awal');
      // Only the limited query is made to fail; the whole history still comes from the real store.
      return gagal === 'awal' && opsi?.batas !== undefined ? galat : s.transaksiRepo.watch(filter, opsi);
    };
    repo.watchRingkasanAkun = (id) => (gagal === 'ringkasan' ? galat : s.transaksiRepo.watchRingkasanAkun(id));
    const c = new RincianAkunController(repo, s.master, s.a);
    // Straight after construction just the first step has been asked for, in all three cases.
    expect(diminta).toEqual(['awal']);
    await settle();
    expect(diminta).toEqual(['awal', 'semua']);
    // A failed first step or count is not shown as a failure, because the whole history that
    // follows it still loads.
    expect([c.keadaan.jenis, c.transaksi.map((t) => t.note)]).toEqual(['termuat', ['gaji']]);
  });

  // Each case gives [month, number of rows] pairs, the limit, and how many rows must remain. With
  // 3 + 2 rows and a limit of 10 nothing was cut; with a limit of 5 it is reached, July may go on,
  // and only August's 3 stay. A lone month is kept, or nothing would be shown.
  it.each([
    [
      'fewer rows than the limit are the whole history',
      [
        [8, 3],
        [7, 2],
      ],
      10,
      5,
    ],
    [
      'the month the limit cut short is left out',
      [
        [8, 3],
        [7, 2],
      ],
      5,
      3,
    ],
    ['a single month over the limit shows as far as it goes', [[8, 5]], 5, 5],
  ])('the first step keeps whole months: %s', (_, bulan, batas, tersisa) => {
    // Days count down from the 20th, so the rows are newest first like the history, and `m * 10 +
    // i` gives each its own id.
    const rows = (bulan as number[][]).flatMap(([m, n]) =>
      Array.from({ length: n }, (_, i) => ({ id: m * 10 + i, date: new Date(2025, m - 1, 20 - i) }) as TxRow),
    );
    expect(bulanUtuh(rows.slice(0, batas), batas as number)).toHaveLength(tersisa as number);
  });

  it('follows writes while open and stops listening once closed', async () => {
    const s = await denganDuaAkun();
    const c = new RincianAkunController(s.transaksiRepo, s.master, s.a);
    await settle();
    // An empty history counts as loaded, not as still loading.
    expect(c.keadaan).toEqual({ jenis: 'termuat', data: [] });
    expect(c.baris).toEqual([]);
    await s.catat({ type: 'expense', amount: 1_000, accountId: s.a });
    await settle();
    expect(c.transaksi).toHaveLength(1);
    c.tutup();
    await s.catat({ type: 'expense', amount: 2_000, accountId: s.a });
    await settle();
    // The second expense is on the same account, so only the closed subscription explains why the
    // count stays at 1.
    expect(c.transaksi).toHaveLength(1);
  });

  it('has no money in or out, nor rows or count, until the totals of all time are here', async () => {
    const s = await denganDuaAkun();
    await s.catat({ type: 'income', amount: 5_000, accountId: s.a, note: 'gaji' });
    let lepas!: () => void;
    const tertahan = new Promise<void>((resolve) => (lepas = resolve));
    const repo: TransaksiRepository = Object.create(s.transaksiRepo);
    // Only the totals are held back; the limited rows are delivered as usual and must wait for
    // them.
    repo.watchRingkasanAkun = (id) => {
      const aliran = s.transaksiRepo.watchRingkasanAkun(id);
      return { listen: (onData, o) => aliran.listen((r) => void tertahan.then(() => onData(r)), o) };
    };
    const c = new RincianAkunController(repo, s.master, s.a);
    await settle();
    // The totals are null rather than zero, so unknown figures cannot be taken for an account
    // without movement.
    expect([c.keadaan.jenis, c.awalTiba, c.ringkasan, c.transaksi, c.jumlahTransaksi]).toEqual([
      'memuat',
      false,
      null,
      [],
      0,
    ]);
    lepas();
    await settle();
    expect([c.awalTiba, c.ringkasan, c.transaksi.map((t) => t.note), c.jumlahTransaksi]).toEqual([
      true,
      { masuk: 5_000, keluar: 0 },
      ['gaji'],
      1,
    ]);
  });

  it('shows a failing history as Gagal while the card keeps the balance and knows no totals', async () => {
    const s = await denganDuaAkun();
    const gagal: Aliran<readonly TxRow[]> = {
      // Here the error is raised inside `listen` itself, before it returns, so the controller must
      // cope with a failure during its own construction; the state is therefore checked without a
      // wait.
      listen: (_d, o) => (o?.onError?.(new Error('disk penuh')), { cancel() {} }),
    };
    const repo = { watch: () => gagal, watchRingkasanAkun: () => gagal } as unknown as TransaksiRepository;
    const c = new RincianAkunController(repo, s.master, s.a);
    expect(c.keadaan).toEqual({ jenis: 'gagal', pesan: 'disk penuh' });
    // The failure is what the list shows at once, rather than waiting on the first step.
    expect([c.awalTiba, c.transaksi, c.baris, c.saldo, c.ringkasan]).toEqual([true, [], [], 1_000_000, null]);
  });

  it('has no account once it is deleted, and falls back to zero figures', async () => {
    const s = await denganDuaAkun();
    const c = new RincianAkunController(s.transaksiRepo, s.master, s.b);
    await settle();
    expect(c.akun?.name).toBe('B');
    // B has no transactions, so it counts as unused and can be deleted.
    await s.akunRepo.deleteIfUnused(s.b);
    await settle();
    expect([c.akun, c.saldo, c.saldoAwal]).toEqual([null, 0, 0]);
  });

  it('keeps showing the account while its form deletes it, but not after the form came back without deleting', async () => {
    const s = await denganDuaAkun();
    const c = new RincianAkunController(s.transaksiRepo, s.master, s.b);
    await settle();
    // Left without `await`: the promise settles only after the form is closed, and the deletion
    // has to happen before that.
    const dariForm = c.ubah();
    await s.akunRepo.deleteIfUnused(s.b);
    await settle();
    expect(c.akun?.name).toBe('B');
    nav.dibuka[0].tutup(true);
    await dariForm;
    expect(c.akun?.name).toBe('B');
    // The detail closed itself exactly once, without a value.
    expect(nav.ditutup).toEqual([undefined]);

    const lagi = new RincianAkunController(s.transaksiRepo, s.master, s.a);
    await settle();
    const selesai = lagi.ubah();
    await s.akunRepo.update(s.a, { name: 'A2' });
    await settle();
    // Holding on to the account does not freeze it: a rename made while the form is open still
    // shows.
    expect(lagi.akun?.name).toBe('A2');
    // This is the second form opened in the test, hence index 1. Closing it without `true` ends
    // the holding, so the deletion that follows must be seen.
    nav.dibuka[1].tutup(undefined);
    await selesai;
    await s.db.accounts.delete((eb) => eb('id', '=', s.a));
    await settle();
    expect(lagi.akun).toBeNull();
  });

  // Only `true` closes the detail; `false` and `undefined` both leave it open.
  it.each([
    ['deleted the account', true, [undefined]],
    ['found it in use', false, []],
    ['was closed with back', undefined, []],
  ])('opens the form with the account and its balance, and closes only when the form %s', async (_, hasil, ditutup) => {
    const s = await denganDuaAkun();
    await s.catat({ type: 'income', amount: 5_000, accountId: s.a });
    // Lets the master list take in the income first, so that the form receives 1,000,000 + 5,000 =
    // 1,005,000.
    await settle();
    const c = new RincianAkunController(s.transaksiRepo, s.master, s.a);
    const selesai = c.ubah();
    // The form is opened within the call to `ubah()` itself, so its entry can be read without
    // waiting.
    expect(nav.dibuka).toHaveLength(1);
    const { rute, argumen } = nav.dibuka[0];
    expect(rute).toBe('/akun/form');
    expect(argumen).toBeInstanceOf(ArgumenFormAkun);
    expect(argumen).toMatchObject({ akun: { id: s.a, name: 'A' }, saldoSaatIni: 1_005_000 });
    nav.dibuka[0].tutup(hasil);
    await selesai;
    expect(nav.ditutup).toEqual(ditutup);
  });
});
