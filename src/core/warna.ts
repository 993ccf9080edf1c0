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
