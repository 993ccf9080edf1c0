// What the app needs of the device, chosen once in the entry point.
import type { Files } from './files';
import type { Lifecycle } from './lifecycle';
import type { Preferences } from './preferences';
import type { SqliteEngine } from './sqlite_port';

export interface Platform {
  readonly sqlite: SqliteEngine;
  readonly files: Files;
  readonly preferences: Preferences;
  readonly lifecycle: Lifecycle;
}
