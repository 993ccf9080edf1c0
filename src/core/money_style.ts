// The text style of every amount on screen: Poppins with tabular figures so digits line up.

/** A plain CSS style object; React's `style` prop accepts it as it is. */
export interface MoneyStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: string;
  readonly fontFeatureSettings: string;
  readonly whiteSpace: 'nowrap';
  readonly color?: string;
}

export interface MoneyStyleOptions {
  /** Any CSS colour; left out, the amount keeps the inherited colour. */
  readonly color?: string;
  /** Font weight; semi-bold (600) when left out. */
  readonly weight?: number;
}

/** The amount style at `size` px. */
export function moneyStyle(size: number, { color, weight = 600 }: MoneyStyleOptions = {}): MoneyStyle {
  const style: MoneyStyle = {
    fontFamily: "'Poppins', sans-serif",
    fontSize: size,
    fontWeight: weight,
    letterSpacing: '-0.2px',
    fontFeatureSettings: '"tnum" 1',
    // An amount never breaks across lines.
    whiteSpace: 'nowrap',
  };
  // Leave the key out rather than set it to undefined, so spreading the style never resets a colour.
  return color === undefined ? style : { ...style, color };
}
