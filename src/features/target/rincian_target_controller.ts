// The goal detail: one goal of the shell's live list with its contributions, and its writes
// (a deposit or withdrawal, deleting a contribution, deleting the goal). One write at a time;
// a failed one is reported and leaves everything as it was.
import type { GoalContribution } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import type { GoalView } from '../../shared/models/goal_view';
import { PenjagaHalaman } from '../../shared/models/penjaga_halaman';
import { GAGAL_MENGHAPUS, GAGAL_MENYIMPAN } from '../../shared/models/penjaga_tulis';
import type { confirmDialog } from '../../shared/widgets/komponen';
import type { TargetController } from './target_controller';

/** Asks before deleting; the screen passes confirmDialog. */
export type Konfirmasi = typeof confirmDialog;

export class RincianTargetController implements BisaDitutup {
  private readonly penjaga = new PenjagaHalaman(kembali);

  constructor(
    private readonly daftar: TargetController,
    readonly goalId: number,
  ) {}

  /** The goal, or null once it no longer exists. */
  get target(): GoalView | null {
    return this.daftar.cari(this.goalId);
  }

  /** Its contributions, newest first. */
  get setoran(): readonly GoalContribution[] {
    return this.daftar.setoranUntuk(this.goalId);
  }

  /** A deposit (positive) or a withdrawal (negative); true when it was recorded. */
  tambahSetoran(amount: number, note: string | null): Promise<boolean> {
    return this.penjaga.tulis(() => this.daftar.tambahSetoran(this.goalId, amount, note), GAGAL_MENYIMPAN);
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
