// The theme switch: which brightness each mode shows, following the device in "sistem" mode.
import { describe, expect, it } from 'vitest';
import { AppTheme, KELAS_GELAP, MoneyColors, pakaiTema, temaCss, type TempatTema } from './tema';

/**
 * Just enough of a page: a <head>, the <html> class list, the theme-color meta and the
 * device's dark preference.
 */
function fakePage(deviceDark: boolean) {
  const classes = new Set<string>();
  const meta = { content: '#0574B8', setAttribute: (_: 'content', v: string) => (meta.content = v) };
  const appended: { id: string; textContent: string }[] = [];
  const listeners = new Set<() => void>();
  const media = {
    matches: deviceDark,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const document = {
    getElementById: (id: string) => appended.find((s) => s.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { append: (s: { id: string; textContent: string }) => appended.push(s) },
    documentElement: { classList: { toggle: (c: string, on: boolean) => (on ? classes.add(c) : classes.delete(c)) } },
    querySelector: (q: string) => (q === 'meta[name="theme-color"]' ? meta : null),
  };
  const tempat = { document, deviceDark: media } as unknown as TempatTema;
  const setDevice = (dark: boolean) => {
    media.matches = dark;
    for (const l of listeners) l();
  };
  return {
    tempat,
    dark: () => classes.has(KELAS_GELAP),
    themeColor: () => meta.content,
    styles: appended,
    listeners,
    setDevice,
  };
}

describe('pakaiTema', () => {
  it.each([
    ['terang', true, false],
    ['gelap', false, true],
    ['sistem', true, true],
    ['sistem', false, false],
  ] as const)('mode %s on a device preferring dark=%s shows dark=%s', (mode, deviceDark, dark) => {
    const page = fakePage(deviceDark);
    pakaiTema(mode, page.tempat);
    expect(page.dark()).toBe(dark);
    // The status bar of an installed app: the seed colour in light, the screen background in dark.
    expect(page.themeColor()).toBe(dark ? '#0a1a26' : '#0574b8');
  });

  it('follows the device in "sistem" mode until released', () => {
    const page = fakePage(false);
    const release = pakaiTema('sistem', page.tempat);
    page.setDevice(true);
    expect(page.dark()).toBe(true);
    expect(page.themeColor()).toBe('#0a1a26');
    release();
    expect(page.listeners.size).toBe(0);
    page.setDevice(false);
    expect(page.dark()).toBe(true);
  });

  it('ignores the device in a fixed mode and installs the themes once', () => {
    const page = fakePage(false);
    pakaiTema('sistem', page.tempat)();
    pakaiTema('gelap', page.tempat);
    expect(page.listeners.size).toBe(0);
    page.setDevice(false);
    expect(page.dark()).toBe(true);
    expect(page.styles).toHaveLength(1);
    expect(page.styles[0].textContent).toBe(temaCss());
  });
});

describe('money colours per brightness', () => {
  const block = (selector: string) => {
    const css = temaCss();
    const start = css.indexOf(`${selector}{`);
    return css.slice(start, css.indexOf('}', start));
  };

  it.each([
    [':root', '#15803d', '#dc2626'],
    [`:root.${KELAS_GELAP}`, '#4ade80', '#f87171'],
  ])('%s sets income %s and expense %s', (selector, income, expense) => {
    expect(block(selector)).toContain(`--pundira-income:${income};`);
    expect(block(selector)).toContain(`--pundira-expense:${expense};`);
  });

  it('gives the same values to code that needs them directly', () => {
    expect(MoneyColors.of('dark')).toEqual({ incomeColor: '#4ade80', expenseColor: '#f87171' });
    expect(MoneyColors.of('light')).toEqual({ incomeColor: '#15803d', expenseColor: '#dc2626' });
  });

  it('keeps the error snackbar icon red in both', () => {
    expect(AppTheme.light.cssVariables['--pundira-snackbar-error-icon']).toBe('#dc2626');
    expect(AppTheme.dark.cssVariables['--pundira-snackbar-error-icon']).toBe('#dc2626');
  });
});
