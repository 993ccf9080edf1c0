// App lifecycle in the browser: "back in the foreground" is the page becoming visible again,
// and "after the first frame" is the task after the next animation frame.
import type { Lifecycle } from '../lifecycle';

export class WebLifecycle implements Lifecycle {
  constructor(private readonly document: Document) {}

  onForeground(listener: () => void): () => void {
    const onChange = () => {
      if (this.document.visibilityState === 'visible') listener();
    };
    this.document.addEventListener('visibilitychange', onChange);
    return () => this.document.removeEventListener('visibilitychange', onChange);
  }

  /** Called once the root has been rendered; the callback runs once that frame is painted. */
  afterFirstFrame(callback: () => void): void {
    // An animation frame callback runs just before the paint; the task queued from it runs after.
    requestAnimationFrame(() => setTimeout(callback, 0));
  }
}
