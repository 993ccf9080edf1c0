// Shows AppSnackbar's message as an Ionic toast. Mounted once by the root, outside the pages,
// so a message shown just before a screen closes stays on the screen below. The toast is made
// through Ionic's controller rather than rendered by React: Ionic removes a toast's element
// itself when it goes (a swipe included), and an element React also owned would then be pulled
// out from under React. The toast's component is a chunk of its own, fetched once the first
// screen is up (`pramuatSnackbar`), or by the first message if that comes sooner.
import { toastController } from '@ionic/core/components';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { AppSnackbar, type PesanSnackbar } from './app_snackbar';
import { UiIcons, urlIkonIonic } from './ikon';
import './app_snackbar_host.css';

/** Fetches and defines the toast's component; a failed fetch is tried again by the next message. */
const muatToast = (): Promise<void> =>
  import('@ionic/core/components/ion-toast.js').then(({ defineCustomElement }) => defineCustomElement());

/** Fetches the toast's code ahead, so that no message waits for it. */
export function pramuatSnackbar(): Promise<void> {
  return muatToast().catch(() => undefined);
}

/** Marks a bottom bar or floating button that a snackbar shown while it is on screen floats above. */
export const JANGKAR_SNACKBAR = { 'data-jangkar-snackbar': '' } as const;

export function AppSnackbarHost() {
  useEffect(() => {
    const papan = AppSnackbar.papan;
    const lepasHost = papan.pasangHost();
    const layar = new _LayarSnackbar((id) => papan.tutup(id));
    const berhenti = reaction(
      () => papan.tampil,
      (pesan) => layar.tampilkan(pesan),
      { fireImmediately: true },
    );
    return () => {
      berhenti();
      layar.tampilkan(null);
      lepasHost();
    };
  }, []);
  return null;
}

/** The toast on screen for the message shown, one at a time. */
class _LayarSnackbar {
  private id: number | null = null;
  private toast: HTMLIonToastElement | null = null;
  /** A toast sliding away after its message ended. */
  private pergi: HTMLIonToastElement | null = null;

  /** Reports a message that went by itself (swiped away, or its action pressed). */
  constructor(private readonly saatPergi: (id: number) => void) {}

  tampilkan(pesan: PesanSnackbar | null): void {
    if (pesan?.id === this.id) return;
    const lama = this.toast;
    this.toast = null;
    this.id = pesan?.id ?? null;
    if (pesan) {
      // A newer message replaces the shown one at once, and one still sliding away.
      lama?.remove();
      this.pergi?.remove();
      this.pergi = null;
      void this.buat(pesan);
    } else if (lama) {
      this.pergi = lama;
      void lama.dismiss();
    }
  }

  private async buat({ id, isi, aksi }: PesanSnackbar): Promise<void> {
    try {
      await muatToast();
    } catch (error) {
      // Nowhere to show it; the screen that sent it keeps its own state (a form stays open).
      console.debug(`Pesan tidak dapat ditampilkan: ${isi.teks} (${String(error)})`);
      return;
    }
    const toast = await toastController.create({
      cssClass: isi.galat ? 'snackbar snackbar-galat' : 'snackbar',
      message: isi.teks,
      icon: isi.galat ? urlIkonIonic(UiIcons.error) : undefined,
      // The timing is AppSnackbar's; the toast stays until it is told to go.
      duration: 0,
      position: 'bottom',
      positionAnchor: jangkarTertinggi(),
      swipeGesture: 'vertical',
      buttons: aksi ? [{ text: aksi.label, handler: () => AppSnackbar.papan.tekanAksi(id) }] : undefined,
    });
    // Replaced or ended while the toast was being made.
    if (this.id !== id) {
      toast.remove();
      return;
    }
    this.toast = toast;
    void toast.onDidDismiss().then(() => {
      if (this.id === id) this.saatPergi(id);
    });
    await toast.present();
  }
}

/** The highest marked bar or button on screen now, if any. */
function jangkarTertinggi(): HTMLElement | undefined {
  const terlihat = [...document.querySelectorAll<HTMLElement>('[data-jangkar-snackbar]')].filter((el) =>
    el.checkVisibility({ visibilityProperty: true }),
  );
  return terlihat.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
}
