// The savings goals of the whole app, kept live for as long as the shell: every goal with what
// its contributions add up to, the goals still to reach, and the writes of the goal screens.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { Goal, GoalContribution } from '../../data/tables';
import type { BisaDitutup } from '../../routes/app_routes';
import { GoalView } from '../../shared/models/goal_view';
import type { TargetRepository } from '../../shared/repositories/target_repository';

export class TargetController implements BisaDitutup {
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

  /** Subscribes to both lists; a failing query keeps the last list. */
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

  tambahSetoran(goalId: number, amount: number, note: string | null): Promise<number> {
    return this.repo.addContribution(goalId, amount, note);
  }

  hapusSetoran(id: number): Promise<void> {
    return this.repo.deleteContribution(id);
  }

  hapus(id: number): Promise<void> {
    return this.repo.delete(id);
  }

  tutup(): void {
    this.langganan.tutup();
  }
}
