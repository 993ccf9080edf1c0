// The backup screen's actions: one at a time, their outcome reported, steps skipped once the
// screen has closed; the last backup recorded only when a backup file reached the user; the
// storage state as the device tells it.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CadanganController } from '../../src/features/cadangan/cadangan_controller';
import type { CaraKirim } from '../../src/shared/services/kirim_berkas';
import { Delivery, type HasilBagikan } from '../../src/platform/delivery';
import { BackupService } from '../../src/shared/services/backup_service';
import { StatusBackupService } from '../../src/shared/services/status_backup_service';
import { ManualStorageStatus } from '../support/manual_storage_status';
import { openTestDatabase } from '../support/test_database';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../src/core/app_snackbar', () => ({
  AppSnackbar: { info: (m: string) => shown.push(m), galat: (m: string) => shown.push(m) },
}));

const NOW = new Date(2025, 7, 5, 7, 5, 9);

async function setup(
  picked: string | null = null,
  saveCompletes = true,
  { shareEnds = 'dibagikan' as HasilBagikan, storage = new ManualStorageStatus() } = {},
) {
  const t = await openTestDatabase();
  const backup = new BackupService(t.db, t.platform);
  const status = new StatusBackupService(t.platform.preferences);
  const saved: string[] = [];
  const shared: string[] = [];
  const delivery = new Delivery(
    { save: async (_b, name) => (saved.push(name), saveCompletes) },
    { shareFile: async (path) => (shared.push(path), shareEnds) },
    { pickFile: async () => picked },
    t.platform.files,
  );
  const controller = new CadanganController(backup, delivery, status, storage, () => NOW);
  await controller.segarkanStatus();
  await controller.segarkanPenyimpanan();
  return { ...t, backup, status, controller, saved, shared };
}

const choose = (cara: CaraKirim | null) => async () => cara;

beforeEach(() => {
  shown.length = 0;
});

