// The root outlet: one Ionic page per route, the route stack kept in step with the browser
// history (sheets and dialogs included, so that back closes them first), and the navigation that
// `bukaHalaman` and friends use.
import { IonPage, IonRouterOutlet, NavContext, type NavContextState } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { IonReactRouter } from '@ionic/react-router';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { tutupLayarAwal } from '../core/layar_awal';
import type { Registry } from '../core/registry';
import { HalamanTidakAda } from '../shared/widgets/halaman_tidak_ada';
import { KonteksTemukan, pasangNavigator, type Navigator } from './app_routes';
import { LapisanPeramban } from './lapisan_peramban';
import { PembukaHalaman } from './pembuka_halaman';
import { TumpukanHalaman, type DefinisiRute, type EntriHalaman } from './tumpukan_halaman';

export interface HalamanAplikasi extends DefinisiRute {
  /**
   * The screen: its header and content, without an IonPage of its own (the outlet gives each
   * route one page, so that a re-opened route gets fresh content in the same page). A screen
   * whose code is a chunk of its own can fetch it ahead with `pramuat`.
   */
  readonly view: ComponentType & { readonly pramuat?: () => Promise<void> };
}

/** Fetches the code of every screen that has a chunk of its own, one chunk after the other. */
export async function pramuatHalaman(halaman: readonly HalamanAplikasi[]): Promise<void> {
  for (const h of halaman) await h.view.pramuat?.().catch(() => undefined);
}

export function OutletHalaman({ registry, halaman }: { registry: Registry; halaman: readonly HalamanAplikasi[] }) {
  const [tumpukan] = useState(() => tumpukanAwal(registry, halaman));
  const [lapisan] = useState(() => new LapisanPeramban());
  const [pembuka] = useState(
    () =>
      new PembukaHalaman(tumpukan, async (rute) => {
        await halaman.find((h) => h.path === rute)?.view.pramuat?.();
      }),
  );
  return (
    <>
      <PengamatLapisan lapisan={lapisan} />
      <IonReactRouter>
        <PenyelarasRiwayat tumpukan={tumpukan} lapisan={lapisan} pembuka={pembuka} />
        <KembaliLewatTumpukan tumpukan={tumpukan}>
          <IonRouterOutlet className="kolom-halaman">
            {halaman.map((h) => (
              <Route key={h.path} path={h.path} element={<HalamanRute tumpukan={tumpukan} halaman={h} />} />
            ))}
          </IonRouterOutlet>
        </KembaliLewatTumpukan>
      </IonReactRouter>
    </>
  );
}

/**
 * Every screen's back arrow closes its screen through the stack, like `kembali()`: so it also
 * waits for a sheet or dialog that is still closing, instead of racing it in the history.
 */
function KembaliLewatTumpukan({ tumpukan, children }: { tumpukan: TumpukanHalaman; children: ReactNode }) {
  const nav = useContext(NavContext);
  const nilai = useMemo(() => ({ ...nav, goBack: () => tumpukan.tutup(undefined) }), [nav, tumpukan]);
  return <NavContext.Provider value={nilai}>{children}</NavContext.Provider>;
}

/**
 * What a page's content gets as Ionic's navigation: one value for the page's whole life, whose
 * parts reach the router's latest. Ionic hands out a new value at every navigation, and each
 * of its buttons, items and cards takes it as context: every one of them on every open page
 * (the shell keeps all its tab panes) would render again and set its attributes anew just as
 * a page starts to slide in or out, with nothing changed for them.
 */
function NavigasiTetap({ children }: { children: ReactNode }) {
  const nav = useContext(NavContext);
  const terkini = useRef(nav);
  useLayoutEffect(() => {
    terkini.current = nav;
  });
  const [tetap] = useState<NavContextState>(() => ({
    get routeInfo() {
      return terkini.current.routeInfo;
    },
    getIonRoute: () => terkini.current.getIonRoute(),
    getStackManager: () => terkini.current.getStackManager(),
    goBack: (...a) => terkini.current.goBack(...a),
    navigate: (...a) => terkini.current.navigate(...a),
    hasIonicRouter: () => terkini.current.hasIonicRouter(),
    setCurrentTab: (...a) => terkini.current.setCurrentTab(...a),
    changeTab: (...a) => terkini.current.changeTab(...a),
    resetTab: (...a) => terkini.current.resetTab(...a),
  }));
  return <NavContext.Provider value={tetap}>{children}</NavContext.Provider>;
}

/**
 * Watches the overlays. It comes before the router, so that its back listener is installed
 * first and sees a back before the router does.
 */
