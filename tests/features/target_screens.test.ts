// The goal screens' controllers on real SQLite: the form's messages, saves and refused or failed
// writes; the deposit and withdrawal sheet's limits and shortcut; the detail's deposits,
// deletions and their failures, which are reported and never look done; a double tap records once.
import { describe, expect, it } from 'vitest';
import type { Goal } from '../../src/data/tables';
import {
  FormTargetController,
  IKON_TARGET_BARU,
  WARNA_TARGET_BARU,
} from '../../src/features/target/form_target_controller';
import { IsianSetoran } from '../../src/features/target/isian_setoran';
import { RincianTargetController } from '../../src/features/target/rincian_target_controller';
import { TargetRepository } from '../../src/shared/repositories/target_repository';
import { TargetService } from '../../src/shared/services/target_service';
import { gagalkan } from '../stores/gagal_paksa';
import { once, openStoreDatabase } from '../stores/store_fixture';
import { settle } from '../support/test_database';
import { catatNavigasi, pantauSnackbar } from './akun_fixture';

const nav = catatNavigasi();
const snackbar = pantauSnackbar();
const GAGAL = 'Gagal menyimpan: Data tidak memenuhi aturan penyimpanan (gagal dipaksa)';

async function setup() {
  const t = await openStoreDatabase();
  const repo = new TargetRepository(t.db);
  const daftar = new TargetService(repo);
  daftar.mulai();
  const goals = () => once(repo.watchGoals());
  const contributions = () => once(repo.watchContributions());
  /** A goal with `saved` already set aside, and its detail. */
  const rincian = async (saved = 0, target = 1_000_000) => {
    const id = await repo.add({
      name: 'Dana darurat',
      targetAmount: target,
      targetDate: null,
      icon: 'savings',
      color: 1,
    });
    if (saved !== 0) await repo.addContribution(id, saved, null);
    await settle();
    return { id, c: new RincianTargetController(daftar, id) };
  };
  return { ...t, repo, daftar, goals, contributions, rincian };
}

describe('FormTargetController', () => {
  it('shows its messages from the first "Simpan" on and saves a new goal with the trimmed name', async () => {
    const s = await setup();
    const c = new FormTargetController(s.daftar, null);
    expect([c.mengubah, c.nama, c.teksJumlah, c.batasWaktu, c.ikon, c.warna]).toEqual([
      false,
      '',
      '',
      null,
      IKON_TARGET_BARU,
      WARNA_TARGET_BARU,
    ]);
    expect(c.galatNama).toBeNull();
    await c.simpan();
    expect([c.galatNama, c.galatJumlah]).toEqual(['Isi nama target', 'Isi Jumlah target']);
    c.ubahNama('  Liburan ');
    c.ubahJumlah('0');
    expect([c.galatNama, c.galatJumlah]).toEqual([null, 'Jumlah target harus lebih dari 0']);
    await c.simpan();
    expect(await s.goals()).toEqual([]);

    c.ubahJumlah('7.500.000');
    c.aturBatasWaktu(new Date(2026, 5, 1));
    c.pilihIkon('beach');
    c.pilihWarna(0xff16a34a);
    await Promise.all([c.simpan(), c.simpan()]);
    await c.simpan();
    expect(await s.goals()).toMatchObject([
      { name: 'Liburan', targetAmount: 7_500_000, targetDate: new Date(2026, 5, 1), icon: 'beach', color: 0xff16a34a },
    ]);
    expect(nav.ditutup).toEqual([undefined]);
  });

  it('changes a goal from its own values, clearing the deadline', async () => {
    const s = await setup();
    await s.repo.add({
      name: 'Dana',
      targetAmount: 1_500_000,
      targetDate: new Date(2026, 0, 1),
      icon: 'shield',
      color: 2,
    });
    const [goal] = await s.goals();
    const c = new FormTargetController(s.daftar, goal);
    expect([c.mengubah, c.nama, c.teksJumlah, c.batasWaktu, c.ikon, c.warna]).toEqual([
      true,
      'Dana',
      '1.500.000',
      goal.targetDate,
      'shield',
      2,
    ]);
    c.aturBatasWaktu(null);
    c.ubahJumlah('2.000.000');
    await c.simpan();
    expect(await s.goals()).toEqual([{ ...goal, targetAmount: 2_000_000, targetDate: null }]);
  });

  it.each([
    ['a name over 60 characters under the field', 'N'.repeat(61), false, null, 'Nama target maksimal 60 karakter'],
    ['the change of a goal deleted meanwhile', 'Dana baru', true, 'Gagal menyimpan: Target tidak ditemukan.', null],
  ])('reports %s and stays open with what was typed', async (_, nama, ubahYangHilang, pesan, galatNama) => {
    const s = await setup();
    let goal: Goal | null = null;
    if (ubahYangHilang) {
      await s.repo.add({ name: 'Dana', targetAmount: 1_000_000, targetDate: null, icon: 'savings', color: 1 });
      [goal] = await s.goals();
      await s.repo.delete(goal.id);
    }
    const c = new FormTargetController(s.daftar, goal);
    c.ubahNama(nama);
    c.ubahJumlah('1.000.000');
    await c.simpan();
    expect([snackbar.teks, snackbar.galat, c.galatNama]).toEqual([pesan, pesan !== null, galatNama]);
    expect([c.nama, c.teksJumlah, c.sibuk]).toEqual([nama, '1.000.000', false]);
    expect(nav.ditutup).toEqual([]);
    expect(await s.goals()).toEqual([]);
  });
});

