// The stack of open routes, kept in step with the browser history. Each entry holds its route's
// argument (in memory) and the controllers its binding registered; popping an entry closes them
// and hands its closing value to whoever opened it with `bukaDanTunggu`. A route opened with a
// row carries the row's id in its address ("?id=3"), so after a reload it reads the row afresh.
import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { teksGalat } from '../core/keadaan_muat';
import type { Jenis, Registry } from '../core/registry';
import type { Binding, BisaDitutup, KonteksBinding, NamaRute, Navigator } from './app_routes';

/**
 * How a route opened with a row finds it again: the row's id for the address, and the argument
 * read afresh by that id (null when the row is gone meanwhile).
 */
export interface AlamatBaris {
  idDari(argumen: unknown): number | null;
  muat(id: number, registry: Registry): Promise<unknown>;
  /** What the screen says when the row is gone. */
  readonly pesanTidakAda: string;
}

/** A route as the stack needs it; the view is the pages' business. */
export interface DefinisiRute {
  readonly path: NamaRute;
  readonly binding?: Binding;
  /**
   * Set on a detail route: whether the argument is the one it needs. Without it (after a
   * reload, say) the route is not opened and the app returns to "/".
   */
  readonly argumenSah?: (argumen: unknown) => boolean;
  /** Set on a route opened with a row: it is then found again after a reload. */
  readonly alamat?: AlamatBaris;
}

/** The browser history as the stack drives it. */
export interface RiwayatPeramban {
  /** Pushes `path` with the entry's mark as its history state. */
  dorong(path: string, tanda: TandaEntri): void;
  /** Goes back one step (to "/" when there is no step to go back to). */
  mundur(): void;
}

/** Stored in the history state of a pushed entry: which entry, how deep, whether with an argument. */
export interface TandaEntri {
  readonly entri: string;
  readonly kedalaman: number;
  /**
   * The argument lives in memory. An entry opened with one (an edit form, a detail) cannot come
   * back without it, but by its row's id in the address: an edit form opened empty would save
   * a second row.
   */
  readonly berargumen: boolean;
}

/** What the history must do after a location change: nothing, or replace it with "/". */
export type HasilSinkron = 'tetap' | 'kePusat';

/** An entry's screen: shown, still waiting for its row, or a message in its place (row gone, read failed). */
export type KeadaanEntri =
  { readonly jenis: 'siap' } | { readonly jenis: 'memuat' } | { readonly jenis: 'tidakAda'; readonly pesan: string };

const SIAP: KeadaanEntri = { jenis: 'siap' };
const MEMUAT: KeadaanEntri = { jenis: 'memuat' };

export class EntriHalaman implements KonteksBinding {
  /** Set by `tutupDengan` before going back; undefined for a plain back. */
  nilaiTutup: unknown = undefined;
  sedangDitutup = false;
  keadaan: KeadaanEntri = SIAP;
  /** The route's argument: given at the push, or read by the address's id after a reload. */
  argumen: unknown;
  readonly hasil: Promise<unknown>;
  private selesai!: (nilai: unknown) => void;
  private readonly milik: Jenis<unknown>[] = [];
  private readonly ditemukan = new Map<Jenis<unknown>, unknown>();
  private tertutup = false;

  constructor(
    readonly id: string,
    readonly rute: DefinisiRute,
    argumen: unknown,
    readonly kedalaman: number,
    private readonly registry: Registry,
  ) {
    this.argumen = argumen;
    this.hasil = new Promise((resolve) => (this.selesai = resolve));
    makeObservable(this, { keadaan: observableRef });
  }

  /** Runs the binding, before the screen is first built; a failing one leaves nothing behind. */
  pasang(): void {
    try {
      this.rute.binding?.pasang(this);
    } catch (error) {
      this.tutup();
      throw error;
    }
  }