function PengamatLapisan({ lapisan }: { lapisan: LapisanPeramban }) {
  useLayoutEffect(() => lapisan.pasang(), [lapisan]);
  return null;
}

/**
 * The stack for the location the page was loaded at. A location that cannot be shown (an
 * unknown path, a route whose argument went with the reload and whose address names no row)
 * is replaced by "/" before the router starts, so the router never sees it.
 */
function tumpukanAwal(registry: Registry, halaman: readonly HalamanAplikasi[]): TumpukanHalaman {
  const tumpukan = new TumpukanHalaman(registry, halaman);
  // The router keeps a pushed entry's state under "usr" in the history state.
  const state = (window.history.state as { usr?: unknown } | null)?.usr;
  if (tumpukan.sinkron(window.location.pathname, state, window.location.search) === 'kePusat') {
    window.history.replaceState(null, '', '/');
    tumpukan.sinkron('/', null);
  }
  return tumpukan;
}

/**
 * Connects the stack to the router and reports every location change to it. Pushes and backs
 * wait for the overlays: open ones close first and take their history entries with them.
 */
function PenyelarasRiwayat({
  tumpukan,
  lapisan,
  pembuka,
}: {
  tumpukan: TumpukanHalaman;
  lapisan: LapisanPeramban;
  pembuka: Navigator;
}) {
  const lokasi = useLocation();
  const navigate = useNavigate();
  const nav = useContext(NavContext);
  const navTerkini = useRef(nav);
  const navigateTerkini = useRef(navigate);

  useLayoutEffect(() => {
    navTerkini.current = nav;
    navigateTerkini.current = navigate;
  });

  useLayoutEffect(() => {
    const { riwayat } = lapisan;
    tumpukan.hubungkan({
      dorong: (path, tanda) => riwayat.setelahTenang(() => navigateTerkini.current(path, { state: tanda })),
      // Ionic's back keeps its page animation; with nothing to go back to it goes to "/".
      mundur: () => riwayat.setelahTenang(() => navTerkini.current.goBack('/')),
    });
    pasangNavigator(pembuka);
    return () => {
      pasangNavigator(null);
      tumpukan.hubungkan(null);
    };
  }, [tumpukan, lapisan, pembuka]);

  // Passive, so that Ionic's router (listening from a passive effect too) sees the replacement.
  useEffect(() => {
    lapisan.lokasiBerubah();
    if (tumpukan.sinkron(lokasi.pathname, lokasi.state, lokasi.search) === 'kePusat') {
      navigateTerkini.current('/', { replace: true });
    }
  }, [tumpukan, lapisan, lokasi]);

  return null;
}

/**
 * One route's page. Its content is keyed by the stack entry, so a re-opened route starts
 * afresh; a popped entry's content stays while the page animates out, and goes once the page
 * has left, so that taking it down is not part of the next opening. An entry still reading its
 * row shows nothing yet, and one whose row is gone says so under the back arrow.
 */
const HalamanRute = observer(function HalamanRute({
  tumpukan,
  halaman,
}: {
  tumpukan: TumpukanHalaman;
  halaman: HalamanAplikasi;
}) {
  // The first page at the start is built below the launch screen, which goes as it shows.
  useLayoutEffect(tutupLayarAwal, []);
  const aktif = tumpukan.entriUntuk(halaman.path);
  const [terakhir, setTerakhir] = useState(aktif);
  if (aktif && aktif !== terakhir) setTerakhir(aktif);
  const entri = aktif ?? terakhir;
  const View = halaman.view;
  const [elHalaman, setElHalaman] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (elHalaman === null) return;
    // Also sent when a page is covered by the next one, which keeps its entry.
    const setelahPergi = () => {
      if (tumpukan.entriUntuk(halaman.path) === undefined) setTerakhir(undefined);
    };
    elHalaman.addEventListener('ionViewDidLeave', setelahPergi);
    return () => elHalaman.removeEventListener('ionViewDidLeave', setelahPergi);
  }, [elHalaman, tumpukan, halaman.path]);
  return (
    <IonPage ref={setElHalaman}>
      <NavigasiTetap>
        {entri && (
          <KonteksTemukan.Provider key={entri.id} value={entri.temukan}>
            <IsiEntri entri={entri} View={View} />
          </KonteksTemukan.Provider>
        )}
      </NavigasiTetap>
    </IonPage>
  );
});

const IsiEntri = observer(function IsiEntri({ entri, View }: { entri: EntriHalaman; View: ComponentType }) {
  const { keadaan } = entri;
  if (keadaan.jenis === 'memuat') return null;
  if (keadaan.jenis === 'tidakAda') return <HalamanTidakAda pesan={keadaan.pesan} />;
  return <View />;
});
