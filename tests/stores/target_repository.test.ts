// The goal store and the shell's goal list on real SQLite: saved sums per goal, the goals still
// to reach, contributions newest first, a goal deleted with its contributions, and no write of
// theirs ever touching transactions or balances.
import { describe, expect, it } from 'vitest';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { TargetRepository } from '../../src/shared/repositories/target_repository';
import { TargetService } from '../../src/shared/services/target_service';
import { settle } from '../support/test_database';
import { once, openStoreDatabase, SEED_ACCOUNT } from './store_fixture';

async function setup() {
  const t = await openStoreDatabase();
  let jam = 0;
  // Each contribution a minute after the one before, so "newest first" has something to sort.
  const repo = new TargetRepository(t.db, () => new Date(2025, 7, 1, 9, jam++));
  const daftar = new TargetService(repo);
  daftar.mulai();
  return { ...t, repo, daftar };
}

describe('TargetRepository and TargetController', () => {
  it('sums each goal’s contributions and keeps the unreached goals in order', async () => {
    const s = await setup();
    const darurat = await s.repo.add({
      name: 'Dana darurat',
      targetAmount: 10_000_000,
      targetDate: null,
      icon: 'savings',
      color: 0xff0574b8,
    });
    const liburan = await s.repo.add({
      name: 'Liburan',
      targetAmount: 2_000_000,
      targetDate: new Date(2026, 2, 1),
      icon: 'beach',
      color: 0xff16a34a,
    });
    const laptop = await s.repo.add({
      name: 'Laptop',
      targetAmount: 15_000_000,
      targetDate: null,
      icon: 'laptop',
      color: 0xff7c3aed,
    });
    await s.repo.addContribution(darurat, 4_000_000, null);
    await s.repo.addContribution(liburan, 2_500_000, 'bonus');
    await s.repo.addContribution(darurat, 1_000_000, null);
    await s.repo.addContribution(darurat, -500_000, 'servis motor');
    await settle();

    expect(s.daftar.daftar.map((v) => [v.goal.name, v.saved])).toEqual([
      ['Dana darurat', 4_500_000],
      ['Liburan', 2_500_000],
      ['Laptop', 0],
    ]);
    expect(s.daftar.belumTercapai.map((v) => v.goal.id)).toEqual([darurat, laptop]);
    expect(s.daftar.cari(liburan)).toMatchObject({ reached: true, remaining: 0, progress: 1 });
    expect(s.daftar.cari(404)).toBeNull();
    expect(s.daftar.setoranUntuk(darurat).map((c) => [c.amount, c.note])).toEqual([
      [-500_000, 'servis motor'],
      [1_000_000, null],
      [4_000_000, null],
    ]);
  });

  it('deletes a goal with its contributions and never touches transactions or balances', async () => {
    const s = await setup();
    const saldo = () => once(new AkunRepository(s.db).watchBalances());
    const sebelum = await saldo();
    const id = await s.repo.add({
      name: 'Dana darurat',
      targetAmount: 10_000_000,
      targetDate: null,
      icon: 'savings',
      color: 1,
    });
    const lain = await s.repo.add({
      name: 'Liburan',
      targetAmount: 1_000_000,
      targetDate: null,
      icon: 'beach',
      color: 1,
    });
    const setoran = await s.repo.addContribution(id, 3_000_000, null);
    await s.repo.addContribution(lain, 200_000, null);
    await s.repo.deleteContribution(setoran);
    await s.repo.addContribution(id, 1_000_000, null);
    await s.repo.delete(id);
    // Deleting what is already gone is no error.
    await s.repo.delete(id);
    await s.repo.deleteContribution(setoran);
    await settle();

    expect(s.daftar.daftar.map((v) => v.goal.id)).toEqual([lain]);
    expect((await once(s.repo.watchContributions())).map((c) => c.goalId)).toEqual([lain]);
    expect(await s.db.transactions.find()).toEqual([]);
    expect(await saldo()).toEqual(sebelum);
    expect(sebelum.get(SEED_ACCOUNT)).toBe(0);
  });

  it('writes only the columns the form changes', async () => {
    const s = await setup();
    const id = await s.repo.add({
      name: 'Dana',
      targetAmount: 1_000_000,
      targetDate: new Date(2026, 0, 1),
      icon: 'savings',
      color: 1,
    });
    const [awal] = await once(s.repo.watchGoals());
    expect(
      await s.repo.update(id, {
        name: 'Dana darurat',
        targetAmount: 2_000_000,
        targetDate: null,
        icon: 'shield',
        color: 2,
      }),
    ).toBe(1);
    expect(await s.repo.update(999, { name: 'x' })).toBe(0);
    const [ubah] = await once(s.repo.watchGoals());
    expect(ubah).toEqual({
      ...awal,
      name: 'Dana darurat',
      targetAmount: 2_000_000,
      targetDate: null,
      icon: 'shield',
      color: 2,
    });
  });
});
