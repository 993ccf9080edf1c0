// Draws one icon of the icon set in the current text colour, as SVG in the page: an SVG image
// (a mask or background URL) costs the browser a document of its own for every icon it first
// meets, which made the first frame of a screen several times slower on a slow phone.
import { IKON_VIEWBOX, type IconGlyph } from '../../core/ikon';
import './ikon.css';

export interface IkonProps {
  readonly ikon: IconGlyph;
  /** Side length in px; 24 when left out. */
  readonly size?: number;
  /** Any CSS colour; left out, the icon takes the text colour around it. */
  readonly color?: string;
  /** Spoken name; without it the icon is decoration and hidden from screen readers. */
  readonly label?: string;
  readonly className?: string;
  /** Slot name when placed inside an Ionic component (an item's "start" or "end"). */
  readonly slot?: string;
}

export function Ikon({ ikon, size = 24, color, label, className, slot }: IkonProps) {
  return (
    <svg
      className={className === undefined ? 'ikon' : `ikon ${className}`}
      data-ikon={ikon.name}
      slot={slot}
      viewBox={IKON_VIEWBOX}
      width={size}
      height={size}
      fill="currentColor"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={color === undefined ? undefined : { color }}
    >
      <path d={ikon.d} />
    </svg>
  );
}
