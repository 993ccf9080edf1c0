// The goal store and the shell's goal list on real SQLite: saved sums per goal, the goals still
// to reach, contributions newest first, a goal deleted with its contributions, and no write of
// theirs ever touching transactions or balances.
import { describe, expect, it } from 'vitest';
import { TargetController } from '../../src/features/target/target_controller';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { TargetRepository } from '../../src/shared/repositories/target_repository';
import { settle } from '../support/test_database';
import { once, openStoreDatabase, SEED_ACCOUNT } from './store_fixture';

async function setup() {
  const t = await openStoreDatabase();
  let jam = 0;
  // Each contribution a minute after the one before, so "newest first" has something to sort.
  const repo = new TargetRepository(t.db, () => new Date(2025, 7, 1, 9, jam++));
  const daftar = new TargetController(repo);
  daftar.mulai();
  return { ...t, repo, daftar };
}

describe('TargetRepository and TargetController', () => {
  it('sums each goal’s contributions and keeps the unreached goals in order', async () => {
    const s = await setup();
    const darurat = await s.repo.add('Dana darurat', 10_000_000, null, 'savings', 0xff0574b8);
    const liburan = await s.repo.add('Liburan', 2_000_000, new Date(2026, 2, 1), 'beach', 0xff16a34a);
    const laptop = await s.repo.add('Laptop', 15_000_000, null, 'laptop', 0xff7c3aed);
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
    const id = await s.repo.add('Dana darurat', 10_000_000, null, 'savings', 1);
    const lain = await s.repo.add('Liburan', 1_000_000, null, 'beach', 1);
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
    const id = await s.repo.add('Dana', 1_000_000, new Date(2026, 0, 1), 'savings', 1);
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
