// The one financial month shown on every screen, as a distance from the current month,
// with the live list of its transactions. Moving it on one screen moves all of them. It steps
// past the current month only while a later month holds transactions (a row dated ahead).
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
import { Gagal, Memuat, Termuat, dataAtauNull, teksGalat, type KeadaanMuat } from '../../core/keadaan_muat';
import { LanggananAliran } from '../../core/langganan_aliran';
import { FinancialPeriod, type DateRange } from '../../core/periode';
import { setelahBingkai } from '../../core/jeda';
import { setiapTengahMalam } from '../../core/tengah_malam';
import type { TxRow } from '../../data/tables';
import { totalsOf, type Totals } from '../logika/analitik';
import { TxFilter, type TransaksiRepository } from '../repositories/transaksi_repository';
import type { PengaturanService } from './pengaturan_service';

const TANPA_TRANSAKSI: readonly TxRow[] = Object.freeze([]);

export class PeriodeService {
  /** Financial months from the current one to the shown period: negative in the past, positive ahead. */
  selisihBulan = 0;
  rentang: DateRange;
  keadaan: KeadaanMuat<readonly TxRow[]> = Memuat;
  /** Whether a transaction is dated after the shown period, live; false until known. */
  adaSesudahnya = false;

  private readonly langganan = new LanggananAliran();
  private aktif: Langganan | null = null;
  private aktifSesudahnya: Langganan | null = null;
  private reaksi: IReactionDisposer[] = [];
  /** The current financial month when the range was last worked out: how a new month is noticed. */
  private kini: DateRange;
  private berhentiTengahMalam: (() => void) | null = null;
  /** Screens in view that show the month from a list of their own: see `dahulukanDaftarLain`. */
  private penunda = 0;
  /** The newest list of the period held back meanwhile, if one is. */
  private tertunda: readonly TxRow[] | null = null;
  /** Whether `keadaan` is of the range before a move, kept on screen until the new range's answer. */
  private keadaanLama = false;

  constructor(
    private readonly pengaturan: PengaturanService,
    private readonly transaksi: TransaksiRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.kini = this._hitungKini();
    this.rentang = this._hitungRentang();
    makeObservable<PeriodeService, '_muatUlang' | '_ikutiPergantian'>(this, {
      selisihBulan: observable,
      rentang: observableRef,
      keadaan: observableRef,
      adaSesudahnya: observable,
      bulanIni: computed,
      bisaMaju: computed,
      daftar: computed,
      total: computed,
      sebelumnya: action,
      berikutnya: action,
      kembaliKeBulanIni: action,
      _muatUlang: action,
      _ikutiPergantian: action,
    });
  }

  /** Starts following the offset and the month start day, and loads the shown period. */
  mulai(): void {
    if (this.reaksi.length > 0) return;
    this.reaksi = [
      reaction(
        () => this.selisihBulan,
        () => this._muatUlang(),
      ),
      reaction(
        () => this.pengaturan.hariMulaiBulan,
        () => this._muatUlang(),
      ),
    ];
    this._muatUlang();
    // A book left open runs into a new financial month.
    this.berhentiTengahMalam = setiapTengahMalam(this.now, () => this._ikutiPergantian());
  }

  /** Stops the reactions and the live list; the service shows nothing new afterwards. */
  tutup(): void {
    this.berhentiTengahMalam?.();
    this.berhentiTengahMalam = null;
    for (const stop of this.reaksi.splice(0)) stop();
    this.langganan.tutup();
    this.tertunda = null;
    this.aktif = null;
    this.aktifSesudahnya = null;
  }

  get bulanIni(): boolean {
    return this.selisihBulan === 0;
  }

  /** Up to the current month always; past it only towards transactions still to come. */
  get bisaMaju(): boolean {
    return this.selisihBulan < 0 || this.adaSesudahnya;
  }

  /** The period's transactions, empty while loading or after a failure. */
  get daftar(): readonly TxRow[] {
    return dataAtauNull(this.keadaan) ?? TANPA_TRANSAKSI;
  }

  get total(): Totals {
    return totalsOf(this.daftar);
  }

