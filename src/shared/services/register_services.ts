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
import { AnggaranService } from './anggaran_service';
import { AturanImporService } from './aturan_impor_service';
import { BackupService } from './backup_service';
import { BerulangService } from './berulang_service';
import { BukuBersamaService } from './buku_bersama_service';
import { MasterService } from './master_service';
import { PencatatBerulangService } from './pencatat_berulang_service';
import { PengaturanService } from './pengaturan_service';
import { PeriodeService } from './periode_service';
import { StatusBackupService } from './status_backup_service';
import { TargetService } from './target_service';
import { UtangService } from './utang_service';

export function registerServices(registry: Registry, database: AppDatabase, platform: Platform): void {
  registry.put(AppDatabase, database);
  const transaksi = registry.put(TransaksiRepository, new TransaksiRepository(database));
  const akun = registry.put(AkunRepository, new AkunRepository(database));
  const kategori = registry.put(KategoriRepository, new KategoriRepository(database));
  const anggota = registry.put(AnggotaRepository, new AnggotaRepository(database));
  const anggaran = registry.put(AnggaranRepository, new AnggaranRepository(database));
  const target = registry.put(TargetRepository, new TargetRepository(database));
  const utang = registry.put(UtangRepository, new UtangRepository(database));
  const berulang = registry.put(BerulangRepository, new BerulangRepository(database));
  registry.put(BackupService, new BackupService(database, platform));
  const bersama = registry.put(BukuBersamaRepository, new BukuBersamaRepository(database));
  registry.put(BukuBersamaService, new BukuBersamaService(bersama, platform.files, platform.preferences));
  const pengaturan = registry.put(PengaturanService, new PengaturanService(platform.preferences));
  const master = registry.put(MasterService, new MasterService(akun, kategori, anggota));
  const periode = registry.put(PeriodeService, new PeriodeService(pengaturan, transaksi));
  periode.mulai();
  registry.put(StatusBackupService, new StatusBackupService(platform.preferences));
  registry.put(AturanImporService, new AturanImporService(platform.preferences));
  // The planning areas' live lists, each started once here for the whole run.
  registry.put(UtangService, new UtangService(utang)).mulai();
  registry.put(TargetService, new TargetService(target)).mulai();
  registry.put(BerulangService, new BerulangService(berulang)).mulai();
  registry.put(AnggaranService, new AnggaranService(anggaran, master, periode)).mulai();
  registry.put(PencatatBerulangService, new PencatatBerulangService(berulang, platform.lifecycle)).mulai();
}
