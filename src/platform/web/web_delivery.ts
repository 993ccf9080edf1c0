// Save, share and pick for the browser. Save uses the file system access picker where the
// browser has it and lets it open (cancel = no message), and a download link otherwise (counted
// as completed); share uses Web Share with files where the browser can share that file, and
// says so where it cannot; the picker copies the picked bytes into the temporary folder.
import { Delivery, type FilePicker, type HasilBagikan, type SaveDialog, type ShareSheet } from '../delivery';
import { joinPath, type Files } from '../files';
import { ambilBerkasDibagikan } from './share_target';

interface SaveFilePickerWindow {
  showSaveFilePicker?(options: {
    suggestedName: string;
    types?: { description?: string; accept: Record<string, string[]> }[];
  }): Promise<{ createWritable(): Promise<{ write(data: BufferSource): Promise<void>; close(): Promise<void> }> }>;
}

const isDomError = (error: unknown, ...names: string[]) => error instanceof DOMException && names.includes(error.name);
const isAbort = (error: unknown) => isDomError(error, 'AbortError');
/** The browser will not open it here: no tap left to answer (the user waited), or a policy. */
const isRefused = (error: unknown) => isDomError(error, 'NotAllowedError', 'SecurityError');

const extension = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
};

// Copies into a fresh ArrayBuffer: Blob and the file pickers refuse views on shared memory.
const toBuffer = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer as ArrayBuffer;

class WebSaveDialog implements SaveDialog {
  async save(bytes: Uint8Array, name: string, mime: string): Promise<boolean> {
    const picker = (window as unknown as SaveFilePickerWindow).showSaveFilePicker;
    if (picker) {
      let handle;
      try {
        const ext = extension(name);
        handle = await picker.call(window, {
          suggestedName: name,
          types: ext ? [{ accept: { [mime]: [ext] } }] : undefined,
        });
      } catch (error) {
        if (isAbort(error)) return false;
        if (!isRefused(error)) throw error;
        return this.download(bytes, name, mime);
      }
      const writable = await handle.createWritable();
      await writable.write(toBuffer(bytes));
      await writable.close();
      return true;
    }
    return this.download(bytes, name, mime);
  }

  private download(bytes: Uint8Array, name: string, mime: string): boolean {
    const url = URL.createObjectURL(new Blob([toBuffer(bytes)], { type: mime }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}

class WebShareSheet implements ShareSheet {
  constructor(private readonly files: Files) {}

  async shareFile(path: string, mime: string, subject: string): Promise<HasilBagikan> {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return 'tidakBisa';
    const bytes = await this.files.read(path);
    const file = new File([toBuffer(bytes)], path.slice(path.lastIndexOf('/') + 1), { type: mime });
    if (!navigator.canShare({ files: [file] })) return 'tidakBisa';
    try {
      await navigator.share({ files: [file], title: subject });
      return 'dibagikan';
    } catch (error) {
      if (isAbort(error)) return 'dibatalkan';
      if (isRefused(error)) return 'tidakBisa';
      throw error;
    }
  }
}

class WebFilePicker implements FilePicker {
  private picks = 0;

  constructor(private readonly files: Files) {}

  pickFile(): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        file
          .arrayBuffer()
          .then((buffer) => this.simpanSementara(new Uint8Array(buffer)))
          .then(resolve, reject);
      });
      document.body.append(input);
      input.click();
    });
  }

  async pickShared(): Promise<string | null> {
    const bytes = await ambilBerkasDibagikan();
    return bytes && this.simpanSementara(bytes);
  }

  private async simpanSementara(bytes: Uint8Array): Promise<string> {
    const path = joinPath(this.files.temporaryDir, `dipilih-${Date.now()}-${this.picks++}`);
    await this.files.write(path, bytes);
    return path;
  }
}

export function createWebDelivery(files: Files): Delivery {
  return new Delivery(new WebSaveDialog(), new WebShareSheet(files), new WebFilePicker(files), files);
}
