// The root object: the Ionic app with its router and route table, in Indonesian, the theme the
// settings ask for (applied at once, following the device in "sistem" mode), the snackbar host,
// and the centred 640-wide page column.
import { IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import './app.css';
import { AppSnackbarHost } from './core/app_snackbar_host';
import type { Registry } from './core/registry';
import { pakaiTema } from './core/tema';
import { AppPages } from './routes/app_pages';
import { OutletHalaman } from './routes/outlet_halaman';
import { PengaturanService } from './shared/services/pengaturan_service';

export function AplikasiPundira({ registry }: { registry: Registry }) {
  const [pengaturan] = useState(() => registry.find(PengaturanService));
  useLayoutEffect(() => {
    document.title = 'Pundira';
    document.documentElement.lang = 'id';
  }, []);
  return (
    <>
      <PenerapTema pengaturan={pengaturan} />
      <IonApp className="aplikasi-pundira">
        <OutletHalaman registry={registry} halaman={AppPages.routes} />
        <AppSnackbarHost />
      </IonApp>
    </>
  );
}

/** Shows the theme of `modeTema` before the next paint, on every screen at once. */
const PenerapTema = observer(function PenerapTema({ pengaturan }: { pengaturan: PengaturanService }) {
  const mode = pengaturan.modeTema;
  useLayoutEffect(() => pakaiTema(mode), [mode]);
  return null;
});
