// The icon set: the stored keys, their order, the fallback for unknown keys, and the drawings,
// which must be the icon files themselves.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { AccountTypeIcons, AppIcons, UiIcons, urlIkonIonic } from './ikon';

const require = createRequire(import.meta.url);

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

  it('draws every icon as its Material Symbols file, inlined', () => {
    const semua = [
      ...AppIcons.entries.map(([, icon]) => icon),
      ...Object.values(AccountTypeIcons),
      ...Object.values(UiIcons),
    ];
    for (const icon of semua) {
      const file = readFileSync(require.resolve(`@material-symbols/svg-400/rounded/${icon.name}.svg`), 'utf8');
      expect(icon.url.startsWith('data:image/svg+xml,')).toBe(true);
      expect(decodeURIComponent(icon.url.slice('data:image/svg+xml,'.length)).replaceAll("'", '"')).toBe(file.trim());
    }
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
    expect(urlIkonIonic({ name: 'error', d: 'M0 0', url })).toBe(hasil);
  });
});
