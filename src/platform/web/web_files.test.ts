// Which store a file of the web platform lands in, which one a read is served from, and that a
// path is never left behind in the other store where it would shadow newer bytes.
import { describe, expect, it } from 'vitest';
import type { WorkerFileStore, WorkerPoolFiles } from './sqlite_worker_client';
import { WebFiles } from './web_files';

const database = new Uint8Array(1024);
database.set(new TextEncoder().encode('SQLite format 3\0'));
const text = new TextEncoder().encode('tanggal;jumlah\n');

class MemoryStore implements WorkerFileStore {
  readonly files = new Map<string, Uint8Array>();
  async exists(path: string) {
    return this.files.has(path);
  }
  async read(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File not found: ${path}`);
    return bytes;
  }
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
  }
  async delete(path: string) {
    return this.files.delete(path);
  }
}

// Like the SQLite pool, it takes nothing but databases.
class MemoryPool extends MemoryStore implements WorkerPoolFiles {
  readonly copies: [string, string][] = [];
  override async write(path: string, bytes: Uint8Array) {
    if (bytes[0] !== 0x53) throw new Error('not a database');
    await super.write(path, bytes);
  }
  async copy(from: string, to: string) {
    this.copies.push([from, to]);
    await this.write(to, await this.read(from));
  }
  async list() {
    return [...this.files.keys()];
  }
}

function setUp() {
  const pool = new MemoryPool();
  const opfs = new MemoryStore();
  return { pool, opfs, files: new WebFiles(pool, opfs) };
}

describe('WebFiles', () => {
  it.each([
    ['/dokumen/pending_restore.sqlite', database, 'pool'],
    ['/dokumen/catatan.txt', text, 'opfs'],
    ['/sementara/dipilih.sqlite', database, 'opfs'],
    ['/sementara/transaksi.csv', text, 'opfs'],
  ] as const)('writes %s to the %s only where it belongs', async (path, bytes, store) => {
    const { pool, opfs, files } = setUp();
    await files.write(path, bytes);
    expect({ pool: pool.files.has(path), opfs: opfs.files.has(path) }).toEqual({
      pool: store === 'pool',
      opfs: store === 'opfs',
    });
    expect(await files.read(path)).toBe(bytes);
  });

  it('serves a path from the pool first, as for the output of VACUUM INTO in the temporary folder', async () => {
    const { pool, opfs, files } = setUp();
    await pool.write('/sementara/cadangan.sqlite', database);
    await opfs.write('/sementara/cadangan.sqlite', text);
    expect(await files.read('/sementara/cadangan.sqlite')).toBe(database);
    await files.delete('/sementara/cadangan.sqlite');
    expect(await files.exists('/sementara/cadangan.sqlite')).toBe(false);
  });

  it('moves a path between the stores when new bytes belong in the other one', async () => {
    const { pool, opfs, files } = setUp();
    await files.write('/dokumen/a', database);
    await files.write('/dokumen/a', text);
    expect([pool.files.has('/dokumen/a'), await files.read('/dokumen/a')]).toEqual([false, text]);
    await files.write('/dokumen/a', database);
    expect([opfs.files.has('/dokumen/a'), await files.read('/dokumen/a')]).toEqual([false, database]);
  });

  it('copies a database into the documents folder inside the pool, anything else through the page', async () => {
    const { pool, opfs, files } = setUp();
    await pool.write('/sementara/cadangan.sqlite', database);
    await files.copy('/sementara/cadangan.sqlite', '/dokumen/pending_restore.sqlite');
    await files.copy('/sementara/cadangan.sqlite', '/sementara/pundira_20250101_120000.sqlite');
    expect(pool.copies).toEqual([['/sementara/cadangan.sqlite', '/dokumen/pending_restore.sqlite']]);
    expect(opfs.files.get('/sementara/pundira_20250101_120000.sqlite')).toBe(database);
  });

  it.each([
    '/lain/a.sqlite',
    'dokumen/a.sqlite',
    '/dokumen/',
    '/dokumen/../a.sqlite',
    '/sementara//a.csv',
    '/.opfs-sahpool/x',
  ])('refuses %s, which is outside the app folders', async (path) => {
    const { files } = setUp();
    await expect(files.exists(path)).rejects.toThrow(/Not a path in the app's folders/);
    await expect(files.write(path, text)).rejects.toThrow(/Not a path in the app's folders/);
  });
});

describe('clearing the temporary folder', () => {
  it('removes temporary files from both stores and keeps the documents', async () => {
    const pool = new MemoryPool();
    const opfs = new MemoryStore();
    let plainRemoved = 0;
    const files = new WebFiles(pool, opfs, async () => {
      plainRemoved++;
      opfs.files.clear();
    });
    await files.write('/dokumen/pundira.sqlite', database);
    await pool.write('/sementara/pundira_20250101_000000.sqlite', database); // a VACUUM INTO leftover
    await files.write('/sementara/transaksi.csv', text);
    await files.clearTemporary();
    expect([...pool.files.keys()]).toEqual(['/dokumen/pundira.sqlite']);
    expect(opfs.files.size).toBe(0);
    expect(plainRemoved).toBe(1);
  });

  it('holds back the temporary folder, not the documents, until the clearing has ended', async () => {
    const pool = new MemoryPool();
    const opfs = new MemoryStore();
    let lepas!: () => void;
    const tahan = new Promise<void>((resolve) => (lepas = resolve));
    const files = new WebFiles(pool, opfs, () => tahan.then(() => opfs.files.clear()));
    await files.write('/dokumen/pundira.sqlite', database);
    await files.write('/sementara/transaksi.csv', text);
    const clearing = files.clearTemporary();
    const temporary = files.exists('/sementara/transaksi.csv');
    await expect(files.exists('/dokumen/pundira.sqlite')).resolves.toBe(true);
    lepas();
    await clearing;
    await expect(temporary).resolves.toBe(false);
  });
});
