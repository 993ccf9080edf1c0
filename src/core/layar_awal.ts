// The launch screen, painted from the page's first byte and kept over the app until its first
// screen is built (or a start-up message takes its place), so the start never shows an empty app.

const ID_LAYAR_AWAL = 'layar-awal';

let ditutup!: () => void;
const janjiDitutup = new Promise<void>((resolve) => (ditutup = resolve));

/** Takes the launch screen away; again, or without one on the page, it does nothing. */
export function tutupLayarAwal(): void {
  document.getElementById(ID_LAYAR_AWAL)?.remove();
  ditutup();
}

/** Settles once the launch screen has gone: the first screen is built. */
export function setelahLayarAwal(): Promise<void> {
  return janjiDitutup;
}
