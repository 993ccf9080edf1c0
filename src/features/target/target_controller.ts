// The goal list's controller: the app's live goals, and for each card whether its deadline has
// passed today, from the clock it is given.
import type { GoalView } from '../../shared/models/goal_view';
import type { TargetService } from '../../shared/services/target_service';

export class TargetController {
  constructor(
    private readonly target: TargetService,
    private readonly jam: () => Date = () => new Date(),
  ) {}

  get daftar(): readonly GoalView[] {
    return this.target.daftar;
  }

  /** Not reached and past its deadline. */
  lewatBatas(view: GoalView): boolean {
    return view.lewatBatas(this.jam());
  }
}
