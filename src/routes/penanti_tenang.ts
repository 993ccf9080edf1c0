// Waiting for the user to leave the app alone for a moment: background work that runs on the
// page's thread in one piece it cannot break up (evaluating a screen's code and applying its
// styles) then does not land under the answer to a tap or a key.

/** The events that say the user is doing something. */
const MASUKAN = ['pointerdown', 'keydown'] as const;

export class PenantiTenang {
  private terakhir = Number.NEGATIVE_INFINITY;
  private readonly catat = () => {
    this.terakhir = this.sekarang();
  };

  constructor(
    private readonly tenangMs: number,
    private readonly sasaran: EventTarget = window,
    private readonly sekarang: () => number = () => performance.now(),
  ) {}

  /** Starts listening; until then nothing counts as input. */
  pasang(): void {
    for (const jenis of MASUKAN) this.sasaran.addEventListener(jenis, this.catat, { capture: true, passive: true });
  }

  lepas(): void {
    for (const jenis of MASUKAN) this.sasaran.removeEventListener(jenis, this.catat, { capture: true });
  }

  /** Resolves once `tenangMs` have passed since the last input (at once when there was none). */
  async tunggu(): Promise<void> {
    for (;;) {
      const sisa = this.terakhir + this.tenangMs - this.sekarang();
      if (sisa <= 0) return;
      await new Promise((resolve) => setTimeout(resolve, sisa));
    }
  }
}
