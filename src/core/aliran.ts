// A small stream of values: what a watched query returns. Listening starts delivery;
// cancelling stops it for good.

export interface Langganan {
  cancel(): void;
}

export interface Aliran<T> {
  listen(onData: (value: T) => void, options?: { onError?: (error: unknown) => void }): Langganan;
}
