// Handing a file to the user and taking one from them: the save dialog, the share sheet for
// one file, and the file picker that returns a path in the temporary folder.
import type { Files } from './files';

export interface SaveDialog {
  /** Offers the bytes under a suggested name; true when completed, false when the user cancelled. */
  save(bytes: Uint8Array, name: string, mime: string): Promise<boolean>;
}

/** How a share ended: handed over, cancelled by the user, or not possible on this device. */
export type HasilBagikan = 'dibagikan' | 'dibatalkan' | 'tidakBisa';

export interface ShareSheet {
  /** Opens the share sheet for one file of the temporary folder. */
  shareFile(path: string, mime: string, subject: string): Promise<HasilBagikan>;
}

export interface FilePicker {
  /** Lets the user pick one file of any type; returns its path in the temporary folder, or null. */
  pickFile(): Promise<string | null>;
  /**
   * The file another app handed to this one through the share sheet, once: its path in the
   * temporary folder, or null when none waits. Only where the device can receive files.
   */
  pickShared?(): Promise<string | null>;
}

/** The three together with the files they work on; registered once at start. */
export class Delivery {
  constructor(
    readonly saveDialog: SaveDialog,
    readonly shareSheet: ShareSheet,
    readonly filePicker: FilePicker,
    readonly files: Files,
  ) {}
}
