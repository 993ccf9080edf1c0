// Focus for the first field of a screen or sheet that is only about to show.
import { useEffect, type RefObject } from 'react';

/** Frames to wait for the element to show (about a second). */
const BATAS_BINGKAI = 60;

/**
 * Focuses the element once it is visible, when `aktif`. A pushed page is still hidden while it
 * mounts and a hidden input refuses focus, so it tries again each frame until it shows.
 */
export function useFokusAwal<E extends HTMLElement>(
  ref: RefObject<E | null>,
  aktif: boolean,
  fokus: (el: E) => void = (el) => el.focus(),
): void {
  useEffect(() => {
    if (!aktif) return;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      const el = ref.current;
      if (!el) return;
      if (el.checkVisibility?.() === false && tries++ < BATAS_BINGKAI) {
        frame = requestAnimationFrame(attempt);
        return;
      }
      fokus(el);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
    // The focus step is read once, when the field first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [aktif, ref]);
}
