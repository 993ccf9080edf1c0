// The category screen's controller and editor on a real database: the lists per kind, what a
// save writes (trimmed, kind and sort order untouched), refused names, hiding, and deleting
// with its confirmation and its effects on transactions and budgets.
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { Category } from '../../src/data/tables';
import { EditorKategori, PESAN_HAPUS_KATEGORI } from '../../src/features/kategori/editor_kategori';
import { KategoriController } from '../../src/features/kategori/kategori_controller';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { MasterService } from '../../src/shared/services/master_service';
import { gagalkan, PESAN_GAGAL } from '../stores/gagal_paksa';
import { openStoreDatabase, tx } from '../stores/store_fixture';
import { settle } from '../support/test_database';
import { pantauSnackbar } from './akun_fixture';

/** Seed ids: "Makan & minum" is the first expense category, "Gaji" the first income one. */
const MAKAN = 1;
const GAJI = 16;

/**
 * Every test gets its own database and a controller fed by the master service. The final settle
 * lets the category list arrive, because byId and the editor read from it.
 */
async function setup() {
  const t = await openStoreDatabase();
  const repo = new KategoriRepository(t.db);
  const master = new MasterService(new AkunRepository(t.db), repo, new AnggotaRepository(t.db));
  const controller = new KategoriController(repo, master);
  await settle();
  // Looks in the live list of the master service, not in the database, so a write is visible here
  // only after a settle.
  const byId = (id: number): Category | undefined => master.kategori.find((k) => k.id === id);
  // Without an id the editor starts a new category of the given kind. With an id it edits that
  // category as the list holds it now, so the id must already be in the list.
  const editor = (kind: 'expense' | 'income', id?: number) =>
    new EditorKategori(controller, kind, id === undefined ? null : byId(id)!);
  return { ...t, master, controller, byId, editor };
}

/**
 * Stands in for the confirmation dialog and records its arguments, so a test can also check what
 * was asked, or that nothing was.
 */
const answer = (yes: boolean) => vi.fn(async () => yes);

const snackbar = pantauSnackbar();

describe('KategoriController', () => {
  it('lists each kind apart, hidden ones included, new ones after the seed, and follows writes', async () => {
    const s = await setup();
    // The seed holds expense categories 1 to 15, which is why the first income one has id 16.
    expect(s.controller.dengan('expense')).toHaveLength(15);
    expect(s.controller.dengan('income').map((k) => k.name)).toEqual([
      'Gaji',
      'Bonus & THR',
      'Usaha',
      'Investasi',
      'Hadiah',
      'Pemasukan lain',
    ]);

    const seen: string[][] = [];
    // The reaction does not run for the starting value, only after a change. Each evaluation
    // builds a new array, so even a change that leaves the names alike, such as hiding Gaji, can
    // add an entry.
    const stop = reaction(
      () => s.controller.dengan('income').map((k) => k.name),
      (names) => seen.push(names),
    );
    const a = await s.controller.tambah('Arisan', 'income', 'star', 1);
    const b = await s.controller.tambah('Sewa kos', 'income', 'home', 2);
    await s.controller.ubah(GAJI, true, 'salary', 'Gaji', 3);
    await settle();
    stop();

    const income = s.controller.dengan('income');
    // The new categories come after the whole seed, in the order they were added.
    expect(income.map((k) => k.id).slice(-2)).toEqual([a, b]);
    expect(income.find((k) => k.id === GAJI)).toMatchObject({ archived: true, kind: 'income' });
    expect(s.controller.dengan('expense').every((k) => k.kind === 'expense')).toBe(true);
    // Only the last list seen is compared, since the number of updates in between is not part of
    // the contract.
    expect(seen.at(-1)).toEqual(income.map((k) => k.name));
  });
});

