// The type, accounts and category that the transaction form and the recurring rule form both
// hold, with the rules of their choices: only usable accounts and categories are offered (plus
// the archived ones the edited row already uses), a change of category kind drops the category,
// and a new entry takes the first usable account as soon as the account list is known. Both
// forms write once at a time through the app's write guard and, right after a cold start, wait a
// moment for the accounts.
import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';
import type { Account, Category, CategoryKind, TxType } from '../../data/tables';
import { PenjagaTulis } from './penjaga_tulis';

/** "Simpan" pressed before the account list has arrived waits this long for it, then validates. */
export const TUNGGU_AKUN_MS = 2000;

/** The master lists the choices come from (MasterService's). */
export interface DaftarMaster {
  readonly akun: readonly Account[];
  readonly kategori: readonly Category[];
  /** False until the account list has first arrived. */
  readonly akunTermuat: boolean;
  /** False until the category list has first arrived. */
  readonly kategoriTermuat: boolean;
}

/** What the edited row already holds; all empty for a new entry. */
export interface PilihanAwal {
  readonly jenis: TxType;
  readonly akunId: number | null;
  readonly akunTujuanId: number | null;
  readonly kategoriId: number | null;
}

export abstract class FormAkunKategori {
  jenis: TxType;
  akunId: number | null;
  akunTujuanId: number | null;
  kategoriId: number | null;
  /** Set by the first "Simpan": from then on the fields show their errors. */
  dikirim = false;
  /** "Simpan" waits a moment for the account list right after a cold start. */
  menungguAkun = false;
  /** The moment a cold start may take for the lists is over: the choices show, whatever came. */
  tungguHabis = false;

  /** One write at a time; the save or delete that goes through ends the form. */
  protected readonly penjaga: PenjagaTulis;
  /** False once the route is gone: a write that finishes later must not close another screen. */
  protected terbuka = true;
  private readonly hentikanPantauAkun: IReactionDisposer;
  private waktuTunggu: ReturnType<typeof setTimeout> | null = null;

  /** `kembali` leaves the form (the route's plain back). */
  protected constructor(
    protected readonly daftar: DaftarMaster,
    awal: PilihanAwal,
    kembali: () => void,
  ) {
    this.penjaga = new PenjagaTulis(kembali);
    this.jenis = awal.jenis;
    this.akunId = awal.akunId;
    this.akunTujuanId = awal.akunTujuanId;
    this.kategoriId = awal.kategoriId;
    makeObservable<FormAkunKategori, '_isiAkunBawaan'>(this, {
      jenis: observable,
      akunId: observable,
      akunTujuanId: observable,
      kategoriId: observable,
      dikirim: observable,
      menungguAkun: observable,
      tungguHabis: observable,
      pilihanTermuat: computed,
      menyimpan: computed,
      jenisKategori: computed,
      akunPilihan: computed,
      akunTujuanPilihan: computed,
      kategoriPilihan: computed,
      akunTujuanSah: computed,
      galatAkun: computed,
      galatAkunTujuan: computed,
      pilihJenis: action,
      pilihAkun: action,
      pilihAkunTujuan: action,
      pilihKategori: action,
      _isiAkunBawaan: action,
    });
    this.hentikanPantauAkun = reaction(
      () => this.daftar.akun,
      () => this._isiAkunBawaan(),
    );
    this._isiAkunBawaan();
    if (!this.pilihanTermuat) {
      this.waktuTunggu = setTimeout(() => runInAction(() => (this.tungguHabis = true)), TUNGGU_AKUN_MS);
    }
  }

  /**
   * The accounts and categories are known, so their fields can show filled; right after a cold
   * start they wait for them as "Simpan" does, at most a moment, rather than show empty first.
   */
  get pilihanTermuat(): boolean {
    return this.tungguHabis || (this.daftar.akunTermuat && this.daftar.kategoriTermuat);
  }

  /** A write is running, the accounts are awaited, or the form is closing: "Simpan" takes no tap. */
  get menyimpan(): boolean {
    return this.menungguAkun || this.penjaga.sibuk;
  }

  /** Transfers use expense categories' kind, though they save none. */
  get jenisKategori(): CategoryKind {
    return this.jenis === 'income' ? 'income' : 'expense';
  }

  /** Usable accounts in list order, plus an archived one this form already holds. */
  get akunPilihan(): readonly Account[] {
    return this.daftar.akun.filter((a) => !a.archived || a.id === this.akunId || a.id === this.akunTujuanId);
  }

  /** The destination choices: every account choice but the source. */
  get akunTujuanPilihan(): readonly Account[] {
    return this.akunPilihan.filter((a) => a.id !== this.akunId);
  }

  /** Usable categories of the fitting kind, plus an archived one of that kind this form already holds. */
  get kategoriPilihan(): readonly Category[] {
    const jenis = this.jenisKategori;
    return this.daftar.kategori.filter((k) => k.kind === jenis && (!k.archived || k.id === this.kategoriId));
  }

  get akunTujuanSah(): boolean {
    return this.akunTujuanId !== null && this.akunTujuanId !== this.akunId;
  }

  get galatAkun(): string | null {
    return this.dikirim && this.akunId === null ? 'Pilih akun' : null;
  }

  get galatAkunTujuan(): string | null {
    return this.dikirim && this.jenis === 'transfer' && !this.akunTujuanSah ? 'Pilih akun tujuan yang berbeda' : null;
  }

  /** A change between income and the other two changes the category kind, so the category goes. */
  pilihJenis(jenis: TxType): void {
    const kindSebelumnya = this.jenisKategori;
    this.jenis = jenis;
    if (this.jenisKategori !== kindSebelumnya) this.kategoriId = null;
  }

  pilihAkun(id: number | null): void {
    this.akunId = id;
  }

  pilihAkunTujuan(id: number | null): void {
    this.akunTujuanId = id;
  }

  /** A second tap on the chosen chip clears the category. */
  pilihKategori(id: number, dipilih: boolean): void {
    this.kategoriId = dipilih ? id : null;
  }

  /**
   * Right after a cold start the account list may still be on its way (`daftar.akunTermuat` is
   * false): waits a moment for it, so that "Pilih akun" is not said of an account that is coming.
   * False when the form closed meanwhile.
   */
  protected async tungguAkun(): Promise<boolean> {
    runInAction(() => (this.menungguAkun = true));
    await when(() => this.daftar.akunTermuat, { timeout: TUNGGU_AKUN_MS }).catch(() => undefined);
    runInAction(() => (this.menungguAkun = false));
    return this.terbuka;
  }

  /** The form is closing: it stops following the account list, and no late write closes it. */
  protected tutupPilihan(): void {
    this.terbuka = false;
    this.penjaga.tutup();
    this.hentikanPantauAkun();
    if (this.waktuTunggu !== null) clearTimeout(this.waktuTunggu);
  }

  private _isiAkunBawaan(): void {
    if (this.akunId === null && this.akunPilihan.length > 0) this.akunId = this.akunPilihan[0].id;
  }
}
