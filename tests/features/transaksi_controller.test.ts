// The transaction list's controller on a real SQLite file: the month and the search over every
// month, the rule for resubscribing, the filter, and the swipe deletion with its undo, including
// a delete or an undo that fails.
import { reaction, when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AksiSnackbar } from '../../src/core/app_snackbar';
import { Memuat, type KeadaanMuat } from '../../src/core/keadaan_muat';
import { DateRange } from '../../src/core/periode';
import { sameRow } from '../../src/data/table_descriptor';
import type { TxRow } from '../../src/data/tables';
import { SalinanCari } from '../../src/features/transaksi/salinan_cari';
import { TransaksiController } from '../../src/features/transaksi/transaksi_controller';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { TransaksiRepository, TxFilter } from '../../src/shared/repositories/transaksi_repository';
import { MasterService } from '../../src/shared/services/master_service';
import { PengaturanService } from '../../src/shared/services/pengaturan_service';
import { PeriodeService } from '../../src/shared/services/periode_service';
import { MemoryPreferences } from '../support/node_platform';
import { openTestDatabase, settle } from '../support/test_database';

const shown = vi.hoisted(() => ({
  info: [] as { pesan: string; aksi?: AksiSnackbar }[],
  galat: [] as string[],
  /** The messages taken away early, by their place in `info`. */
  ditutup: [] as number[],
}));
vi.mock('../../src/core/app_snackbar', () => ({
  AppSnackbar: {
    info: (pesan: string, aksi?: AksiSnackbar) => {
      const i = shown.info.push({ pesan, aksi }) - 1;
      return () => shown.ditutup.push(i);
    },
    galat: (pesan: string) => shown.galat.push(pesan),
  },
}));

beforeEach(() => {
  shown.info.length = 0;
  shown.galat.length = 0;
  shown.ditutup.length = 0;
});

const MAKAN = 1;
const TRANSPORTASI = 3;
const GAJI = 16;

/** Watched queries re-run on the worker and come back a few ticks later. */
async function tunggu(): Promise<void> {
  for (let i = 0; i < 5; i++) await settle();
}

/**
 * August 2025 is the current month; July is the one before. Unless `salinan` is set, the copy
 * of every transaction is never read, so searches go to the store.
 */
async function setUp({
  salinan = false,
  tunggu: tungguBaca = () => Promise.resolve(),
  sisaTunggu = undefined as number | undefined,
} = {}) {
  const { db } = await openTestDatabase();
  const repo = new TransaksiRepository(db);
  const akunRepo = new AkunRepository(db);
  const master = new MasterService(akunRepo, new KategoriRepository(db), new AnggotaRepository(db));
  const periode = new PeriodeService(
    new PengaturanService(new MemoryPreferences()),
    repo,
    () => new Date(2025, 7, 20, 12),
  );
  periode.mulai();
  const bank = await akunRepo.add('Bank', 'bank', 1, 0);
  const ewallet = await akunRepo.add('E-wallet', 'ewallet', 1, 0);
  const ibu = await db.members.insert({ name: 'Ibu', color: 1 });
  const add = (type: TxRow['type'], amount: number, date: Date, over: Partial<TxRow> = {}) =>
    repo.insert({ type, amount, accountId: 1, date, ...over });
  const ids = {
    makanKategori: await add('expense', 30_000, new Date(2025, 7, 19, 12), { categoryId: MAKAN }),
    gaji: await add('income', 100_000, new Date(2025, 7, 19, 8), { categoryId: GAJI }),
    makanCatatan: await add('expense', 20_000, new Date(2025, 7, 18, 19), { note: 'Makan malam', accountId: ewallet }),
    transfer: await add('transfer', 50_000, new Date(2025, 7, 17, 7), { toAccountId: bank }),
    makanJuli: await add('expense', 45_000, new Date(2025, 6, 10, 12), { note: 'MAKAN siang kantor' }),
    ojekJuli: await add('expense', 15_000, new Date(2025, 6, 9, 8), { categoryId: TRANSPORTASI, memberId: ibu }),
  };
  await tunggu();
  const tanpaDaftar = db.activeWatchCount;
  const watch = vi.spyOn(repo, 'watch');
  const watchCari = vi.spyOn(repo, 'watchCari');
  const copy = new SalinanCari(repo, master, salinan ? tungguBaca : () => new Promise(() => undefined), sisaTunggu);
  const c = new TransaksiController(repo, master, periode, copy);
  c.mulai();
  await tunggu();
  const idDaftar = () => c.daftar.map((r) => r.id);
  const langganan = () => watch.mock.calls.length + watchCari.mock.calls.length;
  return { db, repo, akunRepo, periode, c, copy, ids, ewallet, tanpaDaftar, watch, watchCari, idDaftar, langganan };
}

