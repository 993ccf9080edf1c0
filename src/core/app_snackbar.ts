// The one way controllers show short messages and errors, without a screen: static calls that
// put one message at a time in front of the snackbar host the root mounts. A newer message
// replaces the shown one at once; a message with an action waits for the user.
import { action, makeObservable, observableRef } from 'mobx';

/** A button at the end of the snackbar: its label and what it does. */
export interface AksiSnackbar {
  readonly label: string;
  readonly saatDitekan: () => void;
}

/** What the snackbar shows: plain text, or an error (icon and text). */
export interface IsiSnackbar {
  readonly teks: string;
  readonly galat: boolean;
}

export interface PesanSnackbar {
  /** Distinct per message, so the host can tell a replacement from the same message. */
  readonly id: number;
  readonly isi: IsiSnackbar;
  readonly aksi: AksiSnackbar | null;
}

class PapanSnackbar {
  /** The message on screen, or null. */
  tampil: PesanSnackbar | null = null;
  private host = 0;
  private nomor = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<PapanSnackbar, 'tampilkan' | 'tutup'>(this, {
      tampil: observableRef,
      tampilkan: action,
      tutup: action,
    });
  }

  /** Called by the host while it is mounted; returns its unmount. */
  pasangHost(): () => void {
    this.host++;
    return () => {
      this.host--;
      if (this.host === 0) this.tutup();
    };
  }

  /** Shows the message; its id, or null when there is no screen to show it on. */
  tampilkan(isi: IsiSnackbar, aksi: AksiSnackbar | null, detik: number): number | null {
    // Before the first screen there is nothing to show it on.
    if (this.host === 0) return null;
    clearTimeout(this.timer);
    const pesan: PesanSnackbar = { id: ++this.nomor, isi, aksi };
    this.tampil = pesan;
    // A message with an action stays until it is used, dismissed or replaced.
    if (!aksi) this.timer = setTimeout(() => this.tutup(pesan.id), detik * 1000);
    return pesan.id;
  }

  /** Hides the message with this id (or any), if it is still the one shown. */
  tutup(id?: number): void {
    if (!this.tampil || (id !== undefined && this.tampil.id !== id)) return;
    clearTimeout(this.timer);
    this.tampil = null;
  }

  /** The user pressed the action: the message goes, then the action runs. */
  tekanAksi(id: number): void {
    const aksi = this.tampil?.id === id ? this.tampil.aksi : null;
    this.tutup(id);
    aksi?.saatDitekan();
  }
}

export class AppSnackbar {
  /** Read by the host; written only through the operations below. */
  static readonly papan = new PapanSnackbar();

  /**
   * Plain text for 4 seconds, or until used with an action at its end. Returns what takes this
   * message away early (nothing happens once another has replaced it).
   */
  static info(message: string, aksi?: AksiSnackbar): () => void {
    return AppSnackbar._tampil({ teks: message, galat: false }, aksi);
  }

  /** An error with its icon, for 6 seconds. */
  static galat(message: string): void {
    AppSnackbar._tampil({ teks: message, galat: true }, undefined, 6);
  }

  static _tampil(isi: IsiSnackbar, aksi?: AksiSnackbar, detik = 4): () => void {
    const id = AppSnackbar.papan.tampilkan(isi, aksi ?? null, detik);
    return () => {
      if (id !== null) AppSnackbar.papan.tutup(id);
    };
  }
}
