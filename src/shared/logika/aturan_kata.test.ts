// The stored text of the keyword rules: read back as written, anything else dropped, and a rule
// of the same file kind, word and kind replacing the older one.
import { describe, expect, it } from 'vitest';
import { bacaAturanKata, gabungAturanKata, tulisAturanKata, type AturanKata } from './aturan_kata';

const gojek: AturanKata = { jenisFile: 'bca-klikbca', kata: 'GOJEK', kind: 'expense', kategoriId: 3 };

describe('aturan kata', () => {
  it('reads back what it wrote; a damaged text or entry is dropped, never an error', () => {
    expect(bacaAturanKata(tulisAturanKata([gojek]))).toEqual([gojek]);
    expect(bacaAturanKata(null)).toEqual([]);
    expect(bacaAturanKata('{rusak')).toEqual([]);
    expect(bacaAturanKata('{"a":1}')).toEqual([]);
    expect(
      bacaAturanKata(
        JSON.stringify([gojek, { ...gojek, kata: ' ' }, { ...gojek, kind: 'transfer' }, { ...gojek, kategoriId: 1.5 }]),
      ),
    ).toEqual([gojek]);
  });

  it('replaces a rule of the same file kind and word (any case) and kind, keeping the others', () => {
    const lain = { ...gojek, jenisFile: 'bri' };
    const baru = { ...gojek, kata: 'gojek', kategoriId: 9 };
    expect(gabungAturanKata([gojek, lain], [baru])).toEqual([lain, baru]);
  });
});
