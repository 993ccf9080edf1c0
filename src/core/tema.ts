// The app's two themes, light and dark: colour roles, money colours and component colours as
// CSS variables (ours and Ionic's tokens), the fonts, and the switch between the brightnesses
// (light, dark, or following the device). Component shapes live in tema.css.
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-500.css';
import '@fontsource/nunito/latin-600.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/nunito/latin-800.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-800.css';
import './tema.css';
import { denganOpasitas, kanalRgb, kontras, tumpuk, warnaCss } from './warna';

export type Kecerahan = 'light' | 'dark';

/** The stored theme choice: follow the device, always light, always dark. */
export type ModeTema = 'sistem' | 'terang' | 'gelap';

/** Colour roles of one brightness, as ARGB integers. */
export interface ColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly surfaceContainerLowest: number;
  readonly surfaceContainerLow: number;
  readonly surfaceContainer: number;
  readonly surfaceContainerHigh: number;
  readonly surfaceContainerHighest: number;
  readonly onSurface: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  /** The screen background behind pages and the app bar. */
  readonly background: number;
}

/** Colours of components that differ from the plain roles. */
export interface ComponentColors {
  readonly appBarForeground: number;
  readonly navIndicator: number;
  readonly fieldFloatingLabel: number;
  readonly hint: number;
  readonly outlinedButtonText: number;
  readonly outlinedButtonBorder: number;
  readonly segmentSelectedBackground: number;
  readonly segmentSelectedText: number;
  readonly segmentBorder: number;
  readonly snackbarBackground: number;
  readonly snackbarText: number;
  readonly snackbarAction: number;
  /** The error snackbar's icon keeps this one colour in both brightnesses. */
  readonly snackbarErrorIcon: number;
  readonly datePickerHeader: number;
  readonly datePickerHeaderText: number;
  /** The browser's (an installed app's status bar) colour: the meta theme-color. */
  readonly statusBar: number;
}

/** Shadows and borders that depend on the brightness, as CSS values. */
export interface ComponentEffects {
  readonly cardShadow: string;
  readonly cardBorder: string;
  readonly navShadow: string;
  readonly fabShadow: string;
}

export interface MoneyColorValues {
  readonly incomeColor: number;
  readonly expenseColor: number;
}