describe('TransaksiController: month and search', () => {
  it('starts from the rows the shared period holds, or loading, then lists the shown month newest first and follows the period', async () => {
    const { db, repo, periode, ids, idDaftar } = await setUp();
    const master = new MasterService(new AkunRepository(db), new KategoriRepository(db), new AnggotaRepository(db));
    const fresh = () => {
      const c = new TransaksiController(repo, master, periode);
      c.mulai();
      return c;
    };
    const bulan = [ids.makanKategori, ids.gaji, ids.makanCatatan, ids.transfer];
    const dariPeriode = fresh();
    expect(dariPeriode.daftar.map((r) => r.id)).toEqual(bulan);
    // Its own first answer holds the same rows: nothing changes, so nothing is drawn again.
    const awal = dariPeriode.keadaan;
    await tunggu();
    expect(dariPeriode.keadaan).toBe(awal);
    dariPeriode.tutup();
    // Just after a move the period still shows the month before: nothing of it is taken.
    periode.sebelumnya();
    const setelahPindah = fresh();
    expect(setelahPindah.keadaan).toBe(Memuat);
    expect(setelahPindah.daftar).toEqual([]);
    setelahPindah.tutup();
    periode.kembaliKeBulanIni();
    await tunggu();

    expect(idDaftar()).toEqual(bulan);
    periode.sebelumnya();
    await tunggu();
    expect(idDaftar()).toEqual([ids.makanJuli, ids.ojekJuli]);
    periode.kembaliKeBulanIni();
    await tunggu();
    expect(idDaftar()).toEqual([ids.makanKategori, ids.gaji, ids.makanCatatan, ids.transfer]);

    // A write before its own first answer: that answer, with the new row, replaces the period's rows.
    const sebelumTulis = fresh();
    const baru = await repo.insert({ type: 'expense', amount: 5_000, accountId: 1, date: new Date(2025, 7, 20, 9) });
    await tunggu();
    expect(sebelumTulis.daftar.map((r) => r.id)).toEqual([baru, ...bulan]);
    sebelumTulis.tutup();
  });

  it('searches every month once the keyword has more than spaces, and goes back to the month', async () => {
    const { c, ids, idDaftar, langganan } = await setUp();
    const bulan = [ids.makanKategori, ids.gaji, ids.makanCatatan, ids.transfer];
    const awal = langganan();

    c.gantiPencarian();
    c.ubahKataKunci('   ');
    await tunggu();
    expect([c.modeCari, c.sedangMencari, idDaftar(), langganan()]).toEqual([true, false, bulan, awal]);

    // Category, note in another case, and a note in another month; spaces around are dropped.
    // Until the store answers, the month's rows narrowed by the keyword would miss July's.
    c.ubahKataKunci('  makan ');
    expect(c.menungguCari).toBe(true);
    await tunggu();
    expect([c.sedangMencari, c.menungguCari]).toEqual([true, false]);
    expect(idDaftar()).toEqual([ids.makanKategori, ids.makanCatatan, ids.makanJuli]);
    expect(c.total.expense).toBe(95_000);

    c.ubahKataKunci('');
    await tunggu();
    expect(idDaftar()).toEqual(bulan);

    c.ubahKataKunci('ibu');
    await tunggu();
    expect(idDaftar()).toEqual([ids.ojekJuli]);
    // Another word: the rows of "ibu" cannot answer it, a longer one they can.
    c.ubahKataKunci('makan');
    expect(c.menungguCari).toBe(true);
    await tunggu();
    c.ubahKataKunci('makan siang');
    expect([c.menungguCari, idDaftar()]).toEqual([false, [ids.makanJuli]]);
    c.gantiPencarian();
    await tunggu();
    expect([c.modeCari, c.kataKunci, c.menungguCari, idDaftar()]).toEqual([false, '', false, bulan]);
  });

  it('narrows the rows it has at once; a word typed letter by letter costs one query', async () => {
    const { c, ids, idDaftar, watchCari } = await setUp();
    c.gantiPencarian();
    c.ubahKataKunci('m');
    await tunggu();
    // No tick passes between the keystrokes: the rows of "m" are narrowed in memory, already right.
    for (const teks of ['ma', 'mak', 'makan', 'makan m']) c.ubahKataKunci(teks);
    expect(idDaftar()).toEqual([ids.makanCatatan]);
    c.ubahKataKunci('maka');
    await tunggu();
    expect(idDaftar()).toEqual([ids.makanKategori, ids.makanCatatan, ids.makanJuli]);
    expect(watchCari).toHaveBeenCalledTimes(1);

    // A keyword the rows at hand cannot answer is fetched.
    c.ubahKataKunci('ibu');
    await tunggu();
    expect(idDaftar()).toEqual([ids.ojekJuli]);
    expect(watchCari).toHaveBeenCalledTimes(2);
  });
});

