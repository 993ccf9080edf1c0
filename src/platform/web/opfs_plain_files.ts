// Plain OPFS files for bytes that are not SQLite databases (a picked file, a CSV to share),
// used inside the database worker: writes go through a sync access handle, which every browser
// that runs the pool has, and are flushed before they resolve. Paths are absolute
// ("/sementara/a.csv"); the pool's own directory is out of reach, its files belong to SQLite.
import { WorkerError } from './worker_error';

// The worker-only part of the file handle API, absent from the DOM typings.
interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

export class OpfsPlainFiles {
  constructor(private readonly poolDirectory: string) {}

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path, false)) !== null;
  }

  async read(path: string): Promise<Uint8Array> {
    const handle = await this.fileHandle(path, false);
    if (!handle) throw new WorkerError(`File not found: ${path}`, 'SQLITE_CANTOPEN');
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.fileHandle(path, true)) as WorkerFileHandle;
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      const written = access.write(bytes, { at: 0 });
      if (written !== bytes.byteLength)
        throw new WorkerError(`Short write to ${path}: ${written} of ${bytes.byteLength} bytes.`, 'SQLITE_IOERR_WRITE');
      access.flush();
    } finally {
      access.close();
    }
  }

  /** Deletes the file; resolves whether there was one. */
  async delete(path: string): Promise<boolean> {
    const { folders, name } = this.split(path);
    const parent = await this.folder(folders, false);
    if (!parent) return false;
    try {
      await parent.removeEntry(name);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return false;
      throw error;
    }
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const { folders, name } = this.split(path);
    const parent = await this.folder(folders, create);
    if (!parent) return null;
    try {
      return await parent.getFileHandle(name, { create });
    } catch (error) {
      if (
        !create &&
        error instanceof DOMException &&
        (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
      )
        return null;
      throw error;
    }
  }

  private async folder(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let folder = await navigator.storage.getDirectory();
    for (const name of names) {
      try {
        folder = await folder.getDirectoryHandle(name, { create });
      } catch (error) {
        if (
          !create &&
          error instanceof DOMException &&
          (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
        )
          return null;
        throw error;
      }
    }
    return folder;
  }

  private split(path: string): { folders: string[]; name: string } {
    const parts = path.split('/');
    const valid =
      parts.length >= 2 &&
      parts[0] === '' &&
      parts.slice(1).every((part) => part !== '' && part !== '.' && part !== '..') &&
      parts[1] !== this.poolDirectory;
    if (!valid) throw new WorkerError(`Not a path for a plain file: ${path}`, 'SQLITE_CANTOPEN');
    return { folders: parts.slice(1, -1), name: parts[parts.length - 1] };
  }
}
