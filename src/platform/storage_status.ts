// How safe the app's storage is on this device: whether the browser keeps it under disk
// pressure, asking it to, and how much space the book and the app take. An abstract class
// rather than an interface, so the registry can find it by type.

/** The browser's estimate for the app's whole storage (every store of the origin, not only the book). */
export interface PerkiraanBrowser {
  readonly usage: number;
  /** Null when the browser gives no quota. */
  readonly quota: number | null;
}

/** The space the app takes, each figure null where it is unknown or cannot be trusted. */
export interface PemakaianPenyimpanan {
  /** Bytes of the book's own files: the database with its staged restore, safety copy and journals. */
  readonly ukuranBuku: number | null;
  /** The browser's figure for the whole app, only where it is plausible. */
  readonly terpakai: number | null;
}

/**
 * Browsers report odd estimates (a whole origin's caches, gigabytes for a book of kilobytes):
 * one above the quota, or more than this many times the book, is not shown.
 */
const KALI_BUKU_MAKS = 100;

export abstract class StorageStatus {
  /** True when the storage is persistent: the browser will not evict it to free space. */
  abstract isPersisted(): Promise<boolean>;
  /** Asks the browser for persistent storage; resolves whether it is granted. */
  abstract requestPersistence(): Promise<boolean>;
  /** Bytes of the book's own files, summed over the files the database storage holds. */
  abstract bookSize(): Promise<number>;
  /** The browser's estimate, or null when it does not give one. */
  abstract estimate(): Promise<PerkiraanBrowser | null>;

  /** Both figures; a figure that cannot be read is null, so this never fails. */
  async usage(): Promise<PemakaianPenyimpanan> {
    const [ukuranBuku, perkiraan] = await Promise.all([
      this.bookSize().catch(() => null),
      this.estimate().catch(() => null),
    ]);
    return { ukuranBuku, terpakai: perkiraan && perkiraanMasukAkal(perkiraan, ukuranBuku) ? perkiraan.usage : null };
  }
}

function perkiraanMasukAkal({ usage, quota }: PerkiraanBrowser, ukuranBuku: number | null): boolean {
  if (quota !== null && usage > quota) return false;
  return ukuranBuku === null || usage <= ukuranBuku * KALI_BUKU_MAKS;
}

/**
 * Asks for persistent storage unless it is already so. Called once per run, after the
 * database has opened; a refusal or a failure changes nothing and is not reported.
 */
export async function askForPersistence(storage: StorageStatus): Promise<void> {
  try {
    if (!(await storage.isPersisted())) await storage.requestPersistence();
  } catch {
    // The backup screen shows the state as it is; there is nothing else to do here.
  }
}