describe('TransaksiController: search over the copy of every transaction', () => {
  /** Until the copy has been read (again). */
  async function tungguSalinan(copy: SalinanCari): Promise<void> {
    for (let i = 0; i < 50 && !copy.siap; i++) await settle();
    expect(copy.siap).toBe(true);
  }

  it('reads it ahead once the list is seen, then searches with no query and keeps the month at hand', async () => {
    const { c, copy, ids, ewallet, idDaftar, watchCari, langganan } = await setUp({ salinan: true });
    c.aturTerlihat(true);
    await tungguSalinan(copy);
    c.gantiPencarian();
    // Each keystroke is answered at once, without a tick for a query.
    const cases: [string, TxFilter, number[]][] = [
      ['  makan ', new TxFilter(), [ids.makanKategori, ids.makanCatatan, ids.makanJuli]],
      ['ibu', new TxFilter(), [ids.ojekJuli]],
      ['Rp 45.000', new TxFilter(), [ids.makanJuli]],
      ['makan', new TxFilter({ accountId: ewallet }), [ids.makanCatatan]],
      ['e-wallet', new TxFilter(), [ids.makanCatatan]],
      // A transfer into the account counts for its filter, as in the store.
      ['50000', new TxFilter({ accountId: 2 }), [ids.transfer]],
      ['makan', new TxFilter({ type: 'income' }), []],
    ];
    for (const [kataKunci, filter, harap] of cases) {
      c.terapkanFilter(filter);
      c.ubahKataKunci(kataKunci);
      expect([kataKunci, idDaftar()]).toEqual([kataKunci, harap]);
    }
    c.terapkanFilter(new TxFilter());
    c.ubahKataKunci('makan');
    expect(c.total.expense).toBe(95_000);
    await tunggu();
    const awal = langganan();
    c.ubahKataKunci('');
    expect(idDaftar()).toEqual([ids.makanKategori, ids.gaji, ids.makanCatatan, ids.transfer]);
    await tunggu();
    expect([watchCari.mock.calls.length, langganan()]).toEqual([0, awal]);
  });

  it('reads with the names: once the lists have come, and again when they change during the read', async () => {
    const { db, repo, akunRepo, ids, ewallet } = await setUp();
    const bacaSemua = vi.spyOn(repo, 'bacaSemua');
    const baru = () => new MasterService(akunRepo, new KategoriRepository(db), new AnggotaRepository(db));
    const cari = (copy: SalinanCari, k: string) => copy.indeks!.cari(k, () => true).map((r) => r.id);
    // Asked for before the lists of a just-made service have come, the members' well after the
    // others: one read, with every name.
    const watchAll = AnggotaRepository.prototype.watchAll;
    vi.spyOn(AnggotaRepository.prototype, 'watchAll').mockImplementationOnce(function (this: AnggotaRepository) {
      const aliran = watchAll.call(this);
      return { listen: (onData, opsi) => aliran.listen((rows) => void setTimeout(() => onData(rows), 30), opsi) };
    });
    const awal = new SalinanCari(repo, baru());
    await awal.baca();
    const hasil = [awal.siap, cari(awal, 'e-wallet'), cari(awal, 'ibu'), bacaSemua.mock.calls.length];
    expect(hasil).toEqual([true, [ids.makanCatatan], [ids.ojekJuli], 1]);
    // Renamed while the first span waits: that read has the old name, so it reads again.
    const master = baru();
    let ganti = true;
    const copy = new SalinanCari(repo, master, async () => {
      if (!ganti) return;
      ganti = false;
      await akunRepo.update(ewallet, { name: 'Dompet digital' });
      await when(() => master.akun.some((a) => a.name === 'Dompet digital'));
    });
    await copy.baca();
    expect([copy.siap, cari(copy, 'dompet digital'), cari(copy, 'e-wallet')]).toEqual([true, [ids.makanCatatan], []]);
    expect(bacaSemua).toHaveBeenCalledTimes(3);
  });

  /** A controller whose copy's read stops after its first span, the newest 30 days, until `lanjut`. */
  async function bacaTertahan(sisaTunggu?: number) {
    let lanjut = () => undefined as void;
    const tertahan = new Promise<void>((r) => (lanjut = r));
    let kali = 0;
    const s = await setUp({ salinan: true, tunggu: () => (++kali <= 2 ? Promise.resolve() : tertahan), sisaTunggu });
    return { ...s, lanjut: () => lanjut() };
  }

  it('answers a search begun while the copy is read from the dates it holds, and the store for the older ones', async () => {
    // The two rows older than the first span are about one at the density of the newest 30
    // days: more than this read waits for.
    const { c, copy, ids, idDaftar, watchCari, lanjut } = await bacaTertahan(0);
    c.aturTerlihat(true);
    await tunggu();
    const sejak = copy.sebagian!.sejak;
    expect([copy.membaca, copy.siap, sejak.getMonth()]).toEqual([true, false, 6]);
    c.gantiPencarian();
    c.ubahKataKunci('makan');
    expect(c.menungguCari).toBe(true);
    await tunggu();
    expect(c.menungguCari).toBe(false);
    expect(watchCari.mock.calls.map((call) => call[2])).toEqual([sejak]);
    expect(idDaftar()).toEqual([ids.makanKategori, ids.makanCatatan, ids.makanJuli]);
    expect(c.total.expense).toBe(95_000);
    c.ubahKataKunci('ibu');
    await tunggu();
    expect(idDaftar()).toEqual([ids.ojekJuli]);
    // The read's last span leaves nothing to come, yet the store's answer stays on screen.
    const menunggu: boolean[] = [];
    const berhenti = reaction(
      () => c.menungguCari,
      (v) => menunggu.push(v),
    );
    lanjut();
    await tungguSalinan(copy);
    berhenti();
    expect([idDaftar(), menunggu]).toEqual([[ids.ojekJuli], []]);
    expect(watchCari).toHaveBeenCalledTimes(2);
  });

  it('waits for a read with few rows still to come instead of asking the store, then answers from the copy', async () => {
    const { c, copy, ids, idDaftar, watchCari, lanjut } = await bacaTertahan();
    c.aturTerlihat(true);
    await tunggu();
    expect([copy.membaca, copy.hampirSelesai]).toEqual([true, true]);
    c.gantiPencarian();
    c.ubahKataKunci('makan');
    await tunggu();
    // No partial answer meanwhile: the rows at hand are the month's.
    expect([c.menungguCari, watchCari.mock.calls.length]).toEqual([true, 0]);
    lanjut();
    await tungguSalinan(copy);
    expect([c.menungguCari, idDaftar()]).toEqual([false, [ids.makanKategori, ids.makanCatatan, ids.makanJuli]]);
    expect(c.total.expense).toBe(95_000);
    c.ubahKataKunci('ibu');
    expect(idDaftar()).toEqual([ids.ojekJuli]);
    expect(watchCari).not.toHaveBeenCalled();
  });

  it('follows writes: the list waits for fresh rows rather than show the old copy, and a search begun on an old copy asks the store', async () => {
    const { repo, c, copy, ids, idDaftar, watchCari } = await setUp({ salinan: true });
    c.aturTerlihat(true);
    await tungguSalinan(copy);
    c.gantiPencarian();
    c.ubahKataKunci('makan');
    const lama = [ids.makanKategori, ids.makanCatatan, ids.makanJuli];
    const juni = await repo.insert({
      type: 'expense',
      amount: 5_000,
      accountId: 1,
      date: new Date(2025, 5, 2),
      note: 'makan pagi',
    });
    // Neither the month's rows narrowed by the keyword (which would drop July's row) nor the old
    // copy's (which lack June's): the list waits while the store's rows for the search come and
    // the copy is read again.
    expect(c.menungguCari).toBe(true);
    await tunggu();
    expect([c.menungguCari, idDaftar()]).toEqual([false, [...lama, juni]]);
    expect(watchCari).toHaveBeenCalledTimes(1);
    await tungguSalinan(copy);
    expect(idDaftar()).toEqual([...lama, juni]);

    c.gantiPencarian();
    const mei = await repo.insert({
      type: 'expense',
      amount: 6_000,
      accountId: 1,
      date: new Date(2025, 4, 2),
      note: 'makan',
    });
    await tunggu();
    expect(copy.siap).toBe(false);
    c.gantiPencarian();
    c.ubahKataKunci('makan');
    expect(c.menungguCari).toBe(true);
    await tunggu();
    expect(watchCari).toHaveBeenCalledTimes(2);
    expect(idDaftar()).toEqual([...lama, juni, mei]);
    await tungguSalinan(copy);
    expect(idDaftar()).toEqual([...lama, juni, mei]);
  });
});

