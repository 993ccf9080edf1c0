// Backups, staged restores and the CSV export on real SQLite files.
import Database from 'better-sqlite3';
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../../src/data/app_database';
import {
  BackupException,
  BackupService,
  pendingRestoreName,
  safetyCopyName,
} from '../../src/shared/services/backup_service';
import { _csvCell } from '../../src/shared/services/csv';
import type { SqliteEngine } from '../../src/platform/sqlite_port';
import { NodeFiles } from '../support/node_platform';
import { openTestDatabase } from '../support/test_database';

const fixedNow = () => new Date(2025, 7, 5, 7, 5, 9);

async function setup() {
  const t = await openTestDatabase();
  const service = new BackupService(t.db, t.platform, fixedNow);
  const docs = t.platform.files.documentsDir;
  const pending = join(docs, pendingRestoreName);
  const exists = (p: string) => t.platform.files.exists(p);
  return { ...t, service, docs, pending, exists };
}

const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes.subarray(3));

describe('CSV export', () => {
  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+62812', "'+62812"],
    ['-5000', "'-5000"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ['\r=1', `"'\r=1"`],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['', ''],
    ['biasa', 'biasa'],
  ])('text cell %j becomes %j', (input, output) => {
    expect(_csvCell(input)).toBe(output);
  });

  it('never guards the amount', () => {
    expect(_csvCell({ amount: -5 })).toBe('-5');
  });

  it('writes the BOM, the header and every transaction by date then id with names of archived rows', async () => {
    const { db, service } = await setup();
    const kartu = await db.accounts.insert({ name: 'Kartu, Kredit', type: 'creditCard', color: 1, archived: true });
    const ani = await db.members.insert({ name: 'Ani', color: 1 });
    await db.categories.update({ archived: true }, (eb) => eb('id', '=', 2));
    const d = (day: number) => new Date(2025, 7, day, 9, 30);
    await db.transactions.insert({
      type: 'expense',
      amount: 25_000,
      accountId: 1,
      categoryId: 2,
      memberId: ani,
      date: d(6),
      note: '-50 rb',
    });
    await db.transactions.insert({ type: 'transfer', amount: 100_000, accountId: 1, toAccountId: kartu, date: d(5) });
    await db.transactions.insert({
      type: 'income',
      amount: 7,
      accountId: kartu,
      categoryId: 16,
      date: d(6),
      note: 'x "y"',
    });
    const { bytes, name } = await service.exportCsv();
    expect(name).toBe('transaksi_20250805_070509.csv');
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(decode(bytes)).toBe(
      'Tanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n' +
        '2025-08-05 09:30,Transfer,100000,Dompet Tunai,"Kartu, Kredit",,,\n' +
        "2025-08-06 09:30,Pengeluaran,25000,Dompet Tunai,,Belanja dapur,Ani,'-50 rb\n" +
        '2025-08-06 09:30,Pemasukan,7,"Kartu, Kredit",,Gaji,,"x ""y"""\n',
    );
  });

  it('exports only BOM and header for an empty ledger, and the same name twice in one second', async () => {
    const { service } = await setup();
    const a = await service.exportCsv();
    const b = await service.exportCsv();
    expect(decode(a.bytes)).toBe('Tanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n');
    expect(a.name).toBe(b.name);
  });

  it('pages through more rows than one page holds without losing or repeating any', async () => {
    const { db, service } = await setup();
    await db.transaction(async (tx) => {
      for (let i = 0; i < 5003; i++) {
        await tx.transactions.insert({
          type: 'expense',
          amount: i,
          accountId: 1,
          date: new Date(2025, 0, 1 + (i % 3)),
        });
      }
    });
    const lines = decode((await service.exportCsv()).bytes)
      .trimEnd()
      .split('\n')
      .slice(1);
    expect(lines).toHaveLength(5003);
    expect(new Set(lines.map((l) => l.split(',')[2])).size).toBe(5003);
  });
});

