// A small stream of values: what a watched query returns. Listening starts delivery;
// cancelling stops it for good.

export interface Langganan {
  cancel(): void;
}

export interface Aliran<T> {
  listen(onData: (value: T) => void, options?: { onError?: (error: unknown) => void }): Langganan;
}

/** The first value the stream delivers (a watched query's current result), then stops listening. */
export function nilaiPertama<T>(aliran: Aliran<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // Cancelled a moment later: a stream may deliver while listen() has not returned yet.
    const berhenti = () => queueMicrotask(() => langganan.cancel());
    const langganan = aliran.listen(
      (value) => {
        berhenti();
        resolve(value);
      },
      {
        onError: (error) => {
          berhenti();
          reject(error);
        },
      },
    );
  });
}