describe('TransaksiController: resubscribing', () => {
  const juli = DateRange.inklusif(new Date(2025, 6, 1), new Date(2025, 6, 31));

  it.each<[string, (c: TransaksiController) => void]>([
    ['the same filter again', (c) => c.terapkanFilter(new TxFilter())],
    [
      'a filter that differs only in its range, which the month replaces',
      (c) => c.terapkanFilter(new TxFilter({ range: juli })),
    ],
    ['opening search mode without a keyword', (c) => c.gantiPencarian()],
  ])('keeps the subscription and the state for %s', async (_, ubah) => {
    const { c, langganan } = await setUp();
    const keadaan = c.keadaan;
    const awal = langganan();
    ubah(c);
    await tunggu();
    expect(langganan()).toBe(awal);
    expect(c.keadaan).toBe(keadaan);
  });

  it('keeps the search subscription while the keyword stays the same but for spaces', async () => {
    const { c, watchCari } = await setUp();
    c.gantiPencarian();
    c.ubahKataKunci('makan');
    c.ubahKataKunci('makan  ');
    c.ubahKataKunci(' makan');
    await tunggu();
    expect(watchCari).toHaveBeenCalledTimes(1);
  });

  it('leaves one subscription after two quick changes, and only the last one changes the state', async () => {
    const { db, c } = await setUp();
    const sebelum = db.activeWatchCount;
    const dilihat: KeadaanMuat<readonly TxRow[]>[] = [];
    const stop = reaction(
      () => c.keadaan,
      (k) => dilihat.push(k),
    );
    c.terapkanFilter(new TxFilter({ type: 'income' }));
    c.terapkanFilter(new TxFilter({ type: 'expense' }));
    expect(db.activeWatchCount).toBe(sebelum);
    await tunggu();
    stop();
    expect(dilihat).toHaveLength(1);
    expect(c.daftar.map((r) => r.type)).toEqual(['expense', 'expense']);
  });

  it('shows a failing query as Gagal, and the next change subscribes afresh', async () => {
    const { db, c, ids, idDaftar } = await setUp();
    await db.raw(
      "INSERT INTO transactions (type, amount, account_id, date) VALUES ('hadiah', 1, 1, ?)",
      [new Date(2025, 7, 2).getTime() / 1000],
      ['transactions'],
    );
    await tunggu();
    expect(c.keadaan.jenis).toBe('gagal');
    expect(c.daftar).toEqual([]);
    c.terapkanFilter(new TxFilter({ type: 'income' }));
    await tunggu();
    expect(idDaftar()).toEqual([ids.gaji]);
  });

  it('cancels every subscription on close; later writes reach nothing', async () => {
    const { db, repo, c, tanpaDaftar, langganan } = await setUp();
    const keadaan = c.keadaan;
    c.tutup();
    expect(db.activeWatchCount).toBe(tanpaDaftar);
    const awal = langganan();
    await repo.insert({ type: 'expense', amount: 1, accountId: 1, date: new Date(2025, 7, 20) });
    c.terapkanFilter(new TxFilter({ type: 'expense' }));
    await tunggu();
    expect([c.keadaan, langganan()]).toEqual([keadaan, awal]);
  });
});

