// Fills the registry once at start, in the fixed order; each entry may use only those before it.
import { Registry } from '../../core/registry';
import { AppDatabase } from '../../data/app_database';
import type { Platform } from '../../platform/platform';
import { BackupService } from './backup_service';

export function registerServices(registry: Registry, database: AppDatabase, platform: Platform): void {
  registry.put(AppDatabase, database);
  registry.put(BackupService, new BackupService(database, platform));
}
