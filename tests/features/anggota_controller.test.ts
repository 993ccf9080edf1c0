// The member screen's controller and editor on a real database: the live list, what a save
// writes, refused names, deleting with its confirmation, and the avatar's initial.
import { describe, expect, it, vi } from 'vitest';
import { AnggotaController } from '../../src/features/anggota/anggota_controller';
import { EditorAnggota } from '../../src/features/anggota/editor_anggota';
import { inisialAnggota } from '../../src/shared/logika/inisial_anggota';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { MasterService } from '../../src/shared/services/master_service';
import { gagalkan, PESAN_GAGAL } from '../stores/gagal_paksa';
import { openStoreDatabase, tx } from '../stores/store_fixture';
import { settle } from '../support/test_database';
import { pantauSnackbar } from './akun_fixture';

async function setup() {
  const t = await openStoreDatabase();
  const repo = new AnggotaRepository(t.db);
  const master = new MasterService(new AkunRepository(t.db), new KategoriRepository(t.db), repo);
  const controller = new AnggotaController(repo, master);
  await settle();
  const editor = (id?: number) =>
    new EditorAnggota(controller, id === undefined ? null : controller.daftar.find((m) => m.id === id)!);
  return { ...t, controller, editor };
}

const answer = (yes: boolean) => vi.fn(async () => yes);

const snackbar = pantauSnackbar();

describe('AnggotaController and EditorAnggota', () => {
  it('adds with the trimmed name and colour FF2563EB, then changes name and colour; the list follows', async () => {
    const s = await setup();
    expect(s.controller.daftar).toEqual([]);
    const baru = s.editor();
    expect([baru.judul, baru.name, baru.color]).toEqual(['Anggota baru', '', 0xff2563eb]);
    baru.aturName('  ibu ');
    expect(await baru.simpan()).toBe(true);
    await s.controller.tambah('Ayah', 1);
    await settle();
    expect(s.controller.daftar.map((m) => [m.name, m.color])).toEqual([
      ['ibu', 0xff2563eb],
      ['Ayah', 1],
    ]);

    const ubah = s.editor(s.controller.daftar[0].id);
    expect([ubah.judul, ubah.name]).toEqual(['Ubah anggota', 'ibu']);
    ubah.aturName('Ibu Sari');
    ubah.aturColor(0xffb5478c);
    expect(await ubah.simpan()).toBe(true);
    await settle();
    expect(s.controller.daftar[0]).toMatchObject({ name: 'Ibu Sari', color: 0xffb5478c });
  });

  it.each([
    ['empty', '', 'Isi nama'],
    ['only spaces', '    ', 'Isi nama'],
    ['41 characters', 'a'.repeat(41), 'Nama anggota maksimal 40 karakter'],
    ['21 emoji', '👶'.repeat(21), 'Nama anggota maksimal 40 karakter'],
  ])('keeps the sheet open and writes nothing for a name that is %s', async (_, name, error) => {
    const s = await setup();
    const id = await s.controller.tambah('Kakak', 1);
    await settle();
    for (const editor of [s.editor(), s.editor(id)]) {
      editor.aturName(name);
      expect(await editor.simpan()).toBe(false);
      expect(editor.nameError).toBe(error);
    }
    expect((await s.db.members.find()).map((m) => m.name)).toEqual(['Kakak']);
  });

  it('accepts a name of 40 characters, an earlier error gone as soon as the name is valid', async () => {
    const s = await setup();
    const editor = s.editor();
    await editor.simpan();
    expect(editor.nameError).toBe('Isi nama');
    editor.aturName('a'.repeat(40));
    expect(editor.nameError).toBeNull();
    expect(await editor.simpan()).toBe(true);
  });

  it("deletes only after confirmation, and the member's transactions stay without a member", async () => {
    const s = await setup();
    const id = await s.controller.tambah('Adik', 1);
    const txId = await s.db.transactions.insert(tx({ memberId: id }));
    await settle();
    const editor = s.editor(id);

    const no = answer(false);
    expect(await editor.hapus(no)).toBe(false);
    expect(no).toHaveBeenCalledWith('Hapus anggota?', 'Transaksi lama tetap tersimpan tanpa nama anggota.', 'Hapus');
    await settle();
    expect(s.controller.daftar).toHaveLength(1);

    expect(await editor.hapus(answer(true))).toBe(true);
    await settle();
    expect(s.controller.daftar).toEqual([]);
    expect((await s.db.transactions.find()).map((r) => [r.id, r.memberId])).toEqual([[txId, null]]);
  });

  it('keeps the sheet open with what was typed and says why when a save or a delete fails', async () => {
    const s = await setup();
    const id = await s.controller.tambah('Adik', 1);
    await settle();
    const lepasInsert = await gagalkan(s.db, 'INSERT', 'members');
    const baru = s.editor();
    baru.aturName('Kakak');
    expect(await baru.simpan()).toBe(false);
    expect([snackbar.galat, snackbar.teks]).toEqual([true, expect.stringMatching(/^Gagal menyimpan: .*gagal dipaksa/)]);
    expect([baru.name, baru.sibuk]).toEqual(['Kakak', false]);
    await lepasInsert();

    await gagalkan(s.db, 'DELETE', 'members');
    expect(await s.editor(id).hapus(answer(true))).toBe(false);
    expect(snackbar.teks).toMatch(new RegExp(`^Gagal menghapus: .*${PESAN_GAGAL}`));
    await settle();
    expect(s.controller.daftar).toHaveLength(1);
  });
});

describe('inisialAnggota', () => {
  it.each([
    ['budi', 'B'],
    ['  ani', 'A'],
    ['ijah', 'I'],
    ['e\u0301lia', 'E\u0301'],
    ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467} Keluarga', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
    ['\u{1F44D}\u{1F3FD}', '\u{1F44D}\u{1F3FD}'],
    ['', ''],
  ])('%j shows %j', (name, initial) => {
    expect(inisialAnggota(name)).toBe(initial);
  });
});