describe('TransaksiController: filter', () => {
  it.each<[string, TxFilter, boolean]>([
    ['nothing set', new TxFilter(), false],
    ['only a range', new TxFilter({ range: DateRange.sehari(new Date(2025, 7, 1)) }), false],
    ['a type', new TxFilter({ type: 'expense' }), true],
    ['an account', new TxFilter({ accountId: 1 }), true],
    ['a category', new TxFilter({ categoryId: MAKAN }), true],
    ['a member', new TxFilter({ memberId: 1 }), true],
  ])('is active with %s', async (_, filter, aktif) => {
    const { c } = await setUp();
    c.terapkanFilter(filter);
    expect(c.filterAktif).toBe(aktif);
  });

  it('narrows the month and its totals; a transfer with a category matches nothing', async () => {
    const { c, ids, ewallet, idDaftar } = await setUp();
    c.terapkanFilter(new TxFilter({ accountId: ewallet }));
    await tunggu();
    expect(idDaftar()).toEqual([ids.makanCatatan]);
    expect([c.total.income, c.total.expense]).toEqual([0, 20_000]);
    c.terapkanFilter(new TxFilter({ type: 'transfer', categoryId: MAKAN }));
    await tunggu();
    expect(c.daftar).toEqual([]);
    expect(c.keadaan.jenis).toBe('termuat');
  });
});

