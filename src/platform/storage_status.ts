// How safe the app's storage is on this device: whether the browser keeps it under disk
// pressure, asking it to, and how much space the app uses. An abstract class rather than an
// interface, so the registry can find it by type.

export abstract class StorageStatus {
  /** True when the storage is persistent: the browser will not evict it to free space. */
  abstract isPersisted(): Promise<boolean>;
  /** Asks the browser for persistent storage; resolves whether it is granted. */
  abstract requestPersistence(): Promise<boolean>;
  /** Bytes the app's storage takes, or null when the device does not say. */
  abstract usage(): Promise<number | null>;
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
