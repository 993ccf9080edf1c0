// Colours as the app keeps them (32-bit ARGB integers, as in the color columns) turned into
// CSS colour texts, plus the few blends the theme needs.

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** Builds an ARGB integer (always positive) from 0-255 channels. */
function pack(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * 0xFF0574B8 -> "#0574b8"; a colour that is not fully opaque -> "rgba(5, 116, 184, 0.5)".
 * A value read back as a signed 32-bit number (-16419656) gives the same colour.
 */
export function warnaCss(argb: number): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** "5, 116, 184": the channel list that Ionic's *-rgb tokens take. */
export function kanalRgb(argb: number): string {
  return `${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}`;
}

/** The colour with its alpha set to `opacity` (0 to 1). */
export function denganOpasitas(argb: number, opacity: number): number {
  return pack(
    Math.round(Math.min(1, Math.max(0, opacity)) * 255),
    channel(argb, 16),
    channel(argb, 8),
    channel(argb, 0),
  );
}

/** `top` at `opacity` painted over `base`: an opaque colour. */
export function tumpuk(top: number, opacity: number, base: number): number {
  const mix = (shift: number) => Math.round(channel(top, shift) * opacity + channel(base, shift) * (1 - opacity));
  return pack(255, mix(16), mix(8), mix(0));
}

/** Two colours compared as ARGB values, whatever sign they were stored with. */
export function warnaSama(a: number, b: number): boolean {
  return a >>> 0 === b >>> 0;
}

/** Relative luminance (WCAG) of the colour's RGB, 0 for black to 1 for white. */
export function luminansi(argb: number): number {
  const lin = (shift: number) => {
    const c = channel(argb, shift) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(16) + 0.7152 * lin(8) + 0.0722 * lin(0);
}

/** The contrast ratio (WCAG) of two opaque colours: 1 for equal, 21 for black on white. */
export function kontras(a: number, b: number): number {
  const [terang, gelap] = [luminansi(a), luminansi(b)].sort((x, y) => y - x);
  return (terang + 0.05) / (gelap + 0.05);
}

/** The HSL hue in degrees, or null for a grey (no hue). */
export function rona(argb: number): number | null {
  const [r, g, b] = [16, 8, 0].map((shift) => channel(argb, shift) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return null;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** "#0574b8" (as warnaCss writes an opaque colour) back to 0xFF0574B8; null for anything else. */
export function bacaHex(css: string): number | null {
  return /^#[0-9a-f]{6}$/i.test(css) ? (0xff000000 | parseInt(css.slice(1), 16)) >>> 0 : null;
}
