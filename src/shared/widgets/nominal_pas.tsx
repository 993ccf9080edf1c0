// An amount that always shows whole: in the amount style at the size asked for, its type
// shrinking just enough to fit when its place is narrower than the figure. Every amount on
// screen is one of these; `baris-nominal` (nominal_pas.css) lays a label and an amount out so
// that the amount goes below the label when both do not fit on one line.
import { useLayoutEffect, useRef } from 'react';
import { moneyStyle } from '../../core/money_style';
import './nominal_pas.css';

export interface NominalPasProps {
  /** The amount as shown, sign included ("-Rp 25.000"). */
  readonly teks: string;
  /** Font size in px when the figure fits. */
  readonly size: number;
  /** Semi-bold (600) when left out. */
  readonly weight?: number;
  /** Any CSS colour; left out, the inherited one. */
  readonly color?: string;
  readonly className?: string;
}

export function NominalPas({ teks, size, weight, color, className }: NominalPasProps) {
  const kotak = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = kotak.current!;
    const ukur = () => _sesuaikan(el, teks.length);
    ukur();
    return _pantau(el, ukur);
  }, [teks, size]);
  return (
    <span
      ref={kotak}
      className={className ? `nominal-pas ${className}` : 'nominal-pas'}
      style={moneyStyle(size, { color, weight })}
    >
      <span className="nominal-pas-teks">{teks}</span>
    </span>
  );
}

/** The amount style's letter spacing, which does not scale with the type. */
const SPASI_HURUF = -0.2;

/**
 * Sets the box to the figure's full width (a narrower place caps it) and the type's scale so
 * that the figure fills no more than the box: width = glyphs × scale + spacing × characters.
 */
function _sesuaikan(kotak: HTMLElement, karakter: number): void {
  const teks = kotak.firstElementChild as HTMLElement;
  const skala = Number(kotak.style.getPropertyValue('--nominal-skala') || 1);
  const lebarTeks = teks.getBoundingClientRect().width;
  // Not laid out (a page that is not shown): nothing to go by.
  if (lebarTeks === 0) return;
  const spasi = SPASI_HURUF * karakter;
  const glyph = (lebarTeks - spasi) / skala;
  const penuh = glyph + spasi;
  kotak.style.setProperty('--nominal-lebar', `${Math.ceil(penuh)}px`);
  const tempat = kotak.getBoundingClientRect().width;
  // Half a pixel to spare, so that rounding never cuts the last digit.
  const baru = Math.min(1, Math.floor(((tempat - 0.5 - spasi) / glyph) * 1000) / 1000);
  if (Math.abs(baru - skala) >= 0.001) kotak.style.setProperty('--nominal-skala', String(baru));
}

/** One observer for every amount: the place (the box) or the figure (a font arriving) resizing. */
const _ukur = new Map<Element, () => void>();
let _pengamat: ResizeObserver | null = null;

function _pantau(kotak: HTMLElement, ukur: () => void): () => void {
  _pengamat ??= new ResizeObserver((entri) => {
    for (const e of entri) _ukur.get(e.target)?.();
  });
  const teks = kotak.firstElementChild!;
  _ukur.set(kotak, ukur);
  _ukur.set(teks, ukur);
  _pengamat.observe(kotak);
  _pengamat.observe(teks);
  return () => {
    _pengamat?.unobserve(kotak);
    _pengamat?.unobserve(teks);
    _ukur.delete(kotak);
    _ukur.delete(teks);
  };
}
