// The savings goals of the whole app, kept live from the start: every goal with what its
// contributions add up to, the goals still to reach, and the writes of the goal screens.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { Goal, GoalContribution } from '../../data/tables';
import { jumlahSetoran } from '../logika/jumlah_setoran';
import { GoalView } from '../models/goal_view';
import type { IsiTarget, TargetRepository } from '../repositories/target_repository';

/** Said when the goal a write is for no longer exists. */
const TARGET_TIDAK_DITEMUKAN = 'Target tidak ditemukan.';

export class TargetService {
  goals: readonly Goal[] = [];
  contributions: readonly GoalContribution[] = [];
  private readonly langganan = new LanggananAliran();

  constructor(private readonly repo: TargetRepository) {
    makeObservable(this, {
      goals: observableRef,
      contributions: observableRef,
      daftar: computed,
      belumTercapai: computed,
    });
  }

  /** Follows both lists; a failing query is shown and keeps the last list. */
  mulai(): void {
    this.langganan.dengarkan(this.repo.watchGoals(), (rows) => runInAction(() => (this.goals = rows)));
    this.langganan.dengarkan(this.repo.watchContributions(), (rows) => runInAction(() => (this.contributions = rows)));
  }

  /** Every goal in list order with its saved sum; contributions of a vanished goal are ignored. */
  get daftar(): readonly GoalView[] {
    const saved = new Map<number, number>();
    for (const c of this.contributions) saved.set(c.goalId, (saved.get(c.goalId) ?? 0) + c.amount);
    return this.goals.map((g) => new GoalView(g, saved.get(g.id) ?? 0));
  }

  get belumTercapai(): readonly GoalView[] {
    return this.daftar.filter((v) => !v.reached);
  }

  cari(id: number): GoalView | null {
    return this.daftar.find((v) => v.goal.id === id) ?? null;
  }

  /** The goal's contributions, newest first. */
  setoranUntuk(goalId: number): readonly GoalContribution[] {
    return this.contributions.filter((c) => c.goalId === goalId);
  }

  /** A new goal, or the change of `id`; a goal deleted meanwhile changes nothing, which must not look saved. */
  async simpan(id: number | null, isi: IsiTarget): Promise<void> {
    if (id === null) await this.repo.add(isi);
    else if ((await this.repo.update(id, isi)) === 0) throw new Error(TARGET_TIDAK_DITEMUKAN);
  }

  /** `jumlah` positive: set aside, or with `tarik` taken out. */
  catatSetoran(goalId: number, jumlah: number, tarik: boolean, note: string | null): Promise<number> {
    return this.repo.addContribution(goalId, jumlahSetoran(jumlah, tarik), note);
  }

  hapusSetoran(id: number): Promise<void> {
    return this.repo.deleteContribution(id);
  }

  /** With its contributions. */
  hapus(id: number): Promise<void> {
    return this.repo.delete(id);
  }

  /** Cancels the subscriptions; in the app this happens only when the process ends. */
  tutup(): void {
    this.langganan.tutup();
  }
}