  /**
   * The shown period's transactions as the store last gave them: null while they are loading or
   * failed, after a move not answered yet, or while a newer list is held back. Read once (not
   * followed): a list of the same range at hand from its start.
   */
  get daftarTerkini(): readonly TxRow[] | null {
    return this.keadaanLama || this.tertunda !== null ? null : dataAtauNull(this.keadaan);
  }

  /**
   * A screen in view shows the month from a list of its own (the Transaksi tab): while it does,
   * a new list of the period after a write lands once that screen's list has been drawn, so the
   * screens that show the period (the other tabs, hidden meanwhile) do not render again ahead of
   * the frame that shows the write. A list while loading still lands at once. Returns what ends it.
   */
  dahulukanDaftarLain(): () => void {
    this.penunda++;
    let aktif = true;
    return () => {
      if (!aktif) return;
      aktif = false;
      // A list still held back lands now, before a screen that shows it can come up.
      if (--this.penunda === 0) this._lepasTertunda();
    };
  }

  sebelumnya(): void {
    this.selisihBulan -= 1;
  }

  berikutnya(): void {
    if (this.bisaMaju) this.selisihBulan += 1;
  }

  kembaliKeBulanIni(): void {
    this.selisihBulan = 0;
  }

  private _hitungKini(): DateRange {
    return FinancialPeriod.containing(this.now(), this.pengaturan.hariMulaiBulan);
  }

  /** The financial month that contains "now", moved by the offset, under the current start day. */
  private _hitungRentang(): DateRange {
    return FinancialPeriod.shift(this._hitungKini(), this.selisihBulan, this.pengaturan.hariMulaiBulan);
  }

  /** In a new financial month the current month moves on; an earlier month being looked at stays on screen. */
  private _ikutiPergantian(): void {
    const kini = this._hitungKini();
    const bulan = (r: DateRange) => r.start.getFullYear() * 12 + r.start.getMonth();
    const maju = bulan(kini) - bulan(this.kini);
    if (maju <= 0) return;
    if (this.selisihBulan === 0) this._muatUlang();
    else this.selisihBulan -= maju;
  }

  /** A list of the period: at once, or after the frame that shows the write while another list goes first. */
  private _terima(daftar: readonly TxRow[]): void {
    if (this.penunda === 0 || this.keadaan.jenis !== 'termuat') {
      this.tertunda = null;
      this.keadaanLama = false;
      runInAction(() => (this.keadaan = Termuat(daftar)));
      return;
    }
    const menunggu = this.tertunda !== null;
    this.tertunda = daftar;
    // Two frames: the route change back to the list may come between the write and its frame.
    if (!menunggu)
      void setelahBingkai()
        .then(setelahBingkai)
        .then(() => this._lepasTertunda());
  }

  private _lepasTertunda(): void {
    const daftar = this.tertunda;
    this.tertunda = null;
    if (!daftar) return;
    this.keadaanLama = false;
    runInAction(() => (this.keadaan = Termuat(daftar)));
  }

  /**
   * Resubscribes on every signal. The old list stays visible until the new period's first
   * list arrives; the old subscription is cancelled first, so none of its lists can land later.
   */
  private _muatUlang(): void {
    const akhirLama = this.rentang.end;
    this.kini = this._hitungKini();
    this.rentang = this._hitungRentang();
    this.langganan.berhenti(this.aktif);
    // The old period's list must not land over the new one's.
    this.tertunda = null;
    this.keadaanLama = true;
    this.aktif = this.langganan.dengarkan(
      this.transaksi.watch(new TxFilter({ range: this.rentang }), { nama: 'periode', utama: true }),
      (daftar: readonly TxRow[]) => this._terima(daftar),
      action((error: unknown) => {
        this.tertunda = null;
        this.keadaanLama = false;
        this.keadaan = Gagal(teksGalat(error));
      }),
    );
    // A later end can only have fewer transactions after it: the old answer does not hold
    // until the new one comes (a double tap would step into an empty month). An earlier end
    // keeps it, so the button does not flicker.
    if (this.rentang.end > akhirLama) this.adaSesudahnya = false;
    this.langganan.berhenti(this.aktifSesudahnya);
    this.aktifSesudahnya = this.langganan.dengarkan(
      this.transaksi.watchAdaSejak(this.rentang.end),
      action((ada: boolean) => {
        this.adaSesudahnya = ada;
      }),
    );
  }
}
