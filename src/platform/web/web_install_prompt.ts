// The install offer in the browser. The browser announces it with "beforeinstallprompt"; the
// event is held back (so no mini bar of its own shows) and its prompt shown when the user asks.
// Running installed ("display-mode: standalone") there is nothing to offer. Made before the
// first await of the start, so an early announcement is not missed.
import { InstallPrompt } from '../install_prompt';

/** The event the browser fires when it would install the app; not in the DOM typings. */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ readonly outcome: 'accepted' | 'dismissed' }>;
}

export class WebInstallPrompt extends InstallPrompt {
  private offer: BeforeInstallPromptEvent | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly standalone: MediaQueryList;

  constructor(window: Window) {
    super();
    this.standalone = window.matchMedia('(display-mode: standalone)');
    window.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      this.update(event as BeforeInstallPromptEvent);
    });
    window.addEventListener('appinstalled', () => this.update(null));
    this.standalone.addEventListener('change', () => this.notify());
  }

  get available(): boolean {
    return this.offer !== null && !this.standalone.matches;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async show(): Promise<boolean> {
    const offer = this.offer;
    if (!offer || this.standalone.matches) return false;
    // An announcement serves one prompt; the browser announces again if it still would install.
    this.update(null);
    await offer.prompt();
    return (await offer.userChoice).outcome === 'accepted';
  }

  private update(offer: BeforeInstallPromptEvent | null): void {
    this.offer = offer;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