describe('CadanganController', () => {
  it('saves a backup and says so, but not when the save is cancelled', async () => {
    const { controller, saved } = await setup();
    await controller.backupDanKirim(choose('simpan'));
    expect(saved[0]).toMatch(/^pundira_\d{8}_\d{6}\.sqlite$/);
    expect(shown).toEqual([`Tersimpan: ${saved[0]}`]);
    const cancelled = await setup(null, false);
    await cancelled.controller.eksporDanKirim(choose('simpan'));
    expect(shown).toHaveLength(1);
  });

  it('shares through a file written to the temporary folder, and does nothing when the sheet is dismissed', async () => {
    const { controller, shared, platform } = await setup();
    await controller.eksporDanKirim(choose('bagikan'));
    expect(shared).toHaveLength(1);
    expect(shared[0].startsWith(platform.files.temporaryDir)).toBe(true);
    expect(await platform.files.exists(shared[0])).toBe(true);
    await controller.eksporDanKirim(choose(null));
    expect(shared).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it.each<[HasilBagikan, number]>([
    ['tidakBisa', 1],
    ['dibatalkan', 0],
  ])('a share that ends %s saves in its place %i time(s), saying so like "Simpan"', async (shareEnds, saves) => {
    const { controller, saved, shared } = await setup(null, true, { shareEnds });
    await controller.backupDanKirim(choose('bagikan'));
    expect(shared).toHaveLength(1);
    expect(saved).toHaveLength(saves);
    expect(shown).toEqual(saved.map((name) => `Tersimpan: ${name}`));
  });

  it('is busy for the whole action, including an open sheet', async () => {
    const { controller } = await setup();
    let busyWhileChoosing = false;
    await controller.backupDanKirim(async () => {
      busyWhileChoosing = controller.sibuk;
      return null;
    });
    expect(busyWhileChoosing).toBe(true);
    expect(controller.sibuk).toBe(false);
  });

  it('stages a picked backup, shows it is ready and raises the banner; cancelling lowers it', async () => {
    const first = await setup();
    const { bytes } = await first.backup.createBackup();
    const path = join(first.platform.files.temporaryDir, 'b.sqlite');
    await writeFile(path, bytes);
    const { controller } = await setup(path);
    let ready = 0;
    await controller.pulihkan(async () => void ready++);
    expect(ready).toBe(1);
    expect(controller.pemulihanTertunda).toBe(true);
    await controller.batalkanPemulihan();
    expect(controller.pemulihanTertunda).toBe(false);
  });

  it('shows a failed check as its own message and a cancelled pick as nothing', async () => {
    const base = await setup();
    const path = join(base.platform.files.temporaryDir, 'x.txt');
    await writeFile(path, 'bukan backup');
    const { controller } = await setup(path);
    await controller.pulihkan(async () => undefined);
    expect(shown).toEqual(['Ini bukan file backup yang valid.']);
    const none = await setup(null);
    await none.controller.pulihkan(async () => undefined);
    expect(shown).toHaveLength(1);
  });

  it('reports any other failure with the generic prefix', async () => {
    const { controller, backup } = await setup();
    vi.spyOn(backup, 'createBackup').mockRejectedValue(new Error('disk penuh'));
    await controller.backupDanKirim(choose('simpan'));
    expect(shown).toEqual(['Terjadi kesalahan: disk penuh']);
  });

  it('skips the delivery once the screen has closed, but the service call completes', async () => {
    const { controller, saved, backup } = await setup();
    const made = vi.spyOn(backup, 'createBackup');
    const run = controller.backupDanKirim(choose('simpan'));
    controller.tutup();
    await run;
    expect(made).toHaveBeenCalled();
    expect(saved).toEqual([]);
  });
});

describe('CadanganController: the last backup', () => {
  const stored = (t: Awaited<ReturnType<typeof setup>>) => t.platform.preferences.getInt('last_backup_at');

  it.each([
    ['saved', 'simpan', true, 'dibagikan', true],
    ['shared', 'bagikan', true, 'dibagikan', true],
    ['saved where it cannot be shared', 'bagikan', true, 'tidakBisa', true],
    ['whose save was cancelled', 'simpan', false, 'dibagikan', false],
    ['whose share was cancelled', 'bagikan', true, 'dibatalkan', false],
    ['whose sheet was dismissed', null, true, 'dibagikan', false],
  ] as const)('a backup file %s (%s)', async (_label, cara, saveCompletes, shareEnds, counts) => {
    const t = await setup(null, saveCompletes, { shareEnds });
    expect(t.controller.teksBackupTerakhir).toBe('Belum pernah membuat backup');
    await t.controller.backupDanKirim(choose(cara));
    expect(stored(t)).toBe(counts ? NOW.getTime() / 1000 : null);
    expect(t.controller.teksBackupTerakhir).toBe(counts ? 'Backup terakhir: hari ini' : 'Belum pernah membuat backup');
  });

  it('a CSV export, a staged restore and a failed backup do not count', async () => {
    const first = await setup();
    const { bytes } = await first.backup.createBackup();
    const path = join(first.platform.files.temporaryDir, 'b.sqlite');
    await writeFile(path, bytes);
    const t = await setup(path);
    await t.controller.eksporDanKirim(choose('simpan'));
    await t.controller.pulihkan(async () => undefined);
    expect(t.controller.pemulihanTertunda).toBe(true);
    vi.spyOn(t.backup, 'createBackup').mockRejectedValue(new Error('disk penuh'));
    await t.controller.backupDanKirim(choose('simpan'));
    expect(stored(t)).toBeNull();
    expect(t.status.backupTerakhir).toBeNull();
  });
});

describe('CadanganController: storage', () => {
  it.each([
    [true, 1_572_864, { permanen: true, terpakai: 1_572_864 }],
    [false, null, { permanen: false, terpakai: null }],
  ])('persisted %s with %s bytes used reads as told', async (persisted, used, expected) => {
    const { controller } = await setup(null, true, { storage: new ManualStorageStatus(persisted, used) });
    expect(controller.penyimpanan).toEqual(expected);
  });
});