describe('TransaksiController: swipe deletion', () => {
  const aksiUrungkan = () => {
    expect(shown.info.map((s) => [s.pesan, s.aksi?.label])).toEqual([['Transaksi dihapus', 'Urungkan']]);
    return shown.info[0].aksi!.saatDitekan;
  };

  it('hides the row before the store answers, and "Urungkan" brings it back whole with its id', async () => {
    const { c, ids, idDaftar } = await setUp();
    const sebelum = idDaftar();
    const baris = c.daftar.find((r) => r.id === ids.makanKategori)!;
    const hapus = c.hapus(baris);
    expect(idDaftar()).not.toContain(baris.id);
    expect(c.total.expense).toBe(20_000);
    await hapus;
    await tunggu();
    expect(idDaftar()).not.toContain(baris.id);

    aksiUrungkan()();
    await tunggu();
    expect(idDaftar()).toEqual(sebelum);
    expect(sameRow(c.daftar[0], baris)).toBe(true);
    expect(c.total.expense).toBe(50_000);
    expect(shown.galat).toEqual([]);
  });

  it('leaves the row gone without undo, also after the list comes again', async () => {
    const { repo, c, ids, idDaftar } = await setUp();
    await c.hapus(c.daftar.find((r) => r.id === ids.gaji)!);
    await repo.insert({ type: 'expense', amount: 5, accountId: 1, date: new Date(2025, 7, 20, 9) });
    await tunggu();
    expect(idDaftar()).not.toContain(ids.gaji);
    expect(c.total.income).toBe(0);
  });

  it('brings the row back and says why when the delete fails', async () => {
    const { repo, c, ids, idDaftar } = await setUp();
    const sebelum = idDaftar();
    vi.spyOn(repo, 'delete').mockRejectedValueOnce(new Error('disk penuh'));
    await c.hapus(c.daftar.find((r) => r.id === ids.transfer)!);
    expect(idDaftar()).toEqual(sebelum);
    expect(shown.galat).toEqual(['Gagal menghapus: disk penuh']);
    expect(shown.info).toEqual([]);
  });

  it('"Urungkan" goes once the list is left, and is not offered when the list was left before the store answered', async () => {
    const { c, ids } = await setUp();
    await c.hapus(c.daftar.find((r) => r.id === ids.gaji)!);
    aksiUrungkan();
    c.aturTerlihat(true);
    expect(shown.ditutup).toEqual([]);
    c.aturTerlihat(false);
    expect(shown.ditutup).toEqual([0]);

    c.aturTerlihat(true);
    const hapus = c.hapus(c.daftar.find((r) => r.id === ids.transfer)!);
    c.aturTerlihat(false);
    await hapus;
    expect(shown.info).toHaveLength(1);
    c.aturTerlihat(true);
    await c.hapus(c.daftar.find((r) => r.id === ids.makanKategori)!);
    expect(shown.info).toHaveLength(2);
  });

  it('says so when the undo fails, here because the account went meanwhile', async () => {
    const { akunRepo, c, ids, ewallet, idDaftar } = await setUp();
    await c.hapus(c.daftar.find((r) => r.id === ids.makanCatatan)!);
    expect(await akunRepo.deleteIfUnused(ewallet)).toBe(true);
    aksiUrungkan()();
    await tunggu();
    expect(shown.galat).toEqual([expect.stringMatching(/^Gagal mengurungkan: .*FOREIGN KEY/)]);
    expect(idDaftar()).not.toContain(ids.makanCatatan);
  });
});
