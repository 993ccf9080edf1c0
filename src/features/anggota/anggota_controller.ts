// The member screen's actions: the live member list of MasterService and the writes behind the
// editor sheet. It keeps no state of its own.
import type { Member } from '../../data/tables';
import type { AnggotaRepository } from '../../shared/repositories/anggota_repository';
import type { MasterService } from '../../shared/services/master_service';

export class AnggotaController {
  constructor(
    private readonly repo: AnggotaRepository,
    private readonly master: MasterService,
  ) {}

  /** The members, by id. */
  get daftar(): readonly Member[] {
    return this.master.anggota;
  }

  tambah(name: string, color: number): Promise<number> {
    return this.repo.add(name, color);
  }

  ubah(id: number, name: string, color: number): Promise<void> {
    return this.repo.update(id, name, color);
  }

  hapus(id: number): Promise<void> {
    return this.repo.delete(id);
  }
}
