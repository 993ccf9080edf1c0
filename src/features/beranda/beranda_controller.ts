// The home screen's figures, all read from what the app's services already keep: the net worth, the shown period's totals and newest transactions, the debts
// still open, the most pressing budgets, what falls due soon and the goals still to reach.
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';
import { action, makeObservable, observableRef, when, type IReactionDisposer } from 'mobx';
import { tandaiMulai } from '../../core/tanda_mulai';
import { setiapTengahMalam } from '../../core/tengah_malam';
import type { TxRow } from '../../data/tables';
import type { BisaDitutup } from '../../routes/app_routes';
import type { Totals } from '../../shared/logika/analitik';
import type { BudgetStatus } from '../../shared/models/budget_status';
import type { DebtView } from '../../shared/models/debt_view';
import type { GoalView } from '../../shared/models/goal_view';
import type { Lookup } from '../../shared/models/lookup';
import { GAGAL_MENYIMPAN } from '../../shared/models/penjaga_tulis';
import type { RecurringView } from '../../shared/models/recurring_view';
import { dataAwalTermuat } from '../../shared/services/data_awal';
import type { MasterService } from '../../shared/services/master_service';
import type { PengaturanService } from '../../shared/services/pengaturan_service';
import type { PeriodeService } from '../../shared/services/periode_service';
import { jatuhTempoDalam, type ItemJatuhTempo } from './jatuh_tempo';

/** The tabs the home screen's summaries lead to. */
export type TabTujuan = 'transaksi' | 'anggaran';

/** What the home screen reads of the services and of the shell. */
export interface SumberBeranda {
  readonly master: MasterService;
  readonly periode: PeriodeService;
  readonly pengaturan: PengaturanService;
  readonly anggaran: { readonly status: readonly BudgetStatus[] };
  readonly utang: { readonly daftar: readonly DebtView[]; readonly sisa: readonly [number, number] };
  readonly berulang: { readonly daftar: readonly RecurringView[] };
  readonly target: { readonly belumTercapai: readonly GoalView[] };
  readonly shell: { bukaTab(tab: TabTujuan): void };
}

const ANGGARAN_TERATAS = 3;
const JATUH_TEMPO = 4;
const TARGET_AKTIF = 6;
const TERBARU = 5;

export class BerandaController implements BisaDitutup {
  /**
   * The moment the day-dependent texts were last worked out; moved on at local midnight, so a
   * screen left open shows "Hari ini" and what is late on the right day.
   */
  hariIni: Date;

  private berhentiTengahMalam: (() => void) | null = null;
  private tungguAngka: IReactionDisposer | null = null;

  constructor(
    private readonly s: SumberBeranda,
    private readonly jam: () => Date = () => new Date(),
  ) {
    this.hariIni = jam();
    makeObservable<BerandaController, 'majukanHari'>(this, { hariIni: observableRef, majukanHari: action });
  }

  mulai(): void {
    this.berhentiTengahMalam = setiapTengahMalam(this.jam, () => this.majukanHari());
    this.tungguAngka = when(
      () => this.angkaTermuat,
      () => tandaiMulai('angka'),
    );
  }

  tutup(): void {
    this.berhentiTengahMalam?.();
    this.berhentiTengahMalam = null;
    this.tungguAngka?.();
  }

  get sembunyikanSaldo(): boolean {
    return this.s.pengaturan.sembunyikanSaldo;
  }

  get kekayaanBersih(): number {
    return this.s.master.kekayaanBersih;
  }

  /** False until the shown period's transactions have first arrived. */
  get periodeTermuat(): boolean {
    return this.s.periode.keadaan.jenis !== 'memuat';
  }

  /** False until the balances and the shown period's transactions have first arrived. */
  get angkaTermuat(): boolean {
    return dataAwalTermuat(this.s.master, this.s.periode);
  }

  /** Income and expense of the shown financial month. */
  get total(): Totals {
    return this.s.periode.total;
  }

  /** What the user still owes over the open debts. */
  get sisaUtang(): number {
    return this.s.utang.sisa[0];
  }

  /** What others still owe the user. */
  get sisaPiutang(): number {
    return this.s.utang.sisa[1];
  }

  get anggaranTeratas(): readonly BudgetStatus[] {
    return this.s.anggaran.status.slice(0, ANGGARAN_TERATAS);
  }

  /** The current moment; whoever reads it is shown again when the day moves on. */
  get sekarang(): Date {
    void this.hariIni;
    return this.jam();
  }

  get jatuhTempo(): readonly ItemJatuhTempo[] {
    return jatuhTempoDalam(this.s.berulang.daftar, this.lookup, this.sekarang, this.s.utang.daftar).slice(
      0,
      JATUH_TEMPO,
    );
  }

  get targetAktif(): readonly GoalView[] {
    return this.s.target.belumTercapai.slice(0, TARGET_AKTIF);
  }

  /** The newest transactions of the shown period, newest first. */
  get terbaru(): readonly TxRow[] {
    return this.s.periode.daftar.slice(0, TERBARU);
  }

  get lookup(): Lookup {
    return this.s.master.lookup;
  }

  bukaTab(tab: TabTujuan): void {
    this.s.shell.bukaTab(tab);
  }

  /** Flips the setting at once; a setting that cannot be stored holds for this run and says so. */
  gantiSembunyikanSaldo(): void {
    this.s.pengaturan
      .gantiSembunyikanSaldo()
      .catch((error: unknown) => AppSnackbar.galat(GAGAL_MENYIMPAN + teksGalat(error)));
  }

  private majukanHari(): void {
    this.hariIni = this.jam();
  }
}
