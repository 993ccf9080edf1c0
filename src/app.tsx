// The root object: the Ionic app with its router and route table, in Indonesian, the theme the
// settings ask for (applied at once, following the device in "sistem" mode), the snackbar host,
// and the centred 640-wide page column. Once the first screen's figures are on screen it
// fetches the snackbar's and the other screens' code, so that they show at once later and the
// start does not wait for them; after that the offline copy of the app.
import { IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import './app.css';
import { AppSnackbarHost, pramuatSnackbar } from './core/app_snackbar_host';
import { setelahLayarAwal } from './core/layar_awal';
import type { Registry } from './core/registry';
import { pakaiTema } from './core/tema';
import { AppPages } from './routes/app_pages';
import { OutletHalaman, pramuatHalaman } from './routes/outlet_halaman';
import { dataAwalTermuat } from './shared/services/data_awal';
import { MasterService } from './shared/services/master_service';
import { PengaturanService } from './shared/services/pengaturan_service';
import { PeriodeService } from './shared/services/periode_service';

/** The other screens' code is fetched at the latest this long after the first screen is built. */
const PRAMUAT_PALING_LAMBAT_MS = 1000;

export interface AplikasiPundiraProps {
  readonly registry: Registry;
  /**
   * Called once the other screens' code is here: the offline copy of the app is fetched only
   * then, so that it does not compete with the first screen and its code for the network.
   */
  readonly setelahPramuat?: () => void;
}

export function AplikasiPundira({ registry, setelahPramuat }: AplikasiPundiraProps) {
  const [pengaturan] = useState(() => registry.find(PengaturanService));
  useLayoutEffect(() => {
    document.title = 'Pundira';
    document.documentElement.lang = 'id';
  }, []);
  useEffect(() => {
    const master = registry.find(MasterService);
    const periode = registry.find(PeriodeService);
    let dimulai = false;
    const pramuat = () => {
      if (dimulai) return;
      dimulai = true;
      void pramuatSnackbar()
        .then(() => pramuatHalaman(AppPages.routes))
        .finally(() => setelahPramuat?.());
    };
    let bingkai = 0;
    let jeda: ReturnType<typeof setTimeout> | undefined;
    let berhenti = () => {};
    let dilepas = false;
    // Once the first screen is built: after the frame that shows the figures, or, when they are
    // slow to come (a new book being set up), once the wait is long enough for the code to come
    // in between.
    void setelahLayarAwal().then(() => {
      if (dilepas) return;
      berhenti = when(
        () => dataAwalTermuat(master, periode),
        () => (bingkai = requestAnimationFrame(() => setTimeout(pramuat))),
      );
      jeda = setTimeout(pramuat, PRAMUAT_PALING_LAMBAT_MS);
    });
    return () => {
      dilepas = true;
      berhenti();
      cancelAnimationFrame(bingkai);
      clearTimeout(jeda);
    };
  }, [registry, setelahPramuat]);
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
