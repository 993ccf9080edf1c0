// Pauses inside long jobs on the UI thread (reading a large file, checking its rows), so the
// screen keeps drawing frames: the job calls its pause often, and the pause gives the event loop
// a turn only once the current time slice is used up.

/** Awaited between pieces of a long job. */
export type Jeda = () => Promise<void>;

/** For jobs that may run to the end in one go (tests, benchmarks, the write inside a transaction). */
export const tanpaJeda: Jeda = () => Promise.resolve();

interface PenjadwalYield {
  yield?: () => Promise<void>;
}

/** A turn of the event loop: the scheduler's own yield where the browser has it, else a timer. */
function beriGiliran(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PenjadwalYield }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A pause that yields once `irisanMs` have passed since the last yield, and is free otherwise. */
export function jedaBerkala(irisanMs = 12, sekarang: () => number = () => performance.now()): Jeda {
  let mulai = sekarang();
  return async () => {
    if (sekarang() - mulai < irisanMs) return;
    await beriGiliran();
    mulai = sekarang();
  };
}
