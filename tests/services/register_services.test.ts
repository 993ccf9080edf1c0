// Start-up fills the registry in order, and the first live list opens and seeds the database.
import { describe, expect, it } from 'vitest';
import { Registry } from '../../src/core/registry';
import { AppDatabase } from '../../src/data/app_database';
import { MasterService } from '../../src/shared/services/master_service';
import { BerulangRepository } from '../../src/shared/repositories/berulang_repository';
import { PeriodeService } from '../../src/shared/services/periode_service';
import { registerServices } from '../../src/shared/services/register_services';
import { createNodePlatform } from '../support/node_platform';
import { settle } from '../support/test_database';

describe('registerServices', () => {
  it('registers once and the services see the seeded database', async () => {
    const platform = await createNodePlatform();
    const registry = new Registry();
    const db = new AppDatabase(AppDatabase.openDefault(platform));
    registerServices(registry, db, platform);
    for (let i = 0; i < 5 && registry.find(MasterService).kategori.length === 0; i++) await settle();
    expect(registry.find(MasterService).akun.map((a) => a.name)).toEqual(['Dompet Tunai']);
    expect(registry.find(MasterService).kategori).toHaveLength(21);
    expect(registry.find(PeriodeService).keadaan.jenis).toBe('termuat');
    expect(() => registerServices(registry, db, platform)).toThrow(/sudah terdaftar/);
  });

  it('posts due recurring transactions after the first frame and on a return to the app', async () => {
    const platform = await createNodePlatform();
    const registry = new Registry();
    const db = new AppDatabase(AppDatabase.openDefault(platform));
    registerServices(registry, db, platform);
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    await registry
      .find(BerulangRepository)
      .add({ title: 'Parkir', type: 'expense', amount: 1, accountId: 1, frequency: 'daily', startDate: start });
    const posted = async () => {
      for (let i = 0; i < 5; i++) await settle();
      return (await db.transactions.find()).length;
    };
    expect(await posted()).toBe(0);
    platform.lifecycle.drawFirstFrame();
    expect(await posted()).toBe(1);
    await db.recurringRules.update({ generatedCount: 0 }, (eb) => eb('id', '=', 1));
    platform.lifecycle.foreground();
    expect(await posted()).toBe(2);
  });
});
