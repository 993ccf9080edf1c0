// What the deposit or withdrawal sheet holds while it is open: the amount (at most what is saved
// for a withdrawal), the note and the "Isi sisa" shortcut of a deposit.
import { action, makeObservable } from 'mobx';
import { amountToText } from '../../core/amount_text';
import type { GoalView } from '../../shared/models/goal_view';
import { IsianJumlah } from '../../shared/widgets/isian_jumlah';

/** What the sheet gives back: the note (or none) and the positive amount. */
export interface HasilSetoran {
  readonly catatan: string | null;
  readonly jumlah: number;
}

export class IsianSetoran extends IsianJumlah<HasilSetoran> {
  constructor(
    readonly view: GoalView,
    readonly tarik: boolean,
  ) {
    super();
    makeObservable(this, { isiSisa: action });
  }

  get judul(): string {
    return this.tarik ? 'Tarik dari target' : 'Setor ke target';
  }

  get labelAksi(): string {
    return this.tarik ? 'Tarik' : 'Setor';
  }

  /** Offered for a deposit while something remains to be saved. */
  get sisaDitawarkan(): number | null {
    return !this.tarik && this.view.remaining > 0 ? this.view.remaining : null;
  }

  protected get maksimum(): number | undefined {
    return this.tarik ? this.view.saved : undefined;
  }

  protected hasil(jumlah: number, catatan: string | null): HasilSetoran {
    return { catatan, jumlah };
  }

  isiSisa(): void {
    const sisa = this.sisaDitawarkan;
    if (sisa !== null) this.teksJumlah = amountToText(sisa);
  }
}
