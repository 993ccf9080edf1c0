// Handing a file the app made to the user, the way they pick on the delivery sheet: the save
// dialog, or the share sheet (which falls back to saving where the device cannot share files).
import { AppSnackbar } from '../../core/app_snackbar';
import type { Delivery } from '../../platform/delivery';
import { joinPath } from '../../platform/files';

export type CaraKirim = 'simpan' | 'bagikan';

export interface BerkasKirim {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** True when the file reached the user (saved or shared), false when they cancelled. */
export async function kirimBerkas(
  delivery: Delivery,
  file: BerkasKirim,
  mime: string,
  pilihCara: () => Promise<CaraKirim | null>,
): Promise<boolean> {
  const cara = await pilihCara();
  if (cara === 'simpan') return simpan(delivery, file, mime);
  if (cara === 'bagikan') {
    const path = joinPath(delivery.files.temporaryDir, file.name);
    await delivery.files.write(path, file.bytes);
    const hasil = await delivery.shareSheet.shareFile(path, mime, file.name);
    return hasil === 'tidakBisa' ? simpan(delivery, file, mime) : hasil === 'dibagikan';
  }
  return false;
}

/** The save dialog; when the user completed it, a message says under which name. */
async function simpan(delivery: Delivery, file: BerkasKirim, mime: string): Promise<boolean> {
  const tersimpan = await delivery.saveDialog.save(file.bytes, file.name, mime);
  if (tersimpan) AppSnackbar.info(`Tersimpan: ${file.name}`);
  return tersimpan;
}
