// A long list whose entries have heights known from their kind, where only the entries in view
// (and a few either side) are in the page. The offsets are one typed array built in a single
// pass, so a list of tens of thousands of entries is laid out again in well under a millisecond
// when it changes (a keystroke of a search, a saved row), and a scroll finds its entries by a
// binary search. Only the first entry may be measured (a header whose height follows its text).
// Until the scrolling element is known (a page's content element has not built its own yet), the
// list is drawn as at the top of a window-high view, so its first rows come with the first render.
import { startTransition, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface EntriMaya {
  readonly index: number;
  /** Offset of the entry's top from the list's top, in px. */
  readonly start: number;
}

export interface DaftarMaya {
  readonly entri: readonly EntriMaya[];
  readonly tinggiTotal: number;
  /** For the first entry's element: its height, once laid out, replaces its estimate. */
  readonly ukurPertama: (el: HTMLElement | null) => void;
}

export interface OpsiDaftarMaya {
  /** The scrolling element the list lies in (its top at the element's top); null while not known yet. */
  readonly gulir: HTMLElement | null;
  readonly jumlah: number;
  /** Height of entry `i` in px; the first entry's is an estimate until it is measured. */
  readonly tinggi: (i: number) => number;
  /** Entries kept in the page beyond each edge of the view. */
  readonly lebih?: number;
}

interface Pandangan {
  readonly atas: number;
  readonly tinggi: number;
}

const bacaPandangan = (el: HTMLElement | null): Pandangan =>
  el === null ? { atas: 0, tinggi: window.innerHeight } : { atas: el.scrollTop, tinggi: el.clientHeight };

export function useDaftarMaya({ gulir, jumlah, tinggi, lebih = 10 }: OpsiDaftarMaya): DaftarMaya {
  const [tinggiPertama, setTinggiPertama] = useState<number | null>(null);
  const [pandangan, setPandangan] = useState<Pandangan>(() => bacaPandangan(gulir));
  const gulirKini = useRef(gulir);
  // The first entry's height the offsets are built with: its estimate until measured.
  const tinggiPertamaKini = useRef(0);
  const pertama = jumlah > 0 ? (tinggiPertama ?? tinggi(0)) : 0;
  useLayoutEffect(() => {
    gulirKini.current = gulir;
    tinggiPertamaKini.current = pertama;
  });

  // offset[i] is entry i's top; offset[jumlah] the list's height.
  const offset = useMemo(() => {
    const o = new Float64Array(jumlah + 1);
    for (let i = 0; i < jumlah; i++) o[i + 1] = o[i] + (i === 0 ? pertama : tinggi(i));
    return o;
  }, [jumlah, tinggi, pertama]);

  // Drawn in the frame of the scroll, as the browser moves the content, not one frame later.
  useLayoutEffect(() => {
    if (gulir === null) return;
    const baca = () =>
      flushSync(() =>
        setPandangan((p) => {
          const baru = bacaPandangan(gulir);
          return baru.atas === p.atas && baru.tinggi === p.tinggi ? p : baru;
        }),
      );
    baca();
    gulir.addEventListener('scroll', baca, { passive: true });
    const pengamat = new ResizeObserver(baca);
    pengamat.observe(gulir);
    return () => {
      gulir.removeEventListener('scroll', baca);
      pengamat.disconnect();
    };
  }, [gulir]);

  const [ukurPertama] = useState(() => {
    let pengamat: ResizeObserver | null = null;
    let terukur: number | null = null;
    // The size the observer reports: reading the element's own would lay the page out again
    // whenever an earlier observer in the same frame has changed it.
    const ukur = (kotak: ResizeObserverEntry) => {
      const h = Math.round(kotak.borderBoxSize[0].blockSize);
      if (h <= 0 || h === terukur) return;
      // A first entry that grows or shrinks above the view would move what is shown: the view follows it.
      const g = gulirKini.current;
      if (g !== null && terukur !== null && g.scrollTop > terukur) g.scrollTop += h - terukur;
      terukur = h;
      // A measure that matches the estimate changes no offset: it is kept for when the estimate
      // changes, without drawing the list again (and laying the page out once more) inside the
      // frame that first shows it.
      if (h !== tinggiPertamaKini.current) flushSync(() => setTinggiPertama(h));
      else startTransition(() => setTinggiPertama(h));
    };
    return (el: HTMLElement | null) => {
      pengamat?.disconnect();
      pengamat = null;
      if (el === null) return;
      pengamat = new ResizeObserver((entri) => ukur(entri[entri.length - 1]));
      pengamat.observe(el);
    };
  });

  const entri = useMemo(() => {
    if (jumlah === 0) return [];
    const awal = Math.max(0, cariIndeks(offset, jumlah, pandangan.atas) - lebih);
    const akhir = Math.min(jumlah - 1, cariIndeks(offset, jumlah, pandangan.atas + pandangan.tinggi) + lebih);
    const hasil: EntriMaya[] = [];
    for (let i = awal; i <= akhir; i++) hasil.push({ index: i, start: offset[i] });
    return hasil;
  }, [offset, jumlah, pandangan, lebih]);

  return { entri, tinggiTotal: offset[jumlah], ukurPertama };
}

/** The entry at `y` px from the list's top, given each entry's top in `offset` (the last one past the end). */
export function cariIndeks(offset: Float64Array, jumlah: number, y: number): number {
  let lo = 0;
  let hi = jumlah - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offset[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
