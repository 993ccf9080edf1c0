// An amount that always shows whole: in the amount style at the size asked for, its type
// shrinking just enough to fit when its place is narrower than the figure. Every amount on
// screen is one of these; `baris-nominal` (nominal_pas.css) lays a label and an amount out so
// that the amount goes below the label when both do not fit on one line.
import { useLayoutEffect, useRef } from 'react';
import { moneyStyle } from '../../core/money_style';
import './nominal_pas.css';

/** The amount style's letter spacing. */
const SPASI_HURUF = -0.2;

export interface NominalPasProps {
  /** The amount as shown, sign included ("-Rp 25.000"). */
  readonly teks: string;
  /** Font size in px when the figure fits. */
  readonly size: number;
  /** Semi-bold (600) when left out. */
  readonly weight?: number;
  /** Any CSS colour; left out, the inherited one. */
  readonly color?: string;
  /** Letter spacing in px, which does not scale with the type; the amount style's when left out. */
  readonly spasiHuruf?: number;
  readonly className?: string;
}

export function NominalPas({ teks, size, weight, color, spasiHuruf = SPASI_HURUF, className }: NominalPasProps) {
  const kotak = useRef<HTMLSpanElement>(null);
  // Measured by the shared observer, which reports every amount once laid out (before it is
  // painted) and again whenever its place or its figure changes size.
  useLayoutEffect(() => _pantau(kotak.current!, spasiHuruf * teks.length), [teks, size, spasiHuruf]);
  const gaya = moneyStyle(size, { color, weight });
  return (
    <span
      ref={kotak}
      className={className ? `nominal-pas ${className}` : 'nominal-pas'}
      style={spasiHuruf === SPASI_HURUF ? gaya : { ...gaya, letterSpacing: `${spasiHuruf}px` }}
    >
      <span className="nominal-pas-teks">{teks}</span>
    </span>
  );
}

/**
 * The least a figure grows back by. Type does not scale exactly with its size, so a figure
 * measured again at its new scale can ask for the old one; taking every such step had two scales
 * swap for ever, a style and layout pass in every frame. Shrinking is always taken (a figure is
 * never cut), growing only by this much: a figure a step short of its full size looks the same.
 */
const LANGKAH_TUMBUH = 0.005;

/** Each observed amount's box and the letter spacing its figure takes in all. */
const _kotakDari = new Map<Element, HTMLElement>();
const _spasi = new WeakMap<HTMLElement, number>();
let _pengamat: ResizeObserver | null = null;

function _pantau(kotak: HTMLElement, spasi: number): () => void {
  _pengamat ??= new ResizeObserver((entri) => _sesuaikan(new Set(entri.map((e) => _kotakDari.get(e.target)!))));
  const teks = kotak.firstElementChild!;
  _spasi.set(kotak, spasi);
  _kotakDari.set(kotak, kotak);
  _kotakDari.set(teks, kotak);
  _pengamat.observe(kotak);
  _pengamat.observe(teks);
  return () => {
    _pengamat?.unobserve(kotak);
    _pengamat?.unobserve(teks);
    _kotakDari.delete(kotak);
    _kotakDari.delete(teks);
  };
}

/**
 * Sets each box to its figure's full width (a narrower place caps it) and the type's scale so
 * that the figure fills no more than the box: width = glyphs × scale + spacing × characters.
 * All boxes are read, then written, then read and written again: two layouts for any number.
 * A box never set that is as wide as its figure at full size (not stretched by its place) is
 * left as it is, with no layout of its own: its width follows the figure, so it fits, and a
 * narrower place would shrink the box and be reported.
 */
function _sesuaikan(semua: ReadonlySet<HTMLElement | undefined>): void {
  const ukuran = [...semua]
    .filter((kotak) => kotak !== undefined)
    .map((kotak) => {
      const skala = Number(kotak.style.getPropertyValue('--nominal-skala') || 1);
      const spasi = _spasi.get(kotak) ?? 0;
      const lebarTeks = kotak.firstElementChild!.getBoundingClientRect().width;
      const lebarKotak = kotak.getBoundingClientRect().width;
      const utuh =
        skala === 1 &&
        kotak.style.getPropertyValue('--nominal-lebar') === '' &&
        lebarKotak >= lebarTeks &&
        lebarKotak < lebarTeks + 0.5;
      return { kotak, skala, spasi, glyph: (lebarTeks - spasi) / skala, utuh };
    })
    // Not laid out (a page that is not shown): nothing to go by.
    .filter((u) => u.glyph > 0 && !u.utuh);
  for (const u of ukuran) u.kotak.style.setProperty('--nominal-lebar', `${Math.ceil(u.glyph + u.spasi)}px`);
  const baru = ukuran.map((u) => {
    const tempat = u.kotak.getBoundingClientRect().width;
    // Half a pixel to spare, so that rounding never cuts the last digit.
    return Math.min(1, Math.floor(((tempat - 0.5 - u.spasi) / u.glyph) * 1000) / 1000);
  });
  ukuran.forEach((u, i) => {
    const skala = baru[i];
    const susut = skala < u.skala - 1e-9;
    if (susut || skala >= u.skala + LANGKAH_TUMBUH) u.kotak.style.setProperty('--nominal-skala', String(skala));
  });
}
