// The amount text style: fixed family, spacing and tabular figures; caller's size, colour, weight.
import { describe, expect, it } from 'vitest';
import { moneyStyle } from './money_style';

describe('moneyStyle', () => {
  it('defaults to semi-bold and leaves the colour to the parent', () => {
    const style = moneyStyle(15);
    expect(style).toMatchObject({ fontSize: 15, fontWeight: 600, letterSpacing: '-0.2px' });
    expect(style.fontFamily).toMatch(/^'Poppins'/);
    expect(style.fontFeatureSettings).toContain('"tnum"');
    // A present-but-undefined colour would override an inherited one when spread.
    expect('color' in style).toBe(false);
  });

  it('takes the colour and weight it is given', () => {
    expect(moneyStyle(18, { color: 'var(--warna-pengeluaran)', weight: 700 })).toMatchObject({
      fontSize: 18,
      fontWeight: 700,
      color: 'var(--warna-pengeluaran)',
    });
  });
});