  /** Reads the entry's row by its id from the address, then shows the screen or says why not. */
  async muatDariAlamat(alamat: AlamatBaris, id: number): Promise<void> {
    runInAction(() => (this.keadaan = MEMUAT));
    const keadaan = await alamat
      .muat(id, this.registry)
      .then((argumen): KeadaanEntri => {
        if (argumen === null) return { jenis: 'tidakAda', pesan: alamat.pesanTidakAda };
        // Popped while its row was read: no controllers, and nothing to show, for a screen that is gone.
        if (this.tertutup) return MEMUAT;
        this.argumen = argumen;
        this.pasang();
        return SIAP;
      })
      .catch((error: unknown): KeadaanEntri => ({ jenis: 'tidakAda', pesan: `Gagal memuat: ${teksGalat(error)}` }));
    runInAction(() => (this.keadaan = keadaan));
  }

  argumenBila<T>(jenis: Jenis<T>): T | null {
    return this.argumen instanceof jenis ? this.argumen : null;
  }

  /** Looks up once and keeps it, so a closed screen still rendering (leaving) finds its controller. */
  temukan = <T>(jenis: Jenis<T>): T => {
    if (!this.ditemukan.has(jenis)) this.ditemukan.set(jenis, this.registry.find(jenis));
    return this.ditemukan.get(jenis) as T;
  };

  put<T>(jenis: Jenis<T>, controller: T): T {
    this.milik.push(jenis);
    return this.registry.put(jenis, controller);
  }

  lazyPut<T>(jenis: Jenis<T>, buat: () => T): void {
    this.milik.push(jenis);
    this.registry.putLazy(jenis, buat);
  }

  /** Closes the controllers that were created, newest first, and removes all of them. */
  tutup(): void {
    this.tertutup = true;
    for (const jenis of this.milik.splice(0).reverse()) {
      const controller = this.registry.remove(jenis);
      if (bisaDitutup(controller)) controller.tutup();
    }
    this.selesai(this.nilaiTutup);
  }
}

function bisaDitutup(nilai: unknown): nilai is BisaDitutup {
  return typeof (nilai as Partial<BisaDitutup> | undefined)?.tutup === 'function';
}

function bacaTanda(state: unknown): TandaEntri | null {
  const t = state as Partial<TandaEntri> | null | undefined;
  if (typeof t?.entri !== 'string' || typeof t.kedalaman !== 'number' || t.kedalaman < 1) return null;
  // A mark that does not say counts as having had an argument: back to "/" is the safe way.
  return { entri: t.entri, kedalaman: t.kedalaman, berargumen: t.berargumen !== false };
}

const PUSAT = '/';

export class TumpukanHalaman implements Navigator {
  readonly entri: EntriHalaman[] = [];
  /** Arguments of entries popped since the last push, for the browser's forward button. */
  private readonly argumenMaju = new Map<string, unknown>();
  private readonly sesi = Math.random().toString(36).slice(2, 10);
  private nomor = 0;
  private riwayat: RiwayatPeramban | null = null;

  constructor(
    private readonly registry: Registry,
    private readonly rute: readonly DefinisiRute[],
  ) {
    makeObservable<TumpukanHalaman, 'tambah' | 'tambahDariAlamat' | 'tutupDari'>(this, {
      entri: observableShallow,
      tambah: action,
      tambahDariAlamat: action,
      tutupDari: action,
    });
    const pusat = this.definisi(PUSAT);
    if (!pusat) throw new Error('Rute "/" tidak ada');
    this.tambah(pusat, `${this.sesi}-0`, undefined, 0);
  }

  /** Connects the browser history (once the router is mounted). */
  hubungkan(riwayat: RiwayatPeramban | null): void {
    this.riwayat = riwayat;
  }

  /** The open entry of a route, if any. */
  entriUntuk(path: string): EntriHalaman | undefined {
    return this.entri.find((e) => e.rute.path === path);
  }

  buka(path: NamaRute, argumen: unknown): Promise<unknown> | null {
    const definisi = this.definisi(path);
    // A route already open (a double tap) or without its required argument is not pushed.
    if (!this.riwayat || !definisi || this.entriUntuk(path)) return null;
    if (definisi.argumenSah && !definisi.argumenSah(argumen)) return null;
    this.argumenMaju.clear();
    const tanda: TandaEntri = {
      entri: this.idBaru(),
      kedalaman: this.atas.kedalaman + 1,
      berargumen: argumen !== undefined,
    };
    const entri = this.tambah(definisi, tanda.entri, argumen, tanda.kedalaman);
    const idBaris = definisi.alamat?.idDari(argumen) ?? null;
    this.riwayat.dorong(idBaris === null ? path : `${path}?id=${idBaris}`, tanda);
    return entri.hasil;
  }

