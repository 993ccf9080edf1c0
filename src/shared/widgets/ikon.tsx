// Draws one icon of the icon set in the current text colour (its SVG used as a mask).
import type { CSSProperties } from 'react';
import type { IconGlyph } from '../../core/ikon';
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
  const mask = `url("${ikon.url}")`;
  const style: CSSProperties = { width: size, height: size, maskImage: mask, WebkitMaskImage: mask, color };
  return (
    <span
      className={className === undefined ? 'ikon' : `ikon ${className}`}
      data-ikon={ikon.name}
      slot={slot}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={style}
    />
  );
}
