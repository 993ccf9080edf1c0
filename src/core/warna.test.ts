// ARGB colours to CSS texts and blends.
import { describe, expect, it } from 'vitest';
import { denganOpasitas, kanalRgb, tumpuk, warnaCss, warnaSama } from './warna';

describe('warnaCss', () => {
  it.each([
    [0xff0574b8, '#0574b8'],
    [4278547640, '#0574b8'],
    // The same colour read back as a signed 32-bit integer.
    [-16419656, '#0574b8'],
    [0xffffffff, '#ffffff'],
    [0x800574b8, 'rgba(5, 116, 184, 0.502)'],
    [0x000574b8, 'rgba(5, 116, 184, 0)'],
  ])('%i gives %s', (argb, css) => {
    // Only alpha 255 takes the hex form; 0x80 is 128, and 128 / 255 rounded to three decimals
    // gives 0.502.
    expect(warnaCss(argb)).toBe(css);
  });

  it('gives Ionic its channel list', () => {
    expect(kanalRgb(0xff0574b8)).toBe('5, 116, 184');
  });
});

describe('blends', () => {
  it('paints a colour at an opacity over another as one opaque colour', () => {
    // Red works out as 186 * 0.55 + 255 * 0.45 = 217.05, rounded to 217 (0xd9).
    expect(tumpuk(0xffbae6fd, 0.55, 0xffffffff)).toBe(0xffd9f1fe);
    expect(tumpuk(0xff000000, 0, 0xff0574b8)).toBe(0xff0574b8);
  });

  it('replaces the alpha and clamps the opacity', () => {
    // 0.12 * 255 = 30.6 rounds to 31 (0x1f), which takes the place of the old 0xff.
    expect(denganOpasitas(0xff0574b8, 0.12)).toBe(0x1f0574b8);
    expect(denganOpasitas(0xff0574b8, 2)).toBe(0xff0574b8);
    expect(denganOpasitas(0xff0574b8, -1)).toBe(0x000574b8);
  });

  it('compares stored colours whatever their sign', () => {
    // Both values pass through >>> 0, which lifts the negative one by 2^32: 4294967296 - 16419656
    // = 4278547640.
    expect(warnaSama(-16419656, 4278547640)).toBe(true);
    expect(warnaSama(0xff0574b8, 0xff0574b9)).toBe(false);
  });
});
