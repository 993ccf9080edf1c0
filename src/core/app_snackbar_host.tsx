// Shows AppSnackbar's message as an Ionic toast. Mounted once by the root, outside the pages,
// so a message shown just before a screen closes stays on the screen below.
import { IonToast } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppSnackbar, type PesanSnackbar } from './app_snackbar';
import { UiIcons } from './ikon';
import './app_snackbar_host.css';

/** Marks a bottom bar that a snackbar shown while it is on screen floats above. */
export const JANGKAR_SNACKBAR = { 'data-jangkar-snackbar': '' } as const;

/**
 * The height of the snackbar on screen (0 without one), on the root element, so that a
 * floating button can move up out of its way.
 */
const VAR_TINGGI_SNACKBAR = '--pundira-tinggi-snackbar';

export const AppSnackbarHost = observer(function AppSnackbarHost() {
  const papan = AppSnackbar.papan;
  useEffect(() => papan.pasangHost(), [papan]);
  // The last message stays rendered, closed, so that it can animate out.
  const [terakhir, setTerakhir] = useState<PesanSnackbar | null>(null);
  const tampil = papan.tampil;
  if (tampil && tampil !== terakhir) setTerakhir(tampil);
  const pesan = tampil ?? terakhir;
  if (!pesan) return null;
  const { id, isi, aksi } = pesan;
  return (
    // A new key for each message: the older toast is removed at once, not animated away.
    <IonToast
      key={id}
      isOpen={tampil?.id === id}
      className={isi.galat ? 'snackbar snackbar-galat' : 'snackbar'}
      message={isi.teks}
      icon={isi.galat ? UiIcons.error.url : undefined}
      // The timing is AppSnackbar's; the toast stays until it is told to go.
      duration={0}
      position="bottom"
      positionAnchor={jangkarTerlihat()}
      swipeGesture="vertical"
      buttons={aksi ? [{ text: aksi.label, handler: () => papan.tekanAksi(id) }] : undefined}
      onDidPresent={(e) => catatTinggi(e.target as HTMLElement)}
      onWillDismiss={() => catatTinggi(null)}
      onDidDismiss={() => {
        papan.tutup(id);
        setTerakhir((t) => (t?.id === id ? null : t));
      }}
    />
  );
});

/** The marked bar on screen now, if any. */
function jangkarTerlihat(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[data-jangkar-snackbar]')].find((el) => el.checkVisibility());
}

function catatTinggi(toast: HTMLElement | null): void {
  const kotak = toast?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  document.documentElement.style.setProperty(VAR_TINGGI_SNACKBAR, `${kotak?.offsetHeight ?? 0}px`);
}
