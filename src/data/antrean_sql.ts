// The one connection's queue of statements and transactions, in the order they were asked for.
// The engine runs what it is sent in arrival order, so a statement is sent at once, without
// waiting for the answers to those before it: a worker then answers a row of statements with no
// round trip to the page between them, even while the page is busy. A transaction has the
// connection to itself: it starts once everything before it has been sent, and what comes after
// it waits until it has ended.

interface Tugas<K> {
  /** Sends its work on the connection; a statement's is sent before this returns. */
  mulai(koneksi: K): Promise<unknown>;
  /** A transaction: nothing else is sent until its promise has settled. */
  readonly sendiri: boolean;
  gagal(error: unknown): void;
}

export class AntreanSql<K> {
  private readonly antre: Tugas<K>[] = [];
  private koneksi: K | null = null;
  private galatBuka: { readonly error: unknown } | null = null;
  private dibuka = false;
  private sendiriBerjalan = false;

  /** `buka` opens the connection; it is called once, for the first task. */
  constructor(private readonly buka: () => Promise<K>) {}

  /** One statement: `kirim` must send it before it returns (it gets the open connection). */
  segera<T>(kirim: (koneksi: K) => Promise<T>): Promise<T> {
    return this.tambah(kirim, false);
  }

  /** A task that has the connection to itself from its start to its end (a transaction). */
  sendiri<T>(tugas: (koneksi: K) => Promise<T>): Promise<T> {
    return this.tambah(tugas, true);
  }

  private tambah<T>(kerja: (koneksi: K) => Promise<T>, sendiri: boolean): Promise<T> {
    if (this.galatBuka) return Promise.reject(this.galatBuka.error);
    return new Promise<T>((resolve, reject) => {
      this.antre.push({
        sendiri,
        gagal: reject,
        mulai: (koneksi) => {
          let hasil: Promise<T>;
          try {
            hasil = kerja(koneksi);
          } catch (error) {
            hasil = Promise.reject(error);
          }
          hasil.then(resolve, reject);
          return hasil;
        },
      });
      this.bukaSekali();
      this.kuras();
    });
  }

  private bukaSekali(): void {
    if (this.dibuka) return;
    this.dibuka = true;
    this.buka().then(
      (koneksi) => {
        this.koneksi = koneksi;
        this.kuras();
      },
      (error: unknown) => {
        // A failed open fails every statement, waiting or to come, with the same error.
        this.galatBuka = { error };
        for (const t of this.antre.splice(0)) t.gagal(error);
      },
    );
  }

  private kuras(): void {
    const koneksi = this.koneksi;
    if (koneksi === null) return;
    let tugas: Tugas<K> | undefined;
    while (!this.sendiriBerjalan && (tugas = this.antre.shift()) !== undefined) {
      // A failure goes to the task's caller; the queue goes on.
      const hasil = tugas.mulai(koneksi);
      if (!tugas.sendiri) continue;
      this.sendiriBerjalan = true;
      const selesai = () => {
        this.sendiriBerjalan = false;
        this.kuras();
      };
      hasil.then(selesai, selesai);
    }
  }
}
