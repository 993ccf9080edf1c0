import { describe, expect, it } from 'vitest';
import { cariIndeks } from './daftar_maya';

describe('cariIndeks', () => {
  // Entries of 96, 40, 64 and 64 px: tops at 0, 96, 136 and 200, the list 264 tall.
  const offset = Float64Array.from([0, 96, 136, 200, 264]);
  it.each([
    [0, 0],
    [95.5, 0],
    [96, 1],
    [135, 1],
    [136, 2],
    [263, 3],
    [264, 3],
    [10_000, 3],
    [-20, 0],
  ])('at %d px is entry %d', (y, index) => {
    expect(cariIndeks(offset, 4, y)).toBe(index);
  });

  it('finds the entry in a long list as a scan would', () => {
    const jumlah = 30_000;
    const o = new Float64Array(jumlah + 1);
    for (let i = 0; i < jumlah; i++) o[i + 1] = o[i] + (i % 7 === 0 ? 40 : 64);
    for (const y of [0, 1, 39, 40, 41, 12_345, o[jumlah - 1], o[jumlah] - 1]) {
      let pindai = 0;
      while (pindai + 1 < jumlah && o[pindai + 1] <= y) pindai++;
      expect(cariIndeks(o, jumlah, y)).toBe(pindai);
    }
  });
});
