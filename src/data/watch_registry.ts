// Watched queries: each listener re-runs its query after a committed write to a table it reads.
// Re-runs are coalesced (any number of writes while a run is in flight give one more run),
// started first-in-line lists first and then newest listener first, delivered in order, and
// never after the listener is cancelled. Listeners of the same statement share its run, so two
// screens showing one list cost one query and take their answers in the same turn. Each run,
// from its start to its delivery, is in the performance timeline under the query's name.
import type { Aliran, Langganan } from '../core/aliran';
import { ukurUlang } from '../core/tanda_ulang';
import type { TableName } from './tables';

/** How a watched query is known: its name in the performance timeline ("saldo", "periode"). */
export interface OpsiPantau {
  readonly nama?: string;
  /**
   * A list the screens in view show (the shown month's): after a write it re-runs before every
   * other, and `setelahDaftarUtama` waits for it.
   */
  readonly utama?: boolean;
  /**
   * Names the statement: listeners with the same key over the same tables get the same answer,
   * so a run one of them starts serves every other that starts before the next write.
   */
  readonly kunci?: string;
}

interface Watcher {
  readonly tables: ReadonlySet<TableName>;
  readonly utama: boolean;
  /** A change arrived that the current or queued run may not have seen. */
  dirty: boolean;
  running: boolean;
  cancelled: boolean;
  start(): void;
}

export class WatchRegistry {
  private readonly watchers = new Set<Watcher>();
  private pending = new Set<TableName>();
  private flushScheduled = false;
  /** Called once no first-in-line list has a re-run to do. */
  private menungguUtama: (() => void)[] = [];
  /** Counts the writes reported: a run started since the last one holds all of them. */
  private perubahan = 0;
  /** Keyed runs in flight, with the count of writes they started after. */
  private readonly runBersama = new Map<string, { perubahan: number; hasil: Promise<unknown> }>();

  watch<T>(readsFrom: readonly TableName[], run: () => Promise<T>, opsi: OpsiPantau = {}): Aliran<T> {
    return {
      listen: (onData, options) => this.listen(new Set(readsFrom), run, onData, options?.onError, opsi),
    };
  }

  /** Marks tables as changed by a committed write; watchers re-run once the current tick ends. */
  changed(tables: Iterable<TableName>): void {
    for (const t of tables) this.pending.add(t);
    this.perubahan++;
    if (this.flushScheduled || this.pending.size === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  get activeCount(): number {
    return this.watchers.size;
  }

  /**
   * Resolves once every first-in-line list has delivered what the writes so far changed (at
   * once when none has a re-run to do, or none is listening).
   */
  setelahDaftarUtama(): Promise<void> {
    if (!this.adaUtamaTertunda()) return Promise.resolve();
    return new Promise((resolve) => this.menungguUtama.push(resolve));
  }

  /** The run in flight under `kunci` when no write came since it started; otherwise a new one. */
  private jalanBersama(kunci: string, run: () => Promise<unknown>): Promise<unknown> {
    const ada = this.runBersama.get(kunci);
    if (ada && ada.perubahan === this.perubahan) return ada.hasil;
    const hasil = run();
    this.runBersama.set(kunci, { perubahan: this.perubahan, hasil });
    const lepas = () => {
      if (this.runBersama.get(kunci)?.hasil === hasil) this.runBersama.delete(kunci);
    };
    hasil.then(lepas, lepas);
    return hasil;
  }

  private adaUtamaTertunda(): boolean {
    for (const w of this.watchers) {
      if (w.utama && (w.running || w.dirty || intersects(w.tables, this.pending))) return true;
    }
    return false;
  }

  private cekUtama(): void {
    if (this.menungguUtama.length === 0 || this.adaUtamaTertunda()) return;
    for (const resolve of this.menungguUtama.splice(0)) resolve();
  }

  private flush(): void {
    this.flushScheduled = false;
    const changed = this.pending;
    this.pending = new Set();
    // The lists in view first; then newest listener first: the services listen from the start,
    // the screens after them, and a screen's short list should not queue behind a service's
    // pass over the whole ledger.
    const terbaru = [...this.watchers].reverse();
    for (const w of [...terbaru.filter((w) => w.utama), ...terbaru.filter((w) => !w.utama)]) {
      if (!intersects(w.tables, changed)) continue;
      w.dirty = true;
      if (!w.running) w.start();
    }
  }

  private listen<T>(
    tables: ReadonlySet<TableName>,
    run: () => Promise<T>,
    onData: (value: T) => void,
    onError: ((error: unknown) => void) | undefined,
    opsi: OpsiPantau,
  ): Langganan {
    // One entry per name, the latest run's: the timeline stays small however many lists come and go.
    const tanda = `pundira:kueri:${opsi.nama ?? 'kueri'}`;
    const kunci = opsi.kunci === undefined ? null : `${[...tables].sort().join(',')}|${opsi.kunci}`;
    let mulai = 0;
    const watcher: Watcher = {
      tables,
      utama: opsi.utama === true,
      dirty: true,
      running: false,
      cancelled: false,
      start: () => {
        watcher.running = true;
        watcher.dirty = false;
        mulai = performance.now();
        (kunci === null ? run() : (this.jalanBersama(kunci, run) as Promise<T>)).then(
          (value) => finish(() => onData(value)),
          (error) => finish(() => onError?.(error)),
        );
      },
    };
    const finish = (deliver: () => void) => {
      watcher.running = false;
      if (watcher.cancelled) return;
      try {
        deliver();
        ukurUlang(tanda, mulai);
      } finally {
        // Changes that landed while this run was in flight get one more run.
        if (watcher.dirty && !watcher.cancelled) watcher.start();
        else if (watcher.utama) this.cekUtama();
      }
    };
    this.watchers.add(watcher);
    watcher.start();
    return {
      cancel: () => {
        watcher.cancelled = true;
        this.watchers.delete(watcher);
        this.cekUtama();
      },
    };
  }
}

function intersects(a: ReadonlySet<TableName>, b: ReadonlySet<TableName>): boolean {
  for (const t of a) if (b.has(t)) return true;
  return false;
}
