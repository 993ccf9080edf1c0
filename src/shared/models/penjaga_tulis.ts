// One write at a time for a sheet or form: a second tap while a write runs does nothing, and
// the answer says whether the write went through.
import { makeObservable, observable, runInAction } from 'mobx';

export class PenjagaTulis {
  /** A write is under way. */
  sibuk = false;

  constructor() {
    makeObservable(this, { sibuk: observable });
  }

  /** Runs `write` unless one is running; true when it succeeded. A failure is not raised. */
  async tulis(write: () => Promise<unknown>): Promise<boolean> {
    if (this.sibuk) return false;
    runInAction(() => (this.sibuk = true));
    try {
      await write();
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => (this.sibuk = false));
    }
  }
}
