// The modal bottom sheet of the editors: as tall as its content (scrolling when that is taller
// than the screen allows), 16 from the sides, and with a bottom margin that grows with the
// on-screen keyboard so the field being typed in stays above it.
import { IonModal } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { namaiLembar } from './nama_ionic';
import './lembar_bawah.css';

export interface LembarBawahProps {
  /** Set to false to close it (with its animation); `saatTertutup` follows. */
  readonly terbuka: boolean;
  /** The bold title at the top, also the sheet's spoken name. */
  readonly judul: string;
  /** After the sheet has risen: the moment to focus a field. */
  readonly saatTampil?: () => void;
  /** After it has gone, however it was closed (a drag, a tap outside, back, or `terbuka`). */
  readonly saatTertutup: () => void;
  readonly children: ReactNode;
}

const JARAK_BAWAH = 16;

export function LembarBawah({ terbuka, judul, saatTampil, saatTertutup, children }: LembarBawahProps) {
  const keyboard = useTinggiKeyboard();
  return (
    <IonModal
      isOpen={terbuka}
      className="lembar-bawah"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      aria-label={judul}
      onWillPresent={namaiLembar}
      onDidPresent={saatTampil}
      onDidDismiss={saatTertutup}
    >
      <div className="lembar-bawah-isi" style={{ paddingBottom: JARAK_BAWAH + keyboard }}>
        <h2 className="lembar-bawah-judul">{judul}</h2>
        {children}
      </div>
    </IonModal>
  );
}

/** The keyboard's height while it is shown, as Ionic measures it from the visual viewport. */
function useTinggiKeyboard(): number {
  const [tinggi, setTinggi] = useState(0);
  useEffect(() => {
    const tampil = (e: Event) =>
      setTinggi(Math.max(0, (e as CustomEvent<{ keyboardHeight: number }>).detail.keyboardHeight));
    const sembunyi = () => setTinggi(0);
    window.addEventListener('ionKeyboardDidShow', tampil);
    window.addEventListener('ionKeyboardDidHide', sembunyi);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', tampil);
      window.removeEventListener('ionKeyboardDidHide', sembunyi);
    };
  }, []);
  return tinggi;
}
