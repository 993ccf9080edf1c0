// The ratio bar fills between empty and full whatever ratio it gets; icon badges stay visible
// in the dark theme.
import { describe, expect, it } from 'vitest';
import { AppTheme, TINT_LENCANA, warnaLencanaGelap } from '../../core/tema';
import { kontras, luminansi, rona, tumpuk, warnaCss } from '../../core/warna';
import { filledPart, gayaLencana } from './komponen';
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

  it.each(warna.map((w) => [warnaCss(w), w]))('%s keeps its hue, a dark tint, and an icon at 3:1 or more', (_, w) => {
    const tampil = warnaLencanaGelap(w) ?? w;
    for (const bawah of [background, surface]) {
      const latar = tumpuk(tampil, TINT_LENCANA, bawah);
      expect(kontras(tampil, latar)).toBeGreaterThanOrEqual(3);
      // A dark square under a light icon, whichever the colour: never a pastel one.
      expect(luminansi(latar)).toBeLessThan(0.05);
    }
    if (tampil !== w) {
      // The same hue, but for the rounding of the channels to whole numbers.
      expect(Math.abs(rona(tampil)! - rona(w)!)).toBeLessThan(2);
      // Lightened just enough: a step less would not do on a card.
      const kurang = tumpuk(w, 0.97, tampil);
      expect(kontras(kurang, tumpuk(kurang, TINT_LENCANA, surface))).toBeLessThan(3.05);
    }
  });

  it('lightens the colours too dark for their tint, and only those', () => {
    const diubah = warna.filter((w) => warnaLencanaGelap(w) !== null).map(warnaCss);
    expect(diubah).toEqual(expect.arrayContaining(['#7f5539', '#075985', '#64748b']));
    expect(diubah).not.toContain('#f59e0b');
    expect(gayaLencana('#7f5539')).toEqual({
      '--lencana-warna-terang': '#7f5539',
      '--lencana-warna-gelap': warnaCss(warnaLencanaGelap(0xff7f5539)!),
    });
    expect(gayaLencana('var(--pundira-income)')).toEqual({ '--lencana-warna-terang': 'var(--pundira-income)' });
  });
});
