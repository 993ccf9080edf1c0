// Pauses inside long jobs on the UI thread (reading a large file, checking its rows, decoding a
// long result), so the screen keeps drawing frames: the job calls its pause often, and the pause gives the event loop
// a turn only once the current time slice is used up.

/**
 * Awaited between pieces of a long job. With `kini` it yields whatever is left of the slice: around
 * a change the screen renders at once, so that the render does not add to a slice of work.
 */
export type Jeda = (kini?: boolean) => Promise<void>;

/** For jobs that may run to the end in one go: in tests and benchmarks, nothing waits for frames. */
export const tanpaJeda: Jeda = () => Promise.resolve();

/**
 * A turn of the event loop through a message to ourselves: an ordinary task, so a frame that is
 * due is drawn first. (The scheduler's own yield resumes ahead of rendering and lets frames
 * starve; a timer is held back by its minimum delay once timers nest.)
 */
export function beriGiliran(): Promise<void> {
  return new Promise((resolve) => {
    const saluran = new MessageChannel();
    saluran.port1.onmessage = () => {
      saluran.port1.close();
      resolve();
    };
    saluran.port2.postMessage(null);
  });
}

/** A pause that yields once `irisanMs` have passed since the last yield (or when told), and is free otherwise. */
export function jedaBerkala(irisanMs = 12, sekarang: () => number = () => performance.now()): Jeda {
  let mulai = sekarang();
  return async (kini = false) => {
    if (!kini && sekarang() - mulai < irisanMs) return;
    await beriGiliran();
    mulai = sekarang();
  };
}

/**
 * Resolves once the page has drawn its next frame: a frame callback, then a turn of the event
 * loop (the frame is painted between the two). Without frames (Node) it is one turn.
 */
export function setelahBingkai(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return beriGiliran();
  return new Promise((resolve) => requestAnimationFrame(() => void beriGiliran().then(resolve)));
}
