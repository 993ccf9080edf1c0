// A screen whose code is a chunk of its own, fetched when it is first needed or when the app
// loads it ahead (after the first screen's data is on screen), so the start evaluates only what
// the first screen shows. Once the chunk is here the screen renders at once; until then a
// stand-in with the screen's bar holds its place. A chunk that cannot be fetched (the app was
// updated meanwhile, or the browser cleared its files) leaves the stand-in saying so, with a
// way back and a reload, rather than an empty page.
//
// Not React.lazy: a Suspense boundary holds back content that arrives soon after its fallback
// (about 300 ms), which would be most of a screen's first opening.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { PESAN_BAGIAN_TIDAK_TERMUAT } from '../../core/muat_bagian';
import { HeaderHalaman } from './header_halaman';
import './layar_malas.css';

/** The screen's own props `P`, handed on once its code is here, and `tunda`. */
export type PropsLayarMalas<P extends object = object> = P & {
  /**
   * The screen is not shown yet (a hidden tab): it leaves the fetch to someone else and builds
   * nothing until its code is here. Left out, a screen that is built fetches its own code.
   */
  readonly tunda?: boolean;
};

/** What stands in for a screen whose code is not here: `gagal` once its fetch has failed. */
export type PenggantiLayar = ComponentType<{ readonly gagal: boolean }>;

/** A lazily loaded screen: a component, and a way to fetch its code ahead. */
export type LayarMalas<P extends object = object> = ComponentType<PropsLayarMalas<P>> & {
  /** Fetches and evaluates the screen's code; a failure is left for the next attempt. */
  pramuat(): Promise<void>;
};

/**
 * `muat` imports the screen's module and returns its view. `Pengganti` stands in while the
 * code is on its way (an empty bar when left out).
 */
export function layarMalas<P extends object = object>(
  muat: () => Promise<ComponentType<P>>,
  Pengganti: PenggantiLayar = PenggantiHalaman,
): LayarMalas<P> {
  let dimuat: ComponentType<P> | null = null;
  let janji: Promise<ComponentType<P>> | null = null;
  const pendengar = new Set<(layar: ComponentType<P>) => void>();

  const ambil = (): Promise<ComponentType<P>> => {
    janji ??= muat().then(
      (layar) => {
        dimuat = layar;
        for (const dengar of pendengar) dengar(layar);
        return layar;
      },
      (error: unknown) => {
        // A failed fetch (a chunk gone after an update, say) is tried again next time.
        janji = null;
        throw error;
      },
    );
    return janji;
  };

  function Layar({ tunda = false, ...props }: PropsLayarMalas<P>) {
    const [Tampil, setTampil] = useState<ComponentType<P> | null>(() => dimuat);
    const [gagal, setGagal] = useState(false);
    useEffect(() => {
      if (Tampil !== null) return;
      // A screen not shown yet is built in slices, so that building it never holds the page.
      const dengar = (layar: ComponentType<P>) =>
        tunda ? startTransition(() => setTampil(() => layar)) : setTampil(() => layar);
      pendengar.add(dengar);
      if (dimuat !== null) dengar(dimuat);
      else if (!tunda) ambil().catch(() => setGagal(true));
      return () => void pendengar.delete(dengar);
    }, [Tampil, tunda]);
    // A screen on screen is built as soon as its code is here, even while a transition that
    // began when it was hidden is still on its way.
    const Siap = Tampil ?? (tunda ? null : dimuat);
    if (Siap !== null) return <Siap {...(props as P)} />;
    // Nothing of a screen not shown yet is built until its code is here.
    return tunda ? null : <Pengganti gagal={gagal} />;
  }

  return Object.assign(Layar, {
    pramuat: () => ambil().then(() => undefined),
  });
}

/**
 * The stand-in of a pushed screen: an empty bar over empty content, for the moment its code
 * takes to arrive; once the fetch has failed, the back arrow and the message.
 */
function PenggantiHalaman({ gagal }: { readonly gagal: boolean }) {
  return (
    <>
      {gagal ? (
        <HeaderHalaman />
      ) : (
        <IonHeader>
          <IonToolbar />
        </IonHeader>
      )}
      <IonContent>{gagal && <_TidakTermuat />}</IonContent>
    </>
  );
}

/** The stand-in of a tab's screen: its title over empty content, or over the message. */
export function penggantiTab(judul: string): PenggantiLayar {
  return function PenggantiTab({ gagal }) {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{judul}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>{gagal && <_TidakTermuat />}</IonContent>
      </>
    );
  };
}

/** What a screen whose code did not come says, and the reload that fetches it anew. */
function _TidakTermuat() {
  return (
    <div className="layar-tidak-termuat" role="alert">
      <p>{PESAN_BAGIAN_TIDAK_TERMUAT}</p>
      <IonButton onClick={() => window.location.reload()}>Muat ulang</IonButton>
    </div>
  );
}
