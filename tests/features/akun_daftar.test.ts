// The account list: active and archived parts in creation order, balances that follow the
// ledger, and a total over the active accounts only.
import { describe, expect, it } from 'vitest';
import { AkunController } from '../../src/features/akun/akun_controller';
import { SEED_ACCOUNT, tx } from '../stores/store_fixture';
import { settle } from '../support/test_database';
import { akunSetup } from './akun_fixture';

// Feeds an AkunController from the master lists of a seeded database and checks its getters after
// each batch of writes. Writes go through the repositories, and the controller sees them once the
// master lists have been redelivered, which is why `settle` stands between a write and the
// assertions that depend on it.
describe('AkunController', () => {
  it('splits active from archived accounts and totals only the active ones, credit cards lowering it', async () => {
    const s = await akunSetup();
    const c = new AkunController(s.master);
    const bca = await s.akunRepo.add('BCA', 'bank', 1, 200_000);
    const kartu = await s.akunRepo.add('Kartu', 'creditCard', 1, -50_000);
    const lama = await s.akunRepo.add('Lama', 'savings', 1, 50_000);
    await s.transaksiRepo.insert(tx({ type: 'income', amount: 30_000, accountId: bca }));
    await settle();
    expect(c.aktif.map((a) => a.name)).toEqual(['Dompet Tunai', 'BCA', 'Kartu', 'Lama']);
    // The seeded account adds 0, BCA 200,000 + 30,000, the card -50,000 and Lama 50,000: together
    // 230,000. Archiving Lama below takes its 50,000 out and leaves 180,000.
    expect(c.kekayaanBersih).toBe(230_000);

    await s.akunRepo.setArchived(lama, true);
    await settle();
    expect(c.aktif.map((a) => a.id)).toEqual([SEED_ACCOUNT, bca, kartu]);
    expect(c.diarsipkan.map((a) => a.name)).toEqual(['Lama']);
    expect(c.kekayaanBersih).toBe(180_000);
    // An archived account keeps its balance; it only leaves the total.
    expect(c.saldoDari(c.diarsipkan[0])).toBe(50_000);
    expect(c.saldoDari(c.aktif[1])).toBe(230_000);
  });

  it('with only archived accounts has no active ones but still lists the archived', async () => {
    const s = await akunSetup();
    const c = new AkunController(s.master);
    await s.akunRepo.setArchived(SEED_ACCOUNT, true);
    await settle();
    expect(c.aktif).toEqual([]);
    expect(c.diarsipkan.map((a) => a.name)).toEqual(['Dompet Tunai']);
    expect(c.kekayaanBersih).toBe(0);
  });

  it('shows the initial balance of an account whose balance has not been delivered yet', async () => {
    const s = await akunSetup();
    const c = new AkunController(s.master);
    // Id 99 has no entry among the delivered balances, so `saldoDari` has nothing to look up and
    // falls back to the row's own `initialBalance`.
    const row = { ...s.master.akun[0], id: 99, initialBalance: 12_345 };
    expect(c.saldoDari(row)).toBe(12_345);
  });
});
