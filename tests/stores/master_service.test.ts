// The master lists service: live lists from the three stores, the lookup, the total balance,
// observable changes, and failing queries that leave the last lists in place.
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { MasterService } from '../../src/shared/services/master_service';
import { settle } from '../support/test_database';
import { openStoreDatabase, SEED_ACCOUNT, tx } from './store_fixture';

/**
 * The service is returned without waiting for its queries, so a test can see it while still empty.
 * Tests that need the lists call settle first. The stores share its database, so what they write
 * reaches its live lists.
 */
async function started() {
  const t = await openStoreDatabase();
  const repos = {
    akun: new AkunRepository(t.db),
    kategori: new KategoriRepository(t.db),
    anggota: new AnggotaRepository(t.db),
  };
  const master = new MasterService(repos.akun, repos.kategori, repos.anggota);
  return { ...t, ...repos, master };
}

describe('MasterService', () => {
  it('is empty until the queries deliver, then holds every list', async () => {
    const s = await started();
    expect([s.master.akun, s.master.kategori, s.master.anggota, s.master.saldo.size]).toEqual([[], [], [], 0]);
    expect([s.master.lookup.akun.size, s.master.lookup.kategori.size, s.master.lookup.anggota.size]).toEqual([0, 0, 0]);
    expect(s.master.kekayaanBersih).toBe(0);

    await s.anggota.add('Ibu', 1);
    await settle();
    expect(s.master.akun.map((a) => a.name)).toEqual(['Dompet Tunai']);
    expect(s.master.kategori).toHaveLength(21);
    expect(s.master.anggota.map((m) => m.name)).toEqual(['Ibu']);
    // An account without transactions still has a balance entry, here 0, and isn't missing from
    // the map.
    expect([...s.master.saldo]).toEqual([[SEED_ACCOUNT, 0]]);
  });

  it('keeps archived rows in the lookup and has no entry for a deleted id', async () => {
    const s = await started();
    const lama = await s.akun.add('Lama', 'bank', 1, 0);
    await s.akun.setArchived(lama, true);
    await s.kategori.update(2, { archived: true });
    const gone = await s.anggota.add('Tamu', 1);
    await s.anggota.delete(gone);
    await settle();
    const { lookup } = s.master;
    expect(lookup.akun.get(lama)).toMatchObject({ name: 'Lama', archived: true });
    expect(lookup.kategori.get(2)).toMatchObject({ archived: true });
    expect(lookup.anggota.has(gone)).toBe(false);
  });

  it('totals the balances of accounts that are not archived, credit cards lowering it', async () => {
    const s = await started();
    const lama = await s.akun.add('Lama', 'bank', 1, 50_000);
    await s.akun.setArchived(lama, true);
    // The archived account gets income of its own, so its balance is 50,000 + 9,000 = 59,000. It
    // stays readable in saldo, and the total leaves it out.
    await s.db.transactions.insert(tx({ type: 'income', amount: 9_000, accountId: lama }));
    await s.akun.add('Kartu', 'creditCard', 1, -20_000);
    await s.db.transactions.insert(tx({ type: 'income', amount: 10_000 }));
    await settle();
    expect(s.master.saldo.get(lama)).toBe(59_000);
    // The seed account adds 10,000 and the card's negative balance takes off 20,000, which leaves
    // -10,000.
    expect(s.master.kekayaanBersih).toBe(10_000 - 20_000);
  });

  it('changes observably after a write, so screens rebuild', async () => {
    const s = await started();
    // The lists are loaded before the reaction starts, so the recorded values come from the writes
    // below and not from the first load. A reaction doesn't report its starting value.
    await settle();
    const seen: number[] = [];
    const dispose = reaction(
      () => s.master.kekayaanBersih,
      (v) => seen.push(v),
    );
    await s.db.transactions.insert(tx({ type: 'income', amount: 25_000 }));
    await settle();
    await s.akun.add('Bank', 'bank', 1, 5_000);
    await settle();
    dispose();
    expect(seen.at(-1)).toBe(30_000);
    // Accounts and balances come from separate queries and may arrive one after the other.
    // Checking the last value and the presence of 25,000 allows for extra values in between.
    expect(seen).toContain(25_000);
  });

  it('ignores a failing query: the last lists stay, and an account without a balance counts its initial one', async () => {
    const s = await started();
    await s.db.transactions.insert(tx({ type: 'income', amount: 4_000 }));
    await settle();
    const lastSaldo = s.master.saldo;
    // Two amounts whose sum overflows 64 bits make the balance query fail from now on.
    const huge = String(2n ** 62n);
    // Each amount is 2^62, so the two add up to 2^63, one more than a signed 64-bit integer can
    // hold, and SQLite's sum raises an error. The last argument names the changed table so that
    // the live queries on it run again.
    await s.db.raw(
      'INSERT INTO transactions (type, amount, account_id, date) VALUES (?, ?, ?, ?), (?, ?, ?, ?)',
      ['income', huge, SEED_ACCOUNT, 0, 'income', huge, SEED_ACCOUNT, 0],
      ['transactions'],
    );
    await s.akun.add('Baru', 'bank', 1, 30_000);
    await settle();
    // The comparison is by identity: a failed query must not assign anything, not even an equal
    // map.
    expect(s.master.saldo).toBe(lastSaldo);
    expect(s.master.akun.map((a) => a.name)).toEqual(['Dompet Tunai', 'Baru']);
    // The kept map was made before the new account existed and has no entry for it, so its initial
    // 30,000 is used beside the 4,000 known for the first account.
    expect(s.master.kekayaanBersih).toBe(4_000 + 30_000);

    // Removing the two large rows lets the balance query succeed again. Its result now covers both
    // accounts, hence two entries.
    await s.db.raw('DELETE FROM transactions WHERE amount = ?', [huge], ['transactions']);
    await settle();
    expect(s.master.saldo.size).toBe(2); // the subscription stayed open
  });

  it('cancels its four subscriptions on close', async () => {
    const s = await started();
    await settle();
    // Three subscriptions feed the lists and the fourth the balances.
    expect(s.db.activeWatchCount).toBe(4);
    s.master.tutup();
    // No settle comes before this check: the subscriptions must be gone as soon as tutup returns.
    expect(s.db.activeWatchCount).toBe(0);
  });
});
