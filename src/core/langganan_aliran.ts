// Owns the subscriptions of one controller or long-lived service and cancels them all on close.
import type { Aliran, Langganan } from './aliran';

export class LanggananAliran {
  private readonly aktif: Langganan[] = [];

  /** Subscribes; errors go to `saatGalat`, or are swallowed so the last value stays. */
  dengarkan<T>(aliran: Aliran<T>, onData: (value: T) => void, saatGalat?: (error: unknown) => void): Langganan {
    const langganan = aliran.listen(onData, { onError: (error) => saatGalat?.(error) });
    this.aktif.push(langganan);
    return langganan;
  }

  berhenti(langganan: Langganan | null | undefined): void {
    if (!langganan) return;
    const i = this.aktif.indexOf(langganan);
    if (i >= 0) this.aktif.splice(i, 1);
    langganan.cancel();
  }

  /** Cancels every owned subscription in the order they were made. */
  tutup(): void {
    const semua = this.aktif.splice(0);
    for (const l of semua) l.cancel();
  }
}