  tutup(nilai: unknown): void {
    const atas = this.atas;
    if (atas.kedalaman === 0 || atas.sedangDitutup) return;
    atas.sedangDitutup = true;
    atas.nilaiTutup = nilai;
    this.riwayat?.mundur();
  }

  /**
   * Brings the stack in line with the location the browser now shows: back to an open entry
   * pops those above it; any other location (browser forward, a reload) opens its route anew,
   * with the argument it had when that is still in memory, else with the row its address names,
   * and not at all when its argument is gone with nothing to find it again by.
   */
  sinkron(path: string, state: unknown, cari = ''): HasilSinkron {
    if (path === PUSAT) {
      this.tutupDari(1);
      return 'tetap';
    }
    const tanda = bacaTanda(state);
    // An entry's own location, or one Ionic rewrote without our state.
    const ada = tanda ? this.entri.find((e) => e.id === tanda.entri) : this.entriUntuk(path);
    if (ada) {
      this.tutupDari(ada.kedalaman + 1);
      return 'tetap';
    }
    const kedalaman = tanda ? tanda.kedalaman : this.atas.kedalaman + 1;
    this.tutupDari(kedalaman);
    const definisi = this.definisi(path);
    if (!definisi || this.entriUntuk(path)) return 'kePusat';
    const id = tanda?.entri ?? this.idBaru();
    const diingat = tanda !== null && this.argumenMaju.has(tanda.entri);
    const idBaris = idDariAlamat(cari);
    if (!diingat && definisi.alamat && idBaris !== null) {
      this.tambahDariAlamat(definisi, definisi.alamat, id, idBaris, kedalaman);
      return 'tetap';
    }
    const argumen = tanda ? this.argumenMaju.get(tanda.entri) : undefined;
    if (tanda?.berargumen && !diingat) return 'kePusat';
    if (definisi.argumenSah && !definisi.argumenSah(argumen)) return 'kePusat';
    this.tambah(definisi, id, argumen, kedalaman);
    return 'tetap';
  }

  private get atas(): EntriHalaman {
    return this.entri[this.entri.length - 1];
  }

  private definisi(path: string): DefinisiRute | undefined {
    return this.rute.find((r) => r.path === path);
  }

  private idBaru(): string {
    return `${this.sesi}-${++this.nomor}`;
  }

  private tambah(definisi: DefinisiRute, id: string, argumen: unknown, kedalaman: number): EntriHalaman {
    const entri = new EntriHalaman(id, definisi, argumen, kedalaman, this.registry);
    entri.pasang();
    this.entri.push(entri);
    return entri;
  }

  /** An entry whose screen waits for its row, read by the id its address carries. */
  private tambahDariAlamat(
    definisi: DefinisiRute,
    alamat: AlamatBaris,
    id: string,
    idBaris: number,
    kedalaman: number,
  ): void {
    const entri = new EntriHalaman(id, definisi, undefined, kedalaman, this.registry);
    this.entri.push(entri);
    void entri.muatDariAlamat(alamat, idBaris);
  }

  /** Pops every entry at `kedalaman` or deeper (never the root), top first. */
  private tutupDari(kedalaman: number): void {
    while (this.entri.length > 1 && this.atas.kedalaman >= Math.max(1, kedalaman)) {
      const entri = this.entri.pop()!;
      // One still reading its row (or without it) finds it again by its address.
      if (entri.keadaan.jenis === 'siap') this.argumenMaju.set(entri.id, entri.argumen);
      entri.tutup();
    }
  }
}

/** The row id of an address's "?id=", or null. */
function idDariAlamat(cari: string): number | null {
  const id = Number(new URLSearchParams(cari).get('id') ?? '');
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