describe('IsianSetoran', () => {
  it('caps a withdrawal at what is saved and refuses empty and zero amounts', async () => {
    const s = await setup();
    const { id } = await s.rincian(300_000);
    const tarik = new IsianSetoran(s.daftar.cari(id)!, true);
    const dicatat: unknown[] = [];
    const catat = async (h: unknown) => (dicatat.push(h), true);
    for (const [teks, pesan] of [
      ['', 'Isi Jumlah'],
      ['0', 'Jumlah harus lebih dari 0'],
      ['300.001', 'Maksimal Rp 300.000'],
    ]) {
      tarik.ubahJumlah(teks);
      expect(await tarik.kirim(catat)).toBe(false);
      expect(tarik.galatJumlah).toBe(pesan);
    }
    expect([tarik.judul, tarik.labelAksi, tarik.sisaDitawarkan]).toEqual(['Tarik dari target', 'Tarik', null]);
    tarik.ubahJumlah('300.000');
    tarik.ubahCatatan('   ');
    expect(await tarik.kirim(catat)).toBe(true);
    expect(dicatat).toEqual([{ catatan: null, jumlah: 300_000 }]);
    // Once recorded the sheet is closing and takes nothing more.
    expect(await tarik.kirim(catat)).toBe(false);
    expect(dicatat).toHaveLength(1);
  });

  it('offers what remains for a deposit until the goal is reached, and accepts more than that', async () => {
    const s = await setup();
    const { id } = await s.rincian(400_000);
    const setor = new IsianSetoran(s.daftar.cari(id)!, false);
    expect([setor.judul, setor.labelAksi, setor.sisaDitawarkan]).toEqual(['Setor ke target', 'Setor', 600_000]);
    setor.isiSisa();
    expect(setor.teksJumlah).toBe('600.000');
    setor.ubahJumlah('5.000.000');
    expect(await setor.kirim(async () => true)).toBe(true);
    await s.repo.addContribution(id, 600_000, null);
    await settle();
    expect(new IsianSetoran(s.daftar.cari(id)!, false).sisaDitawarkan).toBeNull();
  });
});

