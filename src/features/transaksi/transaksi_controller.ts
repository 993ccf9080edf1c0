// The "Transaksi" tab's state: the shown month (or, while searching, every month) narrowed by
// the user's filter and keyword, live from the store, and the swipe deletion with its undo.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { Langganan } from '../../core/aliran';
import { AppSnackbar } from '../../core/app_snackbar';
import { Gagal, Memuat, Termuat, dataAtauNull, teksGalat, type KeadaanMuat } from '../../core/keadaan_muat';
import { LanggananAliran } from '../../core/langganan_aliran';
import { sameRow } from '../../data/table_descriptor';
import { transactionsTable, type TxRow } from '../../data/tables';
import type { BisaDitutup } from '../../routes/app_routes';
import { totalsOf, type Totals } from '../../shared/logika/analitik';
import { groupByDay, type KelompokHari } from '../../shared/logika/kelompok_hari';
import { KriteriaCari, PencariTransaksi, type IndeksCari } from '../../shared/logika/pencarian_transaksi';
import { TxFilter, type TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import type { PeriodeService } from '../../shared/services/periode_service';
import { SalinanCari } from './salinan_cari';

/**
 * What the list is subscribed to: the effective filter and, while searching, the keyword's
 * criteria, and the date before which the store is asked (the copy holds the rows from it on).
 */
class KueriDaftar {
  constructor(
    readonly filter: TxFilter,
    readonly kriteria: KriteriaCari | null,
    readonly sebelum: Date | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Whether this query's rows hold every row `other` would show: the same filter, and no search
   * or a search that `other` only narrows (a keyword that grew, dates that end no later). Then
   * `other` need not be subscribed; `daftar` narrows the rows at hand.
   */
  mencakup(other: KueriDaftar): boolean {
    if (!this.filter.equals(other.filter)) return false;
    if (this.kriteria === null || other.kriteria === null) return this.kriteria === other.kriteria;
    const tanggal =
      this.sebelum === null || (other.sebelum !== null && other.sebelum.getTime() <= this.sebelum.getTime());
    return tanggal && this.kriteria.mencakup(other.kriteria);
  }
}

/**
 * Where a search's rows come from besides the store's: the copy of every transaction, whole, or
 * only its rows from `sejak` on (the store's rows are those before it).
 */
interface SumberSalinan {
  readonly indeks: IndeksCari;
  readonly sejak: Date | null;
}

/**
 * Two sources give the same rows when they are the same copy, or both take a read's rows from
 * the same date on: a read only adds older dates, so its later spans change nothing there.
 */
function samaSumber(a: SumberSalinan | null, b: SumberSalinan | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.sejak === null || b.sejak === null) return a.indeks === b.indeks && a.sejak === b.sejak;
  return a.sejak.getTime() === b.sejak.getTime();
}

const samaBaris = (a: readonly TxRow[], b: readonly TxRow[]) =>
  a.length === b.length && a.every((tx, i) => sameRow(tx, b[i]));

export class TransaksiController implements BisaDitutup {
  modeCari = false;
  kataKunci = '';
  filter = new TxFilter();
  /** Swiped away: out of the list at once, before the store has answered. */
  readonly tersembunyi = new Set<number>();
  keadaan: KeadaanMuat<readonly TxRow[]> = Memuat;
  /** What the rows of `keadaan` were subscribed for. */
  private termuatUntuk: KueriDaftar | null = null;
  /** Every transaction, kept for searching without a query. */
  private readonly salinan: SalinanCari;

  private kueriTerakhir: KueriDaftar | null = null;
  private aktif: Langganan | null = null;
  private readonly langganan = new LanggananAliran();
  private hentikanReaksi: IReactionDisposer | null = null;
  /** Whether the list is on screen, and what takes the last swipe's "Urungkan" away. */
  private terlihat = true;
  private tutupUrungkan: (() => void) | null = null;
  private hentikanBaca: IReactionDisposer | null = null;
  /** Lets the copy's read go on once the store's rows for a search have come. */
  private lepasSalinan: (() => void) | null = null;
  /** Hurries the copy's read while a search waits for it; stops when called. */
  private lepasDesak: (() => void) | null = null;
  private hentikanDesak: IReactionDisposer | null = null;
  /** The period's rows the list started from, until the list's own first answer. */
  private dariPeriode: readonly TxRow[] | null = null;

  constructor(
    private readonly transaksi: TransaksiRepository,
    private readonly master: MasterService,
    private readonly periode: PeriodeService,
    salinan?: SalinanCari,
  ) {
    this.salinan = salinan ?? new SalinanCari(transaksi, master);
    makeObservable<
      TransaksiController,
      '_sinkron' | 'termuatUntuk' | 'kueriTerakhir' | '_sumberSalinan' | '_tungguSalinan'
    >(this, {
      modeCari: observable,
      kataKunci: observable,
      filter: observableRef,
      tersembunyi: observable,
      keadaan: observableRef,
      termuatUntuk: observableRef,
      kueriTerakhir: observableRef,
      _tungguSalinan: computed,
      _sumberSalinan: computed({ equals: samaSumber }),
      sedangMencari: computed,
      menungguCari: computed,
      filterAktif: computed,
      pencari: computed,
      daftar: computed,
      total: computed,
      perHari: computed,
      gantiPencarian: action,
      ubahKataKunci: action,
      terapkanFilter: action,
      _sinkron: action,
    });
  }

  /** Follows the filter, the search and the shared period, and subscribes once now. */
  mulai(): void {
    if (this.hentikanReaksi) return;
    this.hentikanReaksi = reaction(
      () => this._kueriEfektif(),
      () => this._sinkron(),
    );
    this._sinkron();
    this.salinan.mulai();
    // In search mode an old copy is read again at once; outside it, only when asked for.
    this.hentikanBaca = reaction(
      () => this.modeCari && !this.salinan.siap && !this.salinan.membaca,
      (perlu) => perlu && this._bacaSalinan(),
    );
    this.hentikanDesak = reaction(
      () => this._tungguSalinan,
      (tunggu) => {
        this.lepasDesak?.();
        this.lepasDesak = tunggu ? this.salinan.desak() : null;
      },
    );
  }

  tutup(): void {
    this.hentikanReaksi?.();
    this.hentikanReaksi = null;
    this.hentikanBaca?.();
    this.hentikanBaca = null;
    this.hentikanDesak?.();
    this.hentikanDesak = null;
    this.lepasDesak?.();
    this.lepasDesak = null;
    this._lepasSalinan();
    this.salinan.tutup();
    this.langganan.tutup();
    this.aktif = null;
  }

  /** A search is on only once the keyword has more than spaces. */
  get sedangMencari(): boolean {
    return this.modeCari && this.kataKunci.trim() !== '';
  }

  /** Whether the filter narrows anything besides the date range. */
  get filterAktif(): boolean {
    const f = this.filter;
    return f.type !== null || f.accountId !== null || f.categoryId !== null || f.memberId !== null;
  }

  /** The keyword match over the current names; it keeps each row's text while they stay. */
  get pencari(): PencariTransaksi {
    return new PencariTransaksi(this.master.lookup);
  }

  /** The rows shown, in the store's order: loaded, not swiped away, matching the keyword. */
  get daftar(): readonly TxRow[] {
    const kataKunci = this.kataKunci.trim();
    const tersembunyi = new Set(this.tersembunyi);
    const sumber = this._sumberSalinan;
    const rows = dataAtauNull(this.keadaan) ?? [];
    const pencari = this.pencari;
    const dariToko = () => rows.filter((tx) => !tersembunyi.has(tx.id) && pencari.cocok(tx, kataKunci));
    if (sumber === null) return dariToko();
    const filter = this.filter.copyWith({ range: () => null });
    const sejak = sumber.sejak?.getTime() ?? null;
    const dariSalinan = sumber.indeks.cari(
      kataKunci,
      (tx) => (sejak === null || tx.date.getTime() >= sejak) && !tersembunyi.has(tx.id) && filter.memuat(tx),
    );
    return sejak === null ? dariSalinan : [...dariSalinan, ...dariToko()];
  }

  /**
   * What a search reads besides the store's rows: the copy while it is up to date, and a read
   * under way, for the dates it holds, once the store's rows for the older dates have come. An
   * old copy answers nothing: it lacks what the last write changed.
   */
  private get _sumberSalinan(): SumberSalinan | null {
    if (!this.sedangMencari) return null;
    const { indeks, sebagian } = this.salinan;
    if (this.salinan.siap) return { indeks: indeks!, sejak: null };
    const termuat = this.termuatUntuk;
    if (termuat !== null && termuat.kriteria !== null && termuat.mencakup(this._kueriEfektif())) {
      const sebelum = termuat.sebelum;
      if (sebelum === null) return null;
      return sebagian !== null && sebagian.sejak.getTime() <= sebelum.getTime()
        ? { indeks: sebagian.indeks, sejak: sebelum }
        : null;
    }
    return null;
  }

  /**
   * Whether the search has nothing yet to answer with in full: no up-to-date copy to read it
   * from, and the rows at hand are the month's, another keyword's, or only the dates a read under
   * way did not hold. `daftar` would then be some of the matches (or miss the last write), and
   * its totals a part of the sum; the list waits instead.
   */
  get menungguCari(): boolean {
    if (!this.sedangMencari || this._sumberSalinan !== null) return false;
    const termuat = this.termuatUntuk;
    return !(
      termuat !== null &&
      termuat.kriteria !== null &&
      termuat.sebelum === null &&
      termuat.mencakup(this._kueriEfektif())
    );
  }

  get total(): Totals {
    return totalsOf(this.daftar);
  }

  get perHari(): readonly KelompokHari[] {
    return groupByDay(this.daftar);
  }

  gantiPencarian(): void {
    this.modeCari = !this.modeCari;
    this.kataKunci = '';
  }

  private _lepasSalinan(): void {
    this.lepasSalinan?.();
    this.lepasSalinan = null;
  }

  /** A failed read leaves the copy as it was: searches then query the store, which shows the failure. */
  private _bacaSalinan(): void {
    this.salinan.baca().catch(() => undefined);
  }

  ubahKataKunci(teks: string): void {
    this.kataKunci = teks;
  }

  terapkanFilter(filter: TxFilter): void {
    this.filter = filter;
  }

  /**
   * Deletes at once and offers "Urungkan". A failed delete brings the row back, and a failed
   * undo says so: neither may look like it worked.
   */
  async hapus(tx: TxRow): Promise<void> {
    runInAction(() => this.tersembunyi.add(tx.id));
    try {
      await this.transaksi.delete(tx.id);
    } catch (error) {
      runInAction(() => this.tersembunyi.delete(tx.id));
      AppSnackbar.galat(`Gagal menghapus: ${teksGalat(error)}`);
      return;
    }
    // Left meanwhile: "Urungkan" would come up where the user no longer sees this row go.
    if (!this.terlihat) return;
    this.tutupUrungkan = AppSnackbar.info('Transaksi dihapus', {
      label: 'Urungkan',
      saatDitekan: () => void this._urungkan(tx),
    });
  }

  /**
   * The list came on screen or went (another tab, a screen opened over it). Once it goes, the
   * last swipe's "Urungkan" goes too, so that it never brings back a row the user does not
   * expect.
   */
  aturTerlihat(terlihat: boolean): void {
    this.terlihat = terlihat;
    // Read ahead the first time the list is seen, so that the first search finds the copy.
    if (terlihat && this.salinan.indeks === null) this._bacaSalinan();
    if (terlihat) return;
    this.tutupUrungkan?.();
    this.tutupUrungkan = null;
  }

  /** Puts the deleted row back whole, with its id, so it returns to its old place. */
  private async _urungkan(tx: TxRow): Promise<void> {
    try {
      await this.transaksi.insert(transactionsTable.toPartial(tx));
    } catch (error) {
      AppSnackbar.galat(`Gagal mengurungkan: ${teksGalat(error)}`);
      return;
    }
    runInAction(() => this.tersembunyi.delete(tx.id));
  }

  /**
   * Whether the search waits for a read of the copy that is nearly done, asking the store
   * nothing: the list shows it is searching meanwhile. Rows the store already gives for this
   * search stay (the read only takes their place once it is done).
   */
  private get _tungguSalinan(): boolean {
    if (!this.sedangMencari || !this.salinan.hampirSelesai) return false;
    const terakhir = this.kueriTerakhir;
    return !(terakhir !== null && terakhir.kriteria !== null && terakhir.mencakup(this._kueriCari()));
  }

  /**
   * The month while not searching, while the copy of every transaction answers the search (the
   * month's rows are then at hand once the keyword is cleared) or is about to; otherwise every
   * month, narrowed by the keyword in SQL, or only the dates a read under way does not hold yet.
   */
  private _kueriEfektif(): KueriDaftar {
    if (!this.sedangMencari || this.salinan.siap || this._tungguSalinan) {
      return new KueriDaftar(this.filter.copyWith({ range: () => this.periode.rentang }), null);
    }
    return this._kueriCari();
  }

  /** The search over every month, less the dates a read under way holds. */
  private _kueriCari(): KueriDaftar {
    return new KueriDaftar(
      this.filter.copyWith({ range: () => null }),
      KriteriaCari.dari(this.kataKunci.trim(), this.master.lookup),
      this.salinan.sebagian?.sejak ?? null,
    );
  }

  /**
   * The month with no narrowing is the shared period's own query: its rows at hand from the
   * period show at once, so the tab's first render has its list; this list's own answer follows.
   */
  private _mulaiDariPeriode(kueri: KueriDaftar): void {
    const daftar = this.periode.daftarTerkini;
    if (daftar === null || !kueri.filter.equals(new TxFilter({ range: this.periode.rentang }))) return;
    this.keadaan = Termuat(daftar);
    this.termuatUntuk = kueri;
    this.dariPeriode = daftar;
  }

  /**
   * Resubscribes only when the rows at hand cannot answer: the same filter again, or a keyword
   * that only grew, keeps the subscription, and the keystrokes of one word cost one query. The
   * old rows stay until the new list arrives.
   */
  private _sinkron(): void {
    const kueri = this._kueriEfektif();
    if (this.kueriTerakhir !== null && this.kueriTerakhir.mencakup(kueri)) return;
    this.kueriTerakhir = kueri;
    this.dariPeriode = null;
    this.langganan.berhenti(this.aktif);
    this._lepasSalinan();
    if (kueri.kriteria !== null && this.salinan.membaca) this.lepasSalinan = this.salinan.tahan();
    const aliran =
      kueri.kriteria === null
        ? this.transaksi.watch(kueri.filter, { nama: 'daftar transaksi', utama: true })
        : this.transaksi.watchCari(kueri.filter, kueri.kriteria, kueri.sebelum);
    if (this.keadaan === Memuat) this._mulaiDariPeriode(kueri);
    this.aktif = this.langganan.dengarkan(
      aliran,
      action((rows: readonly TxRow[]) => {
        // The first answer is most often the period's rows again: then nothing is drawn anew.
        const sama = this.dariPeriode !== null && samaBaris(this.dariPeriode, rows);
        this.dariPeriode = null;
        if (!sama) this.keadaan = Termuat(rows);
        this.termuatUntuk = kueri;
        this._lepasSalinan();
      }),
      action((error: unknown) => {
        this.keadaan = Gagal(teksGalat(error));
        this._lepasSalinan();
      }),
    );
  }
}