describe('backup and restore', () => {
  it('makes a complete backup that passes the checks and restores to identical rows', async () => {
    const { db, service, platform, pending, exists, path, docs } = await setup();
    await db.members.insert({ name: 'Budi', color: 7 });
    await db.transactions.insert({ type: 'income', amount: 9, accountId: 1, date: new Date(2025, 1, 1) });
    const { bytes, name } = await service.createBackup();
    expect(name).toBe('pundira_20250805_070509.sqlite');
    const picked = join(platform.files.temporaryDir, 'picked.sqlite');
    await writeFile(picked, bytes);
    expect(new Database(picked, { readonly: true }).pragma('user_version', { simple: true })).toBe(1);

    await BackupService.stageRestore(platform, picked);
    expect(await BackupService.hasPendingRestore(platform.files)).toBe(true);
    const before = (await db.raw('SELECT * FROM transactions')).rows;
    await db.members.insert({ name: 'setelah backup', color: 1 }); // goes to the safety copy only

    // Next start: no connection yet.
    const fresh = new NodeFiles(docs, platform.files.temporaryDir);
    await BackupService.applyPendingRestore({ files: fresh, sqlite: platform.sqlite });
    expect(await exists(pending)).toBe(false);
    const restored = new Database(path, { readonly: true });
    expect(restored.prepare('SELECT name FROM members').pluck().all()).toEqual(['Budi']);
    expect(restored.prepare('SELECT * FROM transactions').all()).toEqual(before);
    const safety = new Database(join(docs, safetyCopyName), { readonly: true });
    expect(safety.prepare('SELECT name FROM members').pluck().all()).toEqual(['Budi', 'setelah backup']);
  });

  async function candidate(
    platform: Awaited<ReturnType<typeof setup>>['platform'],
    make: (path: string) => Promise<void> | void,
  ) {
    const path = join(platform.files.temporaryDir, `c${Math.random()}.bin`);
    await make(path);
    return path;
  }

  const sqliteFile = (sql: string) => (path: string) => {
    const d = new Database(path);
    d.exec(sql);
    d.close();
  };

  it.each([
    ['a text file', (p: string) => writeFile(p, 'halo, ini bukan database'), 'Ini bukan file backup yang valid.', true],
    [
      'an image',
      (p: string) =>
        writeFile(p, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0, 0, 0, 0, 0])),
      'Ini bukan file backup yang valid.',
      true,
    ],
    ['an empty file', (p: string) => writeFile(p, ''), 'Ini bukan file backup yang valid.', true],
    ['another program’s database', sqliteFile('CREATE TABLE notes (t TEXT)'), 'File ini bukan backup Pundira.', false],
    [
      'tables of that name with other columns',
      sqliteFile('CREATE TABLE accounts (id, name); CREATE TABLE transactions (id); CREATE TABLE categories (id)'),
      'File ini bukan backup Pundira.',
      false,
    ],
    [
      'a newer backup',
      sqliteFile(
        'CREATE TABLE accounts (id); CREATE TABLE transactions (id); CREATE TABLE categories (id); PRAGMA user_version = 2',
      ),
      'Backup dibuat oleh versi aplikasi yang lebih baru. Perbarui aplikasi dulu.',
      false,
    ],
    [
      'a file cut short',
      async (p: string) => {
        sqliteFile(
          'CREATE TABLE accounts (id); CREATE TABLE transactions (id); CREATE TABLE categories (id); PRAGMA user_version = 1',
        )(p);
        const { readFile } = await import('node:fs/promises');
        await writeFile(p, (await readFile(p)).subarray(0, 100));
      },
      'File backup rusak atau tidak bisa dibaca.',
      false,
    ],
  ])(
    'refuses %s with its message and leaves the staged file as it should',
    async (_label, make, message, keepsEarlier) => {
      const { platform, pending, exists, service } = await setup();
      // An earlier good staging exists.
      const good = await candidate(platform, async (p) => writeFile(p, (await service.createBackup()).bytes));
      await BackupService.stageRestore(platform, good);
      const bad = await candidate(platform, make);
      await expect(BackupService.stageRestore(platform, bad)).rejects.toEqual(new BackupException(message));
      expect(await exists(pending)).toBe(keepsEarlier);
    },
  );

  it('refuses a backup damaged in the middle that the schema queries alone would pass', async () => {
    const { db, platform, service, pending, exists } = await setup();
    await db.transaction(async (tx) => {
      for (let i = 0; i < 3000; i++)
        await tx.transactions.insert({
          type: 'expense',
          amount: i,
          accountId: 1,
          date: new Date(),
          note: 'x'.repeat(50),
        });
    });
    const { bytes } = await service.createBackup();
    const damaged = Uint8Array.from(bytes);
    damaged.fill(0x5a, 4096 * 5, 4096 * 5 + 4096); // overwrite one page in the middle
    const path = await candidate(platform, (p) => writeFile(p, damaged));
    await expect(BackupService.stageRestore(platform, path)).rejects.toThrow(
      'File backup rusak atau tidak bisa dibaca.',
    );
    expect(await exists(pending)).toBe(false);
  });

  it('raises a storage failure while staging as it is, and leaves no half-written staged file', async () => {
    const { platform, service, pending, exists } = await setup();
    const p = await candidate(platform, async (x) => writeFile(x, (await service.createBackup()).bytes));
    class FullFiles extends NodeFiles {
      override async write(path: string, bytes: Uint8Array) {
        await writeFile(path, bytes.subarray(0, 100));
        throw Object.assign(new Error('disk penuh'), { code: 'SQLITE_FULL' });
      }
    }
    const files = new FullFiles(platform.files.documentsDir, platform.files.temporaryDir);
    await expect(BackupService.stageRestore({ files, sqlite: platform.sqlite }, p)).rejects.toThrow('disk penuh');
    expect(await exists(pending)).toBe(false);
  });

  it('says a missing file is missing and touches nothing', async () => {
    const { platform } = await setup();
    await expect(BackupService.stageRestore(platform, '/nowhere/x.sqlite')).rejects.toThrow('File tidak ditemukan.');
  });

  it('cancels a staged restore', async () => {
    const { platform, service, pending, exists } = await setup();
    const p = await candidate(platform, async (x) => writeFile(x, (await service.createBackup()).bytes));
    await BackupService.stageRestore(platform, p);
    await BackupService.cancelPendingRestore(platform.files);
    expect(await exists(pending)).toBe(false);
  });
});

