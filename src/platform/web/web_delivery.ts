// Save, share and pick for the browser. Save uses the file system access picker where the
// browser has it (cancel = no message) and a download link otherwise (counted as completed);
// share uses Web Share with files where the browser can share that file, else the save path;
// the picker copies the picked bytes into the temporary folder.
import { Delivery, type FilePicker, type SaveDialog, type ShareSheet } from '../delivery';
import { joinPath, type Files } from '../files';

interface SaveFilePickerWindow {
  showSaveFilePicker?(options: {
    suggestedName: string;
    types?: { description?: string; accept: Record<string, string[]> }[];
  }): Promise<{ createWritable(): Promise<{ write(data: BufferSource): Promise<void>; close(): Promise<void> }> }>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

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
        throw error;
      }
      const writable = await handle.createWritable();
      await writable.write(toBuffer(bytes));
      await writable.close();
      return true;
    }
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
  constructor(
    private readonly files: Files,
    private readonly fallback: SaveDialog,
  ) {}

  async shareFile(path: string, mime: string, subject: string): Promise<boolean> {
    const bytes = await this.files.read(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const file = new File([toBuffer(bytes)], name, { type: mime });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: subject });
        return true;
      } catch (error) {
        if (!isAbort(error)) throw error;
        return false;
      }
    }
    return this.fallback.save(bytes, name, mime);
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
        const path = joinPath(this.files.temporaryDir, `dipilih-${Date.now()}-${this.picks++}`);
        file
          .arrayBuffer()
          .then((buffer) => this.files.write(path, new Uint8Array(buffer)))
          .then(() => resolve(path), reject);
      });
      document.body.append(input);
      input.click();
    });
  }
}

export function createWebDelivery(files: Files): Delivery {
  const saveDialog = new WebSaveDialog();
  return new Delivery(saveDialog, new WebShareSheet(files, saveDialog), new WebFilePicker(files), files);
}