export interface AppThemeData {
  readonly brightness: Kecerahan;
  readonly scheme: ColorScheme;
  readonly money: MoneyColorValues;
  readonly components: ComponentColors;
  readonly effects: ComponentEffects;
  /** Every CSS custom property this brightness sets, name to value. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const SEED = 0xff0574b8;
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const tokenOf = (role: string) => `--pundira-${kebab(role)}`;

/** Ionic's background and text steps: 5 % to 95 % of the way from one colour to the other. */
function ionicSteps(background: number, text: number): Record<string, string> {
  const steps: Record<string, string> = {};
  for (let step = 50; step < 1000; step += 50) {
    steps[`--ion-background-color-step-${step}`] = warnaCss(tumpuk(text, step / 1000, background));
    steps[`--ion-text-color-step-${step}`] = warnaCss(tumpuk(background, step / 1000, text));
  }
  return steps;
}

/** One of Ionic's named colours with its contrast, shade and tint. */
function ionicColor(name: string, base: number, contrast: number): Record<string, string> {
  const p = `--ion-color-${name}`;
  return {
    [p]: warnaCss(base),
    [`${p}-rgb`]: kanalRgb(base),
    [`${p}-contrast`]: warnaCss(contrast),
    [`${p}-contrast-rgb`]: kanalRgb(contrast),
    [`${p}-shade`]: warnaCss(tumpuk(BLACK, 0.12, base)),
    [`${p}-tint`]: warnaCss(tumpuk(WHITE, 0.1, base)),
  };
}

function _build(brightness: Kecerahan): AppThemeData {
  const dark = brightness === 'dark';
  const pick = (light: number, darkValue: number) => (dark ? darkValue : light);

  // Roles the scheme derives from the seed and that the app does not replace (tertiary, the
  // "on" colours of secondary and error) keep the values the seed gives for this brightness.
  const scheme: ColorScheme = {
    primary: pick(SEED, 0xff5bb6ef),
    onPrimary: pick(WHITE, 0xff04283f),
    primaryContainer: pick(0xffe0f2fe, 0xff12405e),
    onPrimaryContainer: pick(0xff075985, 0xffbae6fd),
    secondary: 0xfff59e0b,
    onSecondary: pick(WHITE, 0xff243240),
    secondaryContainer: pick(0xffe0f2fe, 0xff12405e),
    onSecondaryContainer: pick(0xff075985, 0xffbae6fd),
    tertiary: pick(0xff6b5778, 0xffd6bee4),
    onTertiary: pick(WHITE, 0xff3b2948),
    tertiaryContainer: pick(0xfffef3c7, 0xff4a3a10),
    onTertiaryContainer: pick(0xff92400e, 0xfffde68a),
    error: pick(0xffdc2626, 0xfff87171),
    onError: pick(WHITE, 0xff690005),
    surface: pick(WHITE, 0xff102536),
    surfaceContainerLowest: pick(WHITE, 0xff102536),
    surfaceContainerLow: pick(WHITE, 0xff102536),
    surfaceContainer: pick(0xffe6f1fa, 0xff17303f),
    surfaceContainerHigh: pick(tumpuk(0xffbae6fd, 0.55, WHITE), 0xff1d3a4c),
    surfaceContainerHighest: pick(0xffbae6fd, 0xff24465a),
    onSurface: pick(0xff0f172a, 0xffe6f1fa),
    onSurfaceVariant: pick(0xff56677b, 0xff94a3b8),
    outline: pick(0xff56677b, 0xff94a3b8),
    outlineVariant: pick(0xffe2e8f0, 0xff214257),
    background: pick(0xffeff7fc, 0xff0a1a26),
  };

  const money: MoneyColorValues = {
    incomeColor: pick(0xff15803d, 0xff4ade80),
    expenseColor: pick(0xffdc2626, 0xfff87171),
  };

  const components: ComponentColors = {
    appBarForeground: pick(0xff075985, scheme.onSurface),
    navIndicator: denganOpasitas(scheme.primary, pick(0.12, 0.22)),
    fieldFloatingLabel: pick(0xff075985, scheme.primary),
    hint: pick(0xff94a3b8, 0xff64748b),
    outlinedButtonText: pick(0xff075985, scheme.primary),
    outlinedButtonBorder: pick(0xffbae6fd, scheme.outlineVariant),
    segmentSelectedBackground: pick(0xffe0f2fe, 0xff12405e),
    segmentSelectedText: pick(0xff075985, 0xffbae6fd),
    segmentBorder: pick(0xffbae6fd, scheme.outlineVariant),
    snackbarBackground: pick(0xff0f172a, 0xff1d3a4c),
    snackbarText: WHITE,
    snackbarAction: pick(0xffbae6fd, scheme.primary),
    snackbarErrorIcon: 0xffdc2626,
    datePickerHeader: pick(0xffe0f2fe, 0xff12405e),
    datePickerHeaderText: pick(0xff075985, 0xffbae6fd),
    statusBar: pick(SEED, scheme.background),
  };

  // Material elevation 2 (cards) and 3 (navigation bar) drawn in the seed colour.
  const seedShadow = (opacity: number) => warnaCss(denganOpasitas(SEED, opacity));
  const effects: ComponentEffects = {
    cardShadow: dark ? 'none' : `0 1px 2px ${seedShadow(0.18)}, 0 2px 6px 2px ${seedShadow(0.12)}`,
    cardBorder: dark ? `1px solid ${warnaCss(scheme.outlineVariant)}` : 'none',
    navShadow: `0 -1px 3px ${seedShadow(0.25)}, 0 -2px 8px 2px ${seedShadow(0.12)}`,
    fabShadow: '0 1px 3px rgba(0, 0, 0, 0.3), 0 4px 8px 3px rgba(0, 0, 0, 0.15)',
  };

  const ours: Record<string, string> = {};
  for (const [role, value] of Object.entries({ ...scheme, ...components })) ours[tokenOf(role)] = warnaCss(value);
  for (const [name, value] of Object.entries(effects)) ours[tokenOf(name)] = value;
  ours['--pundira-surface-rgb'] = kanalRgb(scheme.surface);
  ours['--pundira-income'] = warnaCss(money.incomeColor);
  ours['--pundira-expense'] = warnaCss(money.expenseColor);

  const css = (argb: number) => warnaCss(argb);
  const ionic: Record<string, string> = {
    ...ionicColor('primary', scheme.primary, scheme.onPrimary),
    ...ionicColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionicColor('tertiary', scheme.tertiary, scheme.onTertiary),
    ...ionicColor('success', money.incomeColor, scheme.surface),
    ...ionicColor('warning', scheme.secondary, scheme.onSecondary),
    ...ionicColor('danger', scheme.error, scheme.onError),
    ...ionicColor('medium', scheme.onSurfaceVariant, scheme.surface),
    ...ionicColor('light', scheme.surfaceContainer, scheme.onSurface),
    ...ionicColor('dark', scheme.onSurface, scheme.surface),
    '--ion-background-color': css(scheme.background),
    '--ion-background-color-rgb': kanalRgb(scheme.background),
    '--ion-text-color': css(scheme.onSurface),
    '--ion-text-color-rgb': kanalRgb(scheme.onSurface),
    ...ionicSteps(scheme.background, scheme.onSurface),
    '--ion-border-color': css(scheme.outlineVariant),
    '--ion-placeholder-color': css(components.hint),
    '--ion-overlay-background-color': css(scheme.surface),
    '--ion-toolbar-background': css(scheme.background),
    '--ion-toolbar-color': css(components.appBarForeground),
    '--ion-toolbar-border-color': 'transparent',
    '--ion-tab-bar-background': css(scheme.surface),
    '--ion-tab-bar-background-focused': css(scheme.surface),
    '--ion-tab-bar-border-color': 'transparent',
    '--ion-tab-bar-color': css(scheme.onSurfaceVariant),
    '--ion-tab-bar-color-selected': css(scheme.primary),
    '--ion-card-background': css(scheme.surface),
    '--ion-item-background': 'transparent',
    '--ion-item-border-color': css(scheme.outlineVariant),
  };

  return Object.freeze({
    brightness,
    scheme: Object.freeze(scheme),
    money: Object.freeze(money),
    components: Object.freeze(components),
    effects: Object.freeze(effects),
    cssVariables: Object.freeze({ ...ours, ...ionic }),
  });
}

export const AppTheme = {
  light: _build('light'),
  dark: _build('dark'),
} as const;

type RoleName = keyof ColorScheme | keyof ComponentColors | keyof ComponentEffects;

/**
 * `var(--pundira-…)` references to every role, for inline styles: they follow the brightness
 * without a rebuild (WarnaTema.onSurfaceVariant is the muted text colour).
 */
export const WarnaTema = Object.freeze(
  Object.fromEntries(
    [
      ...Object.keys(AppTheme.light.scheme),
      ...Object.keys(AppTheme.light.components),
      ...Object.keys(AppTheme.light.effects),
    ].map((role) => [role, `var(${tokenOf(role)})`]),
  ) as Record<RoleName, string>,
);

export const MoneyColors = {
  /** Income amounts: a CSS colour that follows the current brightness. */
  incomeColor: 'var(--pundira-income)',
  /** Expense amounts: a CSS colour that follows the current brightness. */
  expenseColor: 'var(--pundira-expense)',
  /** The fixed colours of one brightness, for code that needs the value itself. */
  of(brightness: Kecerahan): { readonly incomeColor: string; readonly expenseColor: string } {
    const { incomeColor, expenseColor } = AppTheme[brightness].money;
    return { incomeColor: warnaCss(incomeColor), expenseColor: warnaCss(expenseColor) };
  },
} as const;

/** The tint of an icon badge's surface: its colour at 16 % over what lies under it. */
export const TINT_LENCANA = 0.16;

/** The least contrast of a badge's icon against the surface around it. */
export const KONTRAS_LENCANA = 3;

/**
 * The colour an icon badge of `argb` takes in the dark theme, for its icon and its tint alike:
 * where the icon would be too dark to see on its own tint (over the screen background or a
 * card), the same hue lightened just enough. Null when the colour will do as it is. Every badge
 * thus stays a dark tint with a bright icon, never a light square.
 */
export function warnaLencanaGelap(argb: number): number | null {
  const { background, surface } = AppTheme.dark.scheme;
  const cukup = (warna: number) =>
    [background, surface].every((bawah) => kontras(warna, tumpuk(warna, TINT_LENCANA, bawah)) >= KONTRAS_LENCANA);
  if (cukup(argb)) return null;
  for (let putih = 0.01; putih < 1; putih += 0.01) {
    const warna = tumpuk(0xffffffff, putih, argb);
    if (cukup(warna)) return warna;
  }
  return 0xffffffff;
}

/** Class on <html> that switches every variable to the dark theme. */
export const KELAS_GELAP = 'tema-gelap';
const STYLE_ID = 'pundira-tema';

const block = (selector: string, variables: Readonly<Record<string, string>>) =>
  `${selector}{${Object.entries(variables)
    .map(([name, value]) => `${name}:${value};`)
    .join('')}}`;

/** The style sheet text of both themes: light on :root, dark on :root.tema-gelap. */
export function temaCss(): string {
  return `${block(':root', AppTheme.light.cssVariables)}\n${block(`:root.${KELAS_GELAP}`, AppTheme.dark.cssVariables)}`;
}

/** The brightness a theme mode gives while the device prefers `deviceDark`. */
export function kecerahanUntuk(mode: ModeTema, deviceDark: boolean): Kecerahan {
  if (mode === 'sistem') return deviceDark ? 'dark' : 'light';
  return mode === 'gelap' ? 'dark' : 'light';
}

/** The parts of the page the theme switch touches; a real page by default. */
export interface TempatTema {
  readonly document: Document;
  readonly deviceDark: MediaQueryList;
}

const pageTempat = (): TempatTema => ({
  document,
  deviceDark: window.matchMedia('(prefers-color-scheme: dark)'),
});

/**
 * Installs both themes once and shows the one `mode` asks for, at once, the browser's colour
 * (an installed app's status bar) included. In "sistem" mode it
 * keeps following the device until the returned function is called; call that before
 * applying another mode.
 */
export function pakaiTema(mode: ModeTema, tempat: TempatTema = pageTempat()): () => void {
  const doc = tempat.document;
  if (doc.getElementById(STYLE_ID) === null) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = temaCss();
    doc.head.append(style);
  }
  const show = () => {
    const brightness = kecerahanUntuk(mode, tempat.deviceDark.matches);
    doc.documentElement.classList.toggle(KELAS_GELAP, brightness === 'dark');
    doc
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', warnaCss(AppTheme[brightness].components.statusBar));
  };
  show();
  if (mode !== 'sistem') return () => {};
  tempat.deviceDark.addEventListener('change', show);
  return () => tempat.deviceDark.removeEventListener('change', show);
}
