// A filled text field with a floating label and its validation message under it; it can take
// the focus once its page has slid in.
import { IonInput, useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';

export interface KolomTeksProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (teks: string) => void;
  readonly errorText?: string | null;
  readonly placeholder?: string;
  /** Capitalise the first letter of "sentences" or of all "words" on a phone keyboard. */
  readonly autocapitalize?: 'sentences' | 'words';
  /** Focus the field when its page has finished entering. */
  readonly fokusSaatMasuk?: boolean;
  /** Typing stops at this many characters (UTF-16 code units). */
  readonly maxlength?: number;
  /** The label of the phone keyboard's enter key ("next" where another field follows). */
  readonly enterkeyhint?: 'next' | 'done';
}

export function KolomTeks({
  label,
  value,
  onChange,
  errorText,
  placeholder,
  autocapitalize = 'sentences',
  fokusSaatMasuk = false,
  maxlength,
  enterkeyhint,
}: KolomTeksProps) {
  const input = useRef<HTMLIonInputElement>(null);
  // Only once the page has slid in: an input on a page still entering cannot take the focus.
  useIonViewDidEnter(() => {
    if (fokusSaatMasuk) void input.current?.setFocus();
  });
  const galat = errorText != null && errorText !== '';
  return (
    <IonInput
      ref={input}
      className={galat ? 'ion-invalid ion-touched' : undefined}
      fill="solid"
      label={label}
      labelPlacement="floating"
      placeholder={placeholder}
      autocapitalize={autocapitalize}
      maxlength={maxlength}
      enterkeyhint={enterkeyhint}
      value={value}
      errorText={galat ? errorText : undefined}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    />
  );
}
