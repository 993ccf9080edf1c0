// The app bar of a pushed screen: back arrow, title and optional actions; also the bar of the
// stand-in for a pushed screen whose code could not be fetched.
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface HeaderHalamanProps {
  /** The title; left out, the bar shows only the back arrow. */
  readonly judul?: ReactNode;
  /** Buttons at the end of the bar. */
  readonly aksi?: ReactNode;
  /** Further bars under the title bar (for example a segmented choice). */
  readonly children?: ReactNode;
}

/** The app bar of a pushed screen: back arrow, title and optional actions. */
export function HeaderHalaman({ judul, aksi, children }: HeaderHalamanProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" aria-label="Kembali" />
        </IonButtons>
        {judul !== undefined && <IonTitle>{judul}</IonTitle>}
        {aksi !== undefined && <IonButtons slot="end">{aksi}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
