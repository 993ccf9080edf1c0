// What screens and controllers use of navigation: the route names, opening a route (and waiting
// for the value it closes with), closing the current screen, the argument records, the shape of
// a route's binding, and how a view finds its controller or a service.
import { createContext, useContext } from 'react';
import type { Jenis } from '../core/registry';
import type { DateRange } from '../core/periode';
import type { Account, TxType } from '../data/tables';

/** Every named route of the app. */
export type NamaRute =
  | '/'
  | '/transaksi/form'
  | '/akun'
  | '/akun/rincian'
  | '/akun/form'
  | '/target'
  | '/target/form'
  | '/target/rincian'
  | '/utang'
  | '/utang/form'
  | '/utang/rincian'
  | '/laporan/kategori'
  | '/berulang'
  | '/berulang/form'
  | '/kategori'
  | '/anggota'
  | '/cadangan'
  | '/cadangan/impor'
  | '/bersama'
  | '/pengaturan';

/** The account form opened to edit an account, with that account's balance when it was opened. */
export class ArgumenFormAkun {
  constructor(
    readonly akun: Account,
    readonly saldoSaatIni: number,
  ) {
    Object.freeze(this);
  }
}

/** One category's transactions of one type over a range; `kategoriId` null = uncategorised. */
export class ArgumenRincianKategori {
  constructor(
    readonly kategoriId: number | null,
    readonly jenis: TxType,
    readonly rentang: DateRange,
  ) {
    Object.freeze(this);
  }
}

/** What a binding gets when its route is pushed. */
export interface KonteksBinding {
  /** The argument the route was opened with, read at push time; undefined when none. */
  readonly argumen: unknown;
  /** The argument when it is an instance of `jenis`, otherwise null (a form then opens empty). */
  argumenBila<T>(jenis: Jenis<T>): T | null;
  /** A store or service (or a controller registered before this route). */
  temukan<T>(jenis: Jenis<T>): T;
  /** Registers a controller created now; it belongs to the route. */
  put<T>(jenis: Jenis<T>, controller: T): T;
  /** Registers a controller created at its first lookup, which is the first build of the screen. */
  lazyPut<T>(jenis: Jenis<T>, buat: () => T): void;
}

/**
 * Creates a route's controllers. Every controller it registers leaves the registry when the
 * route is popped, after its `tutup()` (if it has one) has cancelled its subscriptions.
 */
export interface Binding {
  pasang(konteks: KonteksBinding): void;
}

/** A controller that owns subscriptions or reactions and must release them. */
export interface BisaDitutup {
  tutup(): void;
}

/** The navigation the root installs; the functions below forward to it. */
export interface Navigator {
  /** Pushes the route; resolves with its closing value, or undefined. Null when it cannot open. */
  buka(rute: NamaRute, argumen: unknown): Promise<unknown> | null;
  /** Closes the current screen, handing `nilai` to whoever waits on it. */
  tutup(nilai: unknown): void;
}

let navigatorAktif: Navigator | null = null;

/** Installed once by the root; screens exist only while it is. */
export function pasangNavigator(aktif: Navigator | null): void {
  navigatorAktif = aktif;
}

/** Opens a route and returns at once. A route without a screen yet is ignored. */
export function bukaHalaman(rute: NamaRute, { argumen }: { argumen?: unknown } = {}): void {
  void navigatorAktif?.buka(rute, argumen);
}

/** Opens a route and completes with the value its screen closes with, or undefined on back. */
export async function bukaDanTunggu<T>(
  rute: NamaRute,
  { argumen }: { argumen?: unknown } = {},
): Promise<T | undefined> {
  const hasil = navigatorAktif?.buka(rute, argumen);
  return (await hasil) as T | undefined;
}

/** Closes the current screen without a value: a plain back. */
export function kembali(): void {
  navigatorAktif?.tutup(undefined);
}

/** Closes the current screen with a value for the `bukaDanTunggu` that opened it. */
export function tutupDengan(nilai: unknown): void {
  navigatorAktif?.tutup(nilai);
}

/** Lookup of the page being built: its own controllers, stores and services. */
export type Temukan = <T>(jenis: Jenis<T>) => T;

export const KonteksTemukan = createContext<Temukan | null>(null);

/** The controller, store or service of type `jenis`, for the screen being built. */
export function useTemukan<T>(jenis: Jenis<T>): T {
  const temukan = useContext(KonteksTemukan);
  if (!temukan) throw new Error('useTemukan dipakai di luar halaman');
  return temukan(jenis);
}
