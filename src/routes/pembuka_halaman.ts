// Opening a route once its screen's code is here (the screens are chunks of their own): the
// screen is then built as its page slides in, so it can take the focus when the page has
// entered, as when its code came with the start. Routes open in the order they were asked for.
import type { NamaRute, Navigator } from './app_routes';

export class PembukaHalaman implements Navigator {
  private antre: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly tumpukan: Navigator,
    /** Fetches the code of the route's screen; a failure leaves the screen to fetch it itself. */
    private readonly muatKode: (rute: NamaRute) => Promise<void>,
  ) {}

  buka(rute: NamaRute, argumen: unknown): Promise<unknown> {
    // Wrapped, so the queue moves on once the route is open rather than once it is closed.
    const dibuka = this.antre
      .then(() => this.muatKode(rute).catch(() => undefined))
      .then(() => ({ hasil: this.tumpukan.buka(rute, argumen) }));
    this.antre = dibuka.catch(() => undefined);
    return dibuka.then(({ hasil }) => hasil ?? undefined);
  }

  tutup(nilai: unknown): void {
    this.tumpukan.tutup(nilai);
  }
}
