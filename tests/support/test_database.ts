// A fresh app database on a real SQLite file, for store and service tests.
import { AppDatabase } from '../../src/data/app_database';
import { createNodePlatform, type NodePlatform } from './node_platform';

export interface TestDatabase {
  readonly db: AppDatabase;
  readonly platform: NodePlatform;
  readonly path: string;
}

export async function openTestDatabase(platform?: NodePlatform): Promise<TestDatabase> {
  const p = platform ?? (await createNodePlatform());
  return {
    db: new AppDatabase(AppDatabase.openDefault(p)),
    platform: p,
    path: await AppDatabase.databaseFile(p.files),
  };
}

/** Lets queued microtasks and one macrotask run, so watched queries deliver. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
