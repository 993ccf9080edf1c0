// Watched queries: each listener re-runs its query after a committed write to a table it reads.
// Re-runs are coalesced (any number of writes while a run is in flight give one more run),
// started newest listener first, delivered in order, and never after the listener is cancelled.
import type { Aliran, Langganan } from '../core/aliran';
import type { TableName } from './tables';

interface Watcher {
  readonly tables: ReadonlySet<TableName>;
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

  watch<T>(readsFrom: readonly TableName[], run: () => Promise<T>): Aliran<T> {
    return {
      listen: (onData, options) => this.listen(new Set(readsFrom), run, onData, options?.onError),
    };
  }

  /** Marks tables as changed by a committed write; watchers re-run once the current tick ends. */
  changed(tables: Iterable<TableName>): void {
    for (const t of tables) this.pending.add(t);
    if (this.flushScheduled || this.pending.size === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  get activeCount(): number {
    return this.watchers.size;
  }

  private flush(): void {
    this.flushScheduled = false;
    const changed = this.pending;
    this.pending = new Set();
    // Newest listener first: the services listen from the start, the screens after them, and a
    // screen's short list should not queue behind a service's pass over the whole ledger.
    for (const w of [...this.watchers].reverse()) {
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
  ): Langganan {
    const watcher: Watcher = {
      tables,
      dirty: true,
      running: false,
      cancelled: false,
      start: () => {
        watcher.running = true;
        watcher.dirty = false;
        run().then(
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
      } finally {
        // Changes that landed while this run was in flight get one more run.
        if (watcher.dirty && !watcher.cancelled) watcher.start();
      }
    };
    this.watchers.add(watcher);
    watcher.start();
    return {
      cancel: () => {
        watcher.cancelled = true;
        this.watchers.delete(watcher);
      },
    };
  }
}

function intersects(a: ReadonlySet<TableName>, b: ReadonlySet<TableName>): boolean {
  for (const t of a) if (b.has(t)) return true;
  return false;
}
