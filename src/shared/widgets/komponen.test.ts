// The ratio bar fills between empty and full whatever ratio it gets; icon badges stay visible
// in the dark theme.
import { describe, expect, it } from 'vitest';
import { AppTheme, latarLencanaGelap, TINT_LENCANA } from '../../core/tema';
import { kontras, rona, tumpuk, warnaCss } from '../../core/warna';
import { filledPart, latarLencana } from './komponen';
import { PaletWarna } from './pemilih_gaya';

describe('filledPart', () => {
  it.each([
    [0.45, 0.45],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Number.POSITIVE_INFINITY, 1],
    // 0 spent of a 0 budget divides to NaN: show an empty bar, not a broken one.
    [Number.NaN, 0],
  ])('ratio %f fills %f', (ratio, part) => {
    expect(filledPart(ratio)).toBe(part);
  });
});

describe('icon badges in the dark theme', () => {
  const { background, surface } = AppTheme.dark.scheme;
  // The palette, plus the seed's sage green and the transfer badge's blue.
  const warna = [...PaletWarna, 0xff8ab17d, 0xff0c8bd6];

  it.each(warna.map((w) => [warnaCss(w), w]))('%s keeps its hue and its icon shows at 3:1 or more', (_, w) => {
    const lebihTerang = latarLencanaGelap(w);
    for (const bawah of [background, surface]) {
      const latar = lebihTerang ?? tumpuk(w, TINT_LENCANA, bawah);
      expect(kontras(w, latar)).toBeGreaterThanOrEqual(3);
    }
    if (lebihTerang !== null) {
      // The same hue, but for the rounding of the channels to whole numbers.
      expect(Math.abs(rona(lebihTerang)! - rona(w)!)).toBeLessThan(2);
      // Lightened just enough: a step less would not do on a card.
      expect(kontras(w, tumpuk(w, 0.97, lebihTerang))).toBeLessThan(3.05);
    }
  });

  it('lightens the surface of the colours too dark for it, and only those', () => {
    const diubah = warna.filter((w) => latarLencanaGelap(w) !== null).map(warnaCss);
    expect(diubah).toEqual(expect.arrayContaining(['#7f5539', '#075985', '#64748b']));
    expect(diubah).not.toContain('#f59e0b');
    expect(latarLencana('var(--pundira-income)')).toEqual({
      '--lencana-latar': 'color-mix(in srgb, var(--pundira-income) 16%, transparent)',
    });
  });
});
