// A detail screen whose item no longer exists (deleted meanwhile): an app bar with only the back
// arrow, and the message in the middle.
import { IonContent } from '@ionic/react';
import { HeaderHalaman } from './komponen';
import './halaman_tidak_ada.css';

export function HalamanTidakAda({ pesan }: { readonly pesan: string }) {
  return (
    <>
      <HeaderHalaman />
      <IonContent>
        <div className="halaman-tidak-ada">{pesan}</div>
      </IonContent>
    </>
  );
}
