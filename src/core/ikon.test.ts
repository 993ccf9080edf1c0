// The icon set: the stored keys, their order, and the fallback for unknown keys.
import { describe, expect, it } from 'vitest';
import { AppIcons, urlIkonIonic } from './ikon';

describe('AppIcons', () => {
  it('holds 39 distinct keys in picker order', () => {
    expect(AppIcons.keys).toHaveLength(39);
    expect(new Set(AppIcons.keys).size).toBe(39);
    expect(AppIcons.keys.slice(0, 3)).toEqual(['restaurant', 'coffee', 'groceries']);
    expect(AppIcons.keys.at(-1)).toBe('more');
  });

  it.each([
    ['wallet', 'account_balance_wallet'],
    ['receipt', 'receipt_long'],
    ['unknown', 'category'],
    ['', 'category'],
    ['Wallet', 'category'],
  ])('byKey(%j) is %s', (key, name) => {
    expect(AppIcons.byKey(key).name).toBe(name);
  });

  it('names every icon in Indonesian, each name its own', () => {
    const nama = AppIcons.keys.map((key) => AppIcons.nama(key));
    expect(new Set(nama).size).toBe(39);
    expect([AppIcons.nama('restaurant'), AppIcons.nama('laptop'), AppIcons.nama('unknown')]).toEqual([
      'Makanan',
      'Laptop',
      'Kategori',
    ]);
  });

  it('gives every icon a drawable SVG', () => {
    for (const [, icon] of AppIcons.entries) expect(icon.url).toMatch(/svg/);
  });
});

describe('urlIkonIonic', () => {
  it.each([
    // Inlined by the build: handed over as SVG text, which Ionic reads without a fetch.
    [
      "data:image/svg+xml,%3csvg%20viewBox='0%20-960%20960%20960'%3e%3c/svg%3e",
      "data:image/svg+xml;utf8,<svg viewBox='0 -960 960 960'></svg>",
    ],
    // A file of the app's own origin may be fetched.
    ['/assets/error-abc.svg', '/assets/error-abc.svg'],
  ])('%s', (url, hasil) => {
    expect(urlIkonIonic({ name: 'error', url })).toBe(hasil);
  });
});
