// The platform layer for Node: files in a folder on disk, preferences in memory, a lifecycle
// that tests trigger by hand.
import { copyFile, mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Files } from '../../src/platform/files';
import type { Lifecycle } from '../../src/platform/lifecycle';
import type { Platform } from '../../src/platform/platform';
import type { Preferences } from '../../src/platform/preferences';
import { nodeSqlite } from './node_sqlite';

export class NodeFiles implements Files {
  constructor(
    readonly documentsDir: string,
    readonly temporaryDir: string,
  ) {}

  async exists(path: string): Promise<boolean> {
    return stat(path).then(
      (s) => s.isFile(),
      () => false,
    );
  }
  read(path: string): Promise<Uint8Array> {
    return readFile(path);
  }
  write(path: string, bytes: Uint8Array): Promise<void> {
    return writeFile(path, bytes, { flush: true });
  }
  copy(from: string, to: string): Promise<void> {
    return copyFile(from, to);
  }
  delete(path: string): Promise<void> {
    return rm(path, { force: true });
  }
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, number | boolean | string>();
  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  getText(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async setText(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}

export class ManualLifecycle implements Lifecycle {
  private readonly listeners = new Set<() => void>();
  private readonly firstFrame: (() => void)[] = [];
  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  afterFirstFrame(callback: () => void): void {
    this.firstFrame.push(callback);
  }
  /** Test control: the first frame has been drawn. */
  drawFirstFrame(): void {
    for (const cb of this.firstFrame.splice(0)) cb();
  }
  /** Test control: the app came back to the foreground. */
  foreground(): void {
    for (const l of this.listeners) l();
  }
}

export interface NodePlatform extends Platform {
  readonly files: NodeFiles;
  readonly preferences: MemoryPreferences;
  readonly lifecycle: ManualLifecycle;
  readonly root: string;
}

/** A fresh platform in a new temporary folder. */
export async function createNodePlatform(): Promise<NodePlatform> {
  const root = await mkdtemp(join(tmpdir(), 'pundira-'));
  const documents = join(root, 'documents');
  const temporary = join(root, 'tmp');
  await mkdir(documents);
  await mkdir(temporary);
  return {
    root,
    sqlite: nodeSqlite,
    files: new NodeFiles(documents, temporary),
    preferences: new MemoryPreferences(),
    lifecycle: new ManualLifecycle(),
  };
}