describe('RincianTargetController', () => {
  it.each([
    ['two months before the deadline', new Date(2026, 0, 10), { jenis: 'bulanan', jumlah: 2_750_000 }],
    ['on the deadline day', new Date(2026, 2, 31, 23, 59), { jenis: 'bulanan', jumlah: 5_500_000 }],
    ['the day after', new Date(2026, 3, 1), { jenis: 'lewat', sisa: 5_500_000 }],
    ['weeks after', new Date(2026, 4, 1), { jenis: 'lewat', sisa: 5_500_000 }],
  ])('advises a goal due 31 March %s', async (_, now, saran) => {
    const s = await setup();
    const id = await s.repo.add({
      name: 'DP rumah',
      targetAmount: 10_000_000,
      targetDate: new Date(2026, 2, 31),
      icon: 'home',
      color: 1,
    });
    await s.repo.addContribution(id, 4_500_000, null);
    await settle();
    const c = new RincianTargetController(s.daftar, id, () => now);
    expect(c.saran).toEqual({ ...saran, batas: new Date(2026, 2, 31) });
  });

  it('advises nothing without a deadline or once reached, even past it', async () => {
    const s = await setup();
    const { id, c } = await s.rincian(0);
    expect(c.saran).toBeNull();
    await s.repo.update(id, { targetDate: new Date(2020, 0, 1) });
    await s.repo.addContribution(id, 1_000_000, null);
    await settle();
    expect([c.target?.reached, c.saran]).toEqual([true, null]);
  });

  it('records a deposit and a withdrawal once each, however often it is tapped', async () => {
    const s = await setup();
    const { id, c } = await s.rincian();
    await Promise.all([
      c.tambahSetoran({ jumlah: 500_000, catatan: 'gaji' }, false),
      c.tambahSetoran({ jumlah: 500_000, catatan: 'gaji' }, false),
    ]);
    await c.tambahSetoran({ jumlah: 200_000, catatan: null }, true);
    await settle();
    expect(c.target?.saved).toBe(300_000);
    expect(c.setoran.map((x) => x.amount)).toEqual([-200_000, 500_000]);
    expect(c.setoran.every((x) => x.goalId === id)).toBe(true);
  });

  it('reports a failed deposit or contribution delete and records nothing', async () => {
    const s = await setup();
    const { c } = await s.rincian(100_000);
    const [ada] = await s.contributions();
    await gagalkan(s.db, 'INSERT', 'goal_contributions');
    expect(await c.tambahSetoran({ jumlah: 500_000, catatan: null }, false)).toBe(false);
    expect([snackbar.teks, snackbar.galat]).toEqual([GAGAL, true]);
    await gagalkan(s.db, 'DELETE', 'goal_contributions');
    expect(await c.hapusSetoran(ada.id)).toBe(false);
    expect(snackbar.teks).toBe('Gagal menghapus: Data tidak memenuhi aturan penyimpanan (gagal dipaksa)');
    expect(await s.contributions()).toEqual([ada]);
  });

  it('asks with the goal’s name before deleting it, then goes back; a refusal or a failure stays', async () => {
    const s = await setup();
    const { c } = await s.rincian(100_000);
    const tanya: string[] = [];
    await c.hapus(async (judul, pesan) => (tanya.push(`${judul} ${pesan}`), false));
    expect(tanya).toEqual(['Hapus target? Target "Dana darurat" dan seluruh riwayat setorannya akan dihapus.']);
    expect(await s.goals()).toHaveLength(1);

    const pulihkan = await gagalkan(s.db, 'DELETE', 'goals');
    await c.hapus(async () => true);
    expect(snackbar.teks).toMatch(/^Gagal menghapus: /);
    expect(nav.ditutup).toEqual([]);
    await pulihkan();

    await c.hapus(async () => true);
    expect(nav.ditutup).toEqual([undefined]);
    expect([await s.goals(), await s.contributions()]).toEqual([[], []]);
    await settle();
    expect(c.target).toBeNull();
  });
});