describe('EditorKategori', () => {
  it.each([
    ['expense', 'Kategori pengeluaran baru'],
    ['income', 'Kategori pemasukan baru'],
  ] as const)('a new %s category starts with the "more" icon and colour FF0574B8, titled %s', async (kind, title) => {
    const s = await setup();
    const editor = s.editor(kind);
    // Checked before anything is typed: these are the values a save uses when the user enters
    // nothing but a name.
    expect([editor.judul, editor.icon, editor.color, editor.hidden, editor.name]).toEqual([
      title,
      'more',
      0xff0574b8,
      false,
      '',
    ]);
    editor.aturName('  Kopi  ');
    expect(await editor.simpan()).toBe(true);
    await settle();
    // The sort order 999 goes with the last place in the list, behind the seeded categories.
    expect(s.controller.dengan(kind).at(-1)).toMatchObject({
      name: 'Kopi',
      kind,
      icon: 'more',
      color: 0xff0574b8,
      archived: false,
      sortOrder: 999,
    });
  });

  it('saves a change of name, icon, colour and hiding, keeping kind and sort order; unhiding restores it', async () => {
    const s = await setup();
    const before = s.byId(MAKAN)!;
    // The kind passed in disagrees with the category on purpose. The stored kind wins, as the next
    // check shows, so editing cannot move a category from expense to income.
    const editor = s.editor('income', MAKAN);
    expect([editor.judul, editor.kind, editor.name, editor.icon]).toEqual([
      'Ubah kategori',
      'expense',
      'Makan & minum',
      'restaurant',
    ]);
    editor.aturName(' Makan di luar ');
    editor.aturIcon('coffee');
    editor.aturColor(0xff7c3aed);
    editor.aturHidden(true);
    expect(await editor.simpan()).toBe(true);
    await settle();
    // Spreading the earlier row over the expectation means that every field not named here, kind
    // and sort order among them, has to be unchanged.
    expect(s.byId(MAKAN)).toEqual({
      ...before,
      name: 'Makan di luar',
      icon: 'coffee',
      color: 0xff7c3aed,
      archived: true,
    });
    // Hiding neither drops the category from this list nor moves it, and the lookup still finds it
    // by id.
    expect(s.controller.dengan('expense')[0].id).toBe(MAKAN);
    expect(s.master.lookup.kategori.get(MAKAN)?.archived).toBe(true);

    // A second editor is opened on the reloaded row, so the hidden flag it starts with comes from
    // what was saved.
    const again = s.editor('expense', MAKAN);
    expect(again.hidden).toBe(true);
    again.aturHidden(false);
    await again.simpan();
    await settle();
    expect(s.byId(MAKAN)?.archived).toBe(false);
  });

  // The blank name contains a tab as well as spaces, and trimming has to remove both before the
  // check for an empty name. Thirty emoji and a letter make 61 units, one above the limit.
  it.each([
    ['empty', '', 'Isi nama kategori'],
    ['only spaces', '   \t ', 'Isi nama kategori'],
    ['61 characters', 'k'.repeat(61), 'Nama kategori maksimal 60 karakter'],
    // An emoji takes two of the store's 60 units.
    ['30 emoji and a letter', `${'😀'.repeat(30)}k`, 'Nama kategori maksimal 60 karakter'],
  ])('keeps the sheet open and writes nothing for a name that is %s', async (_, name, error) => {
    const s = await setup();
    const before = await s.db.categories.find();
    // The same rules must hold for a new category and for an existing one, so each name goes
    // through both.
    for (const editor of [s.editor('expense'), s.editor('expense', MAKAN)]) {
      editor.aturName(name);
      expect(await editor.simpan()).toBe(false);
      expect(editor.nameError).toBe(error);
      // A refused name must not leave the editor busy, or the next tap on Simpan would do nothing.
      expect(editor.sibuk).toBe(false);
    }
    // Comparing the whole table also catches a changed row, which a count would miss.
    expect(await s.db.categories.find()).toEqual(before);
  });

  it('accepts a name of 60 units once trimmed, 30 emoji, its earlier error gone as soon as the name is valid', async () => {
    const s = await setup();
    const editor = s.editor('expense');
    // The error appears only through a save attempt, so the empty name is submitted first.
    await editor.simpan();
    expect(editor.nameError).toBe('Isi nama kategori');
    editor.aturName('  ');
    // Another invalid name does not clear the message.
    expect(editor.nameError).toBe('Isi nama kategori');
    // Gone as soon as the name is valid, before the next "Simpan".
    editor.aturName(`  ${'😀'.repeat(30)}  `);
    // With the spaces around it the text is 64 units long and trimmed exactly 60, so the length
    // has to be measured after trimming.
    expect(editor.nameError).toBeNull();
    expect(await editor.simpan()).toBe(true);
    expect(editor.nameError).toBeNull();
  });

  it('writes once when Simpan is tapped twice before the first write ends', async () => {
    const s = await setup();
    const editor = s.editor('expense');
    editor.aturName('Parkir');
    // The second call begins before the first has finished and returns false at once, so only the
    // first reports success.
    const [first, second] = await Promise.all([editor.simpan(), editor.simpan()]);
    expect([first, second]).toEqual([true, false]);
    await settle();
    expect(s.controller.dengan('expense').filter((k) => k.name === 'Parkir')).toHaveLength(1);
  });

  it('deletes only after confirmation: transactions lose the category, its budget goes', async () => {
    const s = await setup();
    const id = await s.controller.tambah('Kopi', 'expense', 'coffee', 1);
    // One transaction and one budget point at the category, so the delete has something to change
    // in both tables.
    const txId = await s.db.transactions.insert(tx({ categoryId: id }));
    await s.db.budgets.insert({ categoryId: id, amount: 200_000 });
    await settle();

    const editor = s.editor('expense', id);
    const no = answer(false);
    // Refusing the question returns false and leaves the category and its budget in place.
    expect(await editor.hapus(no)).toBe(false);
    expect(no).toHaveBeenCalledWith('Hapus kategori?', PESAN_HAPUS_KATEGORI, 'Hapus');
    expect(PESAN_HAPUS_KATEGORI).toBe(
      'Transaksi lama tetap tersimpan tetapi menjadi "Tanpa kategori". Anggaran untuk kategori ini ikut dihapus.',
    );
    await settle();
    expect(s.byId(id)).toBeDefined();
    expect(await s.db.budgets.find()).toHaveLength(1);

    expect(await editor.hapus(answer(true))).toBe(true);
    await settle();
    expect(s.byId(id)).toBeUndefined();
    // The transaction row survives with a null category, while the budget is deleted together with
    // the category.
    expect((await s.db.transactions.find()).map((r) => [r.id, r.categoryId])).toEqual([[txId, null]]);
    expect(await s.db.budgets.find()).toEqual([]);
  });

  it('keeps the sheet open with what was typed and says why when a save or a delete fails', async () => {
    const s = await setup();
    // Makes every insert into this table fail until the returned function is called.
    const lepasInsert = await gagalkan(s.db, 'INSERT', 'categories');
    const baru = s.editor('expense');
    baru.aturName('Parkir');
    expect(await baru.simpan()).toBe(false);
    expect([snackbar.galat, snackbar.teks]).toEqual([true, expect.stringMatching(/^Gagal menyimpan: .*gagal dipaksa/)]);
    // The typed name is kept and the editor is free again, so the user can retry without typing.
    expect([baru.name, baru.sibuk]).toEqual(['Parkir', false]);
    await lepasInsert();

    await gagalkan(s.db, 'DELETE', 'categories');
    // The question is answered with yes, so the false result comes from the failed delete and not
    // from a refusal.
    expect(await s.editor('expense', MAKAN).hapus(answer(true))).toBe(false);
    expect(snackbar.teks).toMatch(new RegExp(`^Gagal menghapus: .*${PESAN_GAGAL}`));
    await settle();
    expect(s.byId(MAKAN)).toBeDefined();
  });

  it('offers no delete for a new category', async () => {
    const s = await setup();
    const ask = answer(true);
    // Returns false before asking anything, even though the answer would have been yes.
    expect(await s.editor('expense').hapus(ask)).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});
