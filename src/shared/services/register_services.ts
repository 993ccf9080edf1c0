// Fills the registry once at start, in the fixed order; each entry may use only those before it.
import { Registry } from '../../core/registry';
import { AppDatabase } from '../../data/app_database';
import type { Platform } from '../../platform/platform';
import { AkunRepository } from '../repositories/akun_repository';
import { AnggaranRepository } from '../repositories/anggaran_repository';
import { AnggotaRepository } from '../repositories/anggota_repository';
import { BerulangRepository } from '../repositories/berulang_repository';
import { BukuBersamaRepository } from '../repositories/buku_bersama_repository';
import { KategoriRepository } from '../repositories/kategori_repository';
import { TargetRepository } from '../repositories/target_repository';
import { TransaksiRepository } from '../repositories/transaksi_repository';
import { UtangRepository } from '../repositories/utang_repository';
import { BackupService } from './backup_service';
import { BukuBersamaService } from './buku_bersama_service';
import { MasterService } from './master_service';
import { PencatatBerulangService } from './pencatat_berulang_service';
import { PengaturanService } from './pengaturan_service';
import { PeriodeService } from './periode_service';
import { StatusBackupService } from './status_backup_service';

export function registerServices(registry: Registry, database: AppDatabase, platform: Platform): void {
  registry.put(AppDatabase, database);
  const transaksi = registry.put(TransaksiRepository, new TransaksiRepository(database));
  const akun = registry.put(AkunRepository, new AkunRepository(database));
  const kategori = registry.put(KategoriRepository, new KategoriRepository(database));
  const anggota = registry.put(AnggotaRepository, new AnggotaRepository(database));
  registry.put(AnggaranRepository, new AnggaranRepository(database));
  registry.put(TargetRepository, new TargetRepository(database));
  registry.put(UtangRepository, new UtangRepository(database));
  const berulang = registry.put(BerulangRepository, new BerulangRepository(database));
  registry.put(BackupService, new BackupService(database, platform));
  const bersama = registry.put(BukuBersamaRepository, new BukuBersamaRepository(database));
  registry.put(BukuBersamaService, new BukuBersamaService(bersama, platform.files, platform.preferences));
  const pengaturan = registry.put(PengaturanService, new PengaturanService(platform.preferences));
  registry.put(MasterService, new MasterService(akun, kategori, anggota));
  registry.put(PeriodeService, new PeriodeService(pengaturan, transaksi)).mulai();
  registry.put(StatusBackupService, new StatusBackupService(platform.preferences));
  registry.put(PencatatBerulangService, new PencatatBerulangService(berulang, platform.lifecycle)).mulai();
}
