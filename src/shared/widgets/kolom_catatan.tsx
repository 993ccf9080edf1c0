// A note field: a filled text area with a floating label that grows with its text, each
// sentence's first letter capitalised. With `maksBaris` it grows to that many lines and then
// scrolls within itself.
import { IonTextarea } from '@ionic/react';
import type { CSSProperties } from 'react';
import './kolom_catatan.css';

export interface KolomCatatanProps {
  readonly value: string;
  readonly onChange: (teks: string) => void;
  /** "Catatan (opsional)" when left out. */
  readonly label?: string;
  /** Typing stops at this many characters (UTF-16 code units). */
  readonly maxlength?: number;
  /** The most lines it grows to; unlimited when left out. */
  readonly maksBaris?: number;
}

export function KolomCatatan({
  value,
  onChange,
  label = 'Catatan (opsional)',
  maxlength,
  maksBaris,
}: KolomCatatanProps) {
  const terbatas = maksBaris !== undefined;
  return (
    <IonTextarea
      className={terbatas ? 'kolom-catatan-terbatas' : undefined}
      style={terbatas ? ({ '--kolom-catatan-baris': maksBaris } as CSSProperties) : undefined}
      fill="solid"
      label={label}
      labelPlacement="floating"
      autoGrow
      rows={1}
      maxlength={maxlength}
      autocapitalize="sentences"
      value={value}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    />
  );
}
