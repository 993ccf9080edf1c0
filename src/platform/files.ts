// Files of the app: the documents folder (SQLite files) and the temporary folder (any bytes).
// Paths are plain strings made with `joinPath`.

export interface Files {
  readonly documentsDir: string;
  readonly temporaryDir: string;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Writes the whole file, replacing it; flushed before the promise resolves. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Copies a file over `to`, replacing it. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  delete(path: string): Promise<void>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
