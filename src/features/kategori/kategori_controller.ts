// The category screen's actions: the categories of one kind from the live master list, and the
// writes behind the editor sheet. It keeps no state: the list is MasterService's.
import type { Category, CategoryKind } from '../../data/tables';
import type { KategoriRepository } from '../../shared/repositories/kategori_repository';
import type { MasterService } from '../../shared/services/master_service';

export class KategoriController {
  constructor(
    private readonly repo: KategoriRepository,
    private readonly master: MasterService,
  ) {}

  /** Every category of `kind`, hidden ones included, in the master list's order. */
  dengan(kind: CategoryKind): readonly Category[] {
    return this.master.kategori.filter((k) => k.kind === kind);
  }

  tambah(name: string, kind: CategoryKind, icon: string, color: number): Promise<number> {
    return this.repo.add(name, kind, icon, color);
  }

  /** Kind and sort order are left out: neither changes after a category is made. */
  ubah(id: number, hidden: boolean, icon: string, name: string, color: number): Promise<void> {
    return this.repo.update(id, { name, icon, color, archived: hidden });
  }

  hapus(id: number): Promise<void> {
    return this.repo.delete(id);
  }
}
