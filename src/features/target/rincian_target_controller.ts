// The goal detail: one goal of the app's live list with its contributions, what to advise today,
// the deposit or withdrawal sheet's entry, and its writes (a deposit or withdrawal,
// deleting a contribution, deleting the goal). One write at a time; a failed one is reported and
// leaves everything as it was.
import type { GoalContribution } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import type { GoalView } from '../../shared/models/goal_view';
import type { Konfirmasi } from '../../shared/models/konfirmasi';
import { GAGAL_MENGHAPUS, GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { TargetService } from '../../shared/services/target_service';
import { IsianSetoran, type HasilSetoran } from './isian_setoran';

/** What the summary advises: the monthly amount to the deadline, or that the deadline has passed. */
export type SaranTarget =
  | { readonly jenis: 'bulanan'; readonly jumlah: number; readonly batas: Date }
  | { readonly jenis: 'lewat'; readonly sisa: number; readonly batas: Date };

export class RincianTargetController implements BisaDitutup {
  private readonly penjaga = new PenjagaTulis(kembali);

  constructor(
    private readonly daftar: TargetService,
    readonly goalId: number,
    private readonly jam: () => Date = () => new Date(),
  ) {}

  /** The goal, or null once it no longer exists. */
  get target(): GoalView | null {
    return this.daftar.cari(this.goalId);
  }

  /** Its contributions, newest first. */
  get setoran(): readonly GoalContribution[] {
    return this.daftar.setoranUntuk(this.goalId);
  }

  /** Null without a deadline or once reached. */
  get saran(): SaranTarget | null {
    const view = this.target;
    const batas = view?.goal.targetDate ?? null;
    if (view === null || batas === null || view.reached) return null;
    const now = this.jam();
    if (view.lewatBatas(now)) return { jenis: 'lewat', sisa: view.remaining, batas };
    const jumlah = view.monthlyNeeded(now);
    return jumlah === null ? null : { jenis: 'bulanan', jumlah, batas };
  }

  /** A new deposit sheet's entry, or with `tarik` a withdrawal's; null once the goal is gone. */
  isianSetoran(tarik: boolean): IsianSetoran | null {
    const target = this.target;
    return target === null ? null : new IsianSetoran(target, tarik);
  }

  /** A deposit, or with `tarik` a withdrawal, of the positive `jumlah`; true when it was recorded. */
  tambahSetoran({ jumlah, catatan }: HasilSetoran, tarik: boolean): Promise<boolean> {
    return this.penjaga.tulis(() => this.daftar.catatSetoran(this.goalId, jumlah, tarik, catatan), GAGAL_MENYIMPAN);
  }

  /** At once, without asking. */
  hapusSetoran(id: number): Promise<boolean> {
    return this.penjaga.tulis(() => this.daftar.hapusSetoran(id), GAGAL_MENGHAPUS);
  }

  /** Asks, deletes the goal with its contributions and goes back. */
  async hapus(konfirmasi: Konfirmasi): Promise<void> {
    const nama = this.target?.goal.name;
    if (nama === undefined || this.penjaga.sibuk) return;
    const ya = await konfirmasi(
      'Hapus target?',
      `Target "${nama}" dan seluruh riwayat setorannya akan dihapus.`,
      'Hapus',
    );
    if (!ya) return;
    await this.penjaga.tulisLaluKembali(() => this.daftar.hapus(this.goalId), GAGAL_MENGHAPUS);
  }

  tutup(): void {
    this.penjaga.tutup();
  }
}
