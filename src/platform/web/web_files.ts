// The app's folders in the browser. SQLite can only open files of its OPFS pool, so:
// - the documents folder ("/dokumen") is the pool: the database, a staged restore and the
//   safety copy live there, and SQLite opens them by these paths;
// - the temporary folder ("/sementara") holds plain OPFS files in a directory of their own, for
//   bytes that are not databases (a picked file, a CSV to share).
// Reading: a path that exists in the pool is served from the pool (this covers the output of
// VACUUM INTO, which SQLite writes through the pool even for a path in the temporary folder);
// any other path is a plain OPFS file.
// Writing: bytes that start with the SQLite header go to the pool when the path is in the
// documents folder; everything else becomes a plain OPFS file. A path is kept in one store only.
import type { Files } from '../files';
import type { WorkerFileStore, WorkerPoolFiles } from './sqlite_worker_client';

const SQLITE_HEADER = new TextEncoder().encode('SQLite format 3\0');

export class WebFiles implements Files {
  readonly documentsDir = '/dokumen';
  readonly temporaryDir = '/sementara';
  /** Settles once a clearing of the temporary folder has ended, however it ended. */
  private pembersihan: Promise<void> = Promise.resolve();

  constructor(
    private readonly pool: WorkerPoolFiles,
    private readonly opfs: WorkerFileStore,
    /** Removes the plain OPFS directory of the temporary folder with everything in it. */
    private readonly removePlainTemporary: () => Promise<void> = removeOpfsDirectory('sementara'),
  ) {}

  /**
   * Empties the temporary folder. A phone clears its temporary folder by itself; OPFS never
   * does, so picked files and shared copies of the data would pile up from run to run. Until it
   * is done, every other use of the temporary folder waits for it; the documents folder does not.
   */
  clearTemporary(): Promise<void> {
    const kosongkan = this.kosongkanSementara();
    this.pembersihan = kosongkan.catch(() => undefined);
    return kosongkan;
  }

  async exists(path: string): Promise<boolean> {
    await this.siapUntuk(path);
    return (await this.pool.exists(path)) || (await this.opfs.exists(path));
  }

  async read(path: string): Promise<Uint8Array> {
    await this.siapUntuk(path);
    return (await this.pool.exists(path)) ? this.pool.read(path) : this.opfs.read(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.siapUntuk(path);
    if (this.inDocuments(path) && isSqliteFile(bytes)) {
      await this.pool.write(path, bytes);
      // The pool copy wins on reads, so a plain file left here by a failed delete does no harm.
      await this.opfs.delete(path);
    } else {
      // The other way round the pool copy would hide the new bytes: it goes first.
      await this.pool.delete(path);
      await this.opfs.write(path, bytes);
    }
  }

  async copy(from: string, to: string): Promise<void> {
    await this.siapUntuk(from);
    await this.siapUntuk(to);
    if (this.inDocuments(to) && (await this.pool.exists(from))) {
      // A database stays inside the worker instead of travelling through the page.
      await this.pool.copy(from, to);
      await this.opfs.delete(to);
    } else {
      await this.write(to, await this.read(from));
    }
  }

  async delete(path: string): Promise<void> {
    await this.siapUntuk(path);
    await this.pool.delete(path);
    await this.opfs.delete(path);
  }

  /** The names of the files in the SQLite pool, journals included (for diagnostics). */
  databaseFiles(): Promise<readonly string[]> {
    return this.pool.list();
  }

  private async kosongkanSementara(): Promise<void> {
    const prefix = `${this.temporaryDir}/`;
    for (const name of await this.pool.list()) {
      if (name.startsWith(prefix)) await this.pool.delete(name);
    }
    await this.removePlainTemporary();
  }

  /** Checks the path; one in the temporary folder waits for a clearing that is under way. */
  private async siapUntuk(path: string): Promise<void> {
    this.checkPath(path);
    if (!this.inDocuments(path)) await this.pembersihan;
  }

  private inDocuments(path: string): boolean {
    return path.startsWith(`${this.documentsDir}/`);
  }

  private checkPath(path: string): void {
    const inFolder = [this.documentsDir, this.temporaryDir].some((dir) => path.startsWith(`${dir}/`));
    const segments = path.split('/').slice(2);
    if (!inFolder || segments.some((s) => s === '' || s === '.' || s === '..')) {
      throw new Error(`Not a path in the app's folders: ${path}`);
    }
  }
}

function removeOpfsDirectory(name: string): () => Promise<void> {
  return async () => {
    const root = await navigator.storage.getDirectory();
    try {
      await root.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  };
}

function isSqliteFile(bytes: Uint8Array): boolean {
  return bytes.byteLength >= SQLITE_HEADER.length && SQLITE_HEADER.every((b, i) => bytes[i] === b);
}
