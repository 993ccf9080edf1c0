// The service registry: stores, services and screen controllers found by their type.
// Entries are created eagerly or, for route controllers, at their first lookup.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Jenis<T> = abstract new (...args: any[]) => T;

interface Entri {
  instance?: unknown;
  buat?: () => unknown;
}

export class Registry {
  private readonly entri = new Map<Jenis<unknown>, Entri>();

  /** Registers a permanent entry created now. */
  put<T>(jenis: Jenis<T>, instance: T): T {
    if (this.entri.has(jenis)) throw new Error(`${jenis.name} sudah terdaftar`);
    this.entri.set(jenis, { instance });
    return instance;
  }

  /** Registers an entry created by `buat` at its first lookup. */
  putLazy<T>(jenis: Jenis<T>, buat: () => T): void {
    if (this.entri.has(jenis)) throw new Error(`${jenis.name} sudah terdaftar`);
    this.entri.set(jenis, { buat });
  }

  find<T>(jenis: Jenis<T>): T {
    const e = this.entri.get(jenis);
    if (!e) throw new Error(`${jenis.name} belum terdaftar`);
    if (!('instance' in e) && e.buat) {
      e.instance = e.buat();
      e.buat = undefined;
    }
    return e.instance as T;
  }

  has(jenis: Jenis<unknown>): boolean {
    return this.entri.has(jenis);
  }

  /** Removes an entry (a route's controller when the route is popped); returns what it held. */
  remove<T>(jenis: Jenis<T>): T | undefined {
    const e = this.entri.get(jenis);
    this.entri.delete(jenis);
    return e?.instance as T | undefined;
  }
}
