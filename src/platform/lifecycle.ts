// App lifecycle signals: back in the foreground, and once after the first frame.

export interface Lifecycle {
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Calls `callback` once after the first frame has been drawn. */
  afterFirstFrame(callback: () => void): void;
}