describe('applying a staged restore at start', () => {
  it('touches no file when nothing is staged', async () => {
    const { platform, docs } = await setup();
    const { readdir } = await import('node:fs/promises');
    const before = await readdir(docs);
    expect(await BackupService.applyPendingRestore(platform)).toBe(false);
    expect(await readdir(docs)).toEqual(before);
  });

  it('removes the old side files before the new database is opened', async () => {
    const { platform, path, pending, exists, service } = await setup();
    await writeFile(pending, (await service.createBackup()).bytes);
    for (const side of ['-wal', '-shm', '-journal']) await writeFile(path + side, 'stale');
    expect(await BackupService.applyPendingRestore(platform)).toBe(true);
    for (const side of ['-wal', '-shm', '-journal']) expect(await exists(path + side)).toBe(false);
  });

  it('puts the old database back when the copy breaks off midway, and consumes the staged file', async () => {
    const { db, platform, pending, exists, service } = await setup();
    await db.members.insert({ name: 'Lama', color: 1 });
    await writeFile(pending, (await service.createBackup()).bytes);
    class BreakingFiles extends NodeFiles {
      override async copy(from: string, to: string) {
        if (from === pending) {
          await writeFile(to, 'half a database');
          throw new Error('disk penuh');
        }
        return super.copy(from, to);
      }
    }
    const files = new BreakingFiles(platform.files.documentsDir, platform.files.temporaryDir);
    await expect(BackupService.applyPendingRestore({ files, sqlite: platform.sqlite })).rejects.toThrow('disk penuh');
    expect(await exists(pending)).toBe(false);
    const reopened = new AppDatabase(AppDatabase.openDefault(platform));
    expect((await reopened.members.find()).map((m) => m.name)).toEqual(['Lama']);
  });

  describe('after a crash in the middle of a write', () => {
    const NOTE = 'sebelum pemulihan';

    /**
     * A documents folder as a crash leaves it: the live file already holds pages of a
     * transaction that never committed, and the hot journal beside it holds their old content.
     */
    async function crashed() {
      const t = await setup();
      await t.db.transaction(async (tx) => {
        for (let i = 0; i < 2000; i++) {
          await tx.transactions.insert({ type: 'expense', amount: i + 1, accountId: 1, date: fixedNow(), note: NOTE });
        }
      });
      const backup = (await t.service.createBackup()).bytes;
      const docs = join(t.platform.root, 'setelah-crash');
      await mkdir(docs);
      const writer = new Database(t.path);
      // A small page cache makes SQLite spill changed pages into the file before the commit.
      writer.pragma('cache_size = 5');
      writer.exec('BEGIN');
      writer.exec(`UPDATE transactions SET note = 'setengah jadi', amount = -amount`);
      await copyFile(t.path, join(docs, AppDatabase.fileName));
      await copyFile(`${t.path}-journal`, join(docs, `${AppDatabase.fileName}-journal`));
      writer.exec('ROLLBACK');
      writer.close();
      await writeFile(join(docs, pendingRestoreName), backup);
      // Left by an earlier failed attempt; it must never be applied to the new copy.
      await writeFile(join(docs, `${safetyCopyName}-journal`), 'jurnal lama');
      const files = new NodeFiles(docs, t.platform.files.temporaryDir);
      return { ...t, docs, files };
    }

    const rows = (path: string) => {
      const db = new Database(path);
      try {
        return {
          check: db.pragma('integrity_check', { simple: true }),
          notes: db.prepare('SELECT DISTINCT note FROM transactions').pluck().all(),
          negative: db.prepare('SELECT count(*) FROM transactions WHERE amount < 0').pluck().get(),
        };
      } finally {
        db.close();
      }
    };

    it('the live file alone would not hold the data from before', async () => {
      const { docs, platform } = await crashed();
      const alone = join(platform.root, 'tanpa-jurnal.sqlite');
      await copyFile(join(docs, AppDatabase.fileName), alone);
      expect(rows(alone)).not.toEqual({ check: 'ok', notes: [NOTE], negative: 0 });
    });

    it('keeps a safety copy that holds the data from before, on its own', async () => {
      const { docs, files, platform } = await crashed();
      await BackupService.applyPendingRestore({ files, sqlite: platform.sqlite });
      const safety = join(docs, safetyCopyName);
      expect(await files.exists(`${safety}-journal`)).toBe(false);
      expect(rows(safety)).toEqual({ check: 'ok', notes: [NOTE], negative: 0 });
      expect(await files.exists(join(docs, pendingRestoreName))).toBe(false);
      expect(await files.exists(join(docs, `${AppDatabase.fileName}-journal`))).toBe(false);
    });

    it('keeps the journal beside the safety copy when SQLite cannot roll it back first', async () => {
      const { docs, files } = await crashed();
      const refusing: SqliteEngine = {
        open: async () => {
          throw new Error('tidak bisa dibuka');
        },
      };
      await BackupService.applyPendingRestore({ files, sqlite: refusing });
      // Opening the copy where it lies rolls its journal back.
      expect(rows(join(docs, safetyCopyName))).toEqual({ check: 'ok', notes: [NOTE], negative: 0 });
    });
  });
});
