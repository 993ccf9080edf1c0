// The "Laporan" tab's state: the chosen span (the shared financial month or a span of its own,
// live from the store), the figures of that span by type, category and member, and the trend
// of the six financial months that end at the shared month.
import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { Langganan } from '../../core/aliran';
import { Gagal, Memuat, Termuat, dataAtauNull, teksGalat, type KeadaanMuat } from '../../core/keadaan_muat';
import { LanggananAliran } from '../../core/langganan_aliran';
import { DateRange } from '../../core/periode';
import type { TxRow, TxType } from '../../data/tables';
import type { BisaDitutup } from '../../routes/app_routes';
import {
  averageDailyExpense,
  sumByCategory,
  sumByMember,
  Totals,
  totalsOf,
  trendRanges,
  type KeyTotal,
  type MonthBucket,
} from '../../shared/logika/analitik';
import type { Lookup } from '../../shared/models/lookup';
import { TxFilter, type TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import type { PengaturanService } from '../../shared/services/pengaturan_service';
import type { PeriodeService } from '../../shared/services/periode_service';
import { rentangHari, type FilterLaporan } from './filter_laporan';

const KOSONG: readonly TxRow[] = Object.freeze([]);

const jumlahTotal = (xs: readonly KeyTotal[]) => xs.reduce((s, x) => s + x.total, 0);

export class LaporanController implements BisaDitutup {
  /** The type of the category breakdown: expense or income. */
  jenis: TxType = 'expense';
  filter: FilterLaporan = 'bulanan';
  /**
   * The six financial months ending at the shared one, oldest first, with their totals summed
   * by the store: a trend needs no rows. The last months loaded stay while the next load runs.
   */
  tren: readonly MonthBucket[];
  /** The span of the screen's own filters; today until another is chosen. */
  rentangPilihan: DateRange;
  keadaanPilihan: KeadaanMuat<readonly TxRow[]> = Memuat;

  private readonly langganan = new LanggananAliran();
  private aktifPilihan: Langganan | null = null;
  private aktifTren: Langganan | null = null;
  private hentikanReaksi: IReactionDisposer | null = null;

  constructor(
    private readonly transaksiRepo: TransaksiRepository,
    private readonly master: MasterService,
    private readonly periode: PeriodeService,
    private readonly pengaturan: PengaturanService,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.rentangPilihan = DateRange.sehari(now());
    this.tren = this._bulanTren().map((range) => ({ range, totals: Totals.kosong }));
    makeObservable<LaporanController, '_aturRentang' | '_muatTren'>(this, {
      jenis: observable,
      filter: observable,
      tren: observableRef,
      rentangPilihan: observableRef,
      keadaanPilihan: observableRef,
      rentang: computed,
      transaksi: computed,
      total: computed,
      perKategori: computed,
      totalKategori: computed,
      perAnggota: computed,
      totalAnggota: computed,
      pilihJenis: action,
      pilihFilter: action,
      ubahDari: action,
      ubahSampai: action,
      _aturRentang: action,
      _muatTren: action,
    });
  }

  /** Follows the shared month with the trend, and loads it once now. */
  mulai(): void {
    if (this.hentikanReaksi) return;
    this.hentikanReaksi = reaction(
      () => this.periode.rentang,
      () => this._muatTren(),
      { equals: (a, b) => a.equals(b) },
    );
    this._muatTren();
  }

  tutup(): void {
    this.hentikanReaksi?.();
    this.hentikanReaksi = null;
    this.langganan.tutup();
    this.aktifPilihan = null;
    this.aktifTren = null;
  }

  get bulanan(): boolean {
    return this.filter === 'bulanan';
  }

  get rentang(): DateRange {
    return this.bulanan ? this.periode.rentang : this.rentangPilihan;
  }

  /** Midnight of the span's first day. */
  get dari(): Date {
    return this.rentang.start;
  }

  /** Midnight of the span's last day. */
  get sampai(): Date {
    return this.rentang.hariTerakhir;
  }

  /** The loading state behind `transaksi`. */
  private get keadaan(): KeadaanMuat<readonly TxRow[]> {
    return this.bulanan ? this.periode.keadaan : this.keadaanPilihan;
  }

  get transaksi(): readonly TxRow[] {
    return dataAtauNull(this.keadaan) ?? KOSONG;
  }

  get memuat(): boolean {
    return this.keadaan.jenis === 'memuat';
  }

  /** Why the span could not be loaded, or null: its figures are then unknown, not zero. */
  get galat(): string | null {
    const k = this.keadaan;
    return k.jenis === 'gagal' ? k.pesan : null;
  }

  get total(): Totals {
    return this.bulanan ? this.periode.total : totalsOf(this.transaksi);
  }

  get perKategori(): readonly KeyTotal[] {
    return sumByCategory(this.transaksi, this.jenis);
  }

  get totalKategori(): number {
    return jumlahTotal(this.perKategori);
  }

  get perAnggota(): readonly KeyTotal[] {
    return sumByMember(this.transaksi);
  }

  get totalAnggota(): number {
    return jumlahTotal(this.perAnggota);
  }

  /**
   * Expense per day: in a span that holds today, per day elapsed so far (today counted); in a
   * span wholly past or to come, per day of the span.
   */
  get rataHarian(): number {
    const rentang = this.rentang;
    const now = this.now();
    if (rentang.contains(now)) return averageDailyExpense(this.transaksi, rentang, now);
    return this.total.expense / Math.max(rentang.days, 1);
  }

  get lookup(): Lookup {
    return this.master.lookup;
  }

  pilihJenis(jenis: TxType): void {
    this.jenis = jenis;
  }

  /**
   * Chooses a span. "Pilih tanggal" starts from the span shown so far (read before `filter`
   * changes); the shared month needs no query of its own, so its subscription stops.
   */
  pilihFilter(f: FilterLaporan): void {
    const r = f === 'bulanan' ? null : f === 'pilihTanggal' ? this.rentang : rentangHari(f, this.now());
    this.filter = f;
    if (r === null) {
      this.langganan.berhenti(this.aktifPilihan);
      this.aktifPilihan = null;
      return;
    }
    this._aturRentang(r);
  }

  /** A new first day; one after the last day leaves that single day. */
  ubahDari(hari: Date): void {
    const r = this.rentang.gantiAwal(hari);
    this.filter = 'pilihTanggal';
    this._aturRentang(r);
  }

  /** A new last day; one before the first day leaves that single day. */
  ubahSampai(hari: Date): void {
    const r = this.rentang.gantiAkhir(hari);
    this.filter = 'pilihTanggal';
    this._aturRentang(r);
  }

  /**
   * Subscribes to the rows of `r`. The same range keeps its running subscription; between two
   * of the screen's own spans the previous rows stay until the new ones arrive.
   */
  private _aturRentang(r: DateRange): void {
    if (this.aktifPilihan !== null && r.equals(this.rentangPilihan)) return;
    if (this.aktifPilihan === null) this.keadaanPilihan = Memuat;
    this.rentangPilihan = r;
    this.langganan.berhenti(this.aktifPilihan);
    this.aktifPilihan = this.langganan.dengarkan(
      this.transaksiRepo.watch(new TxFilter({ range: r })),
      action((rows: readonly TxRow[]) => {
        this.keadaanPilihan = Termuat(rows);
      }),
      action((error: unknown) => {
        this.keadaanPilihan = Gagal(teksGalat(error));
      }),
    );
  }

  /** The trend's months for the shared month as it is now, whatever span is shown. */
  private _bulanTren(): DateRange[] {
    return trendRanges(this.periode.rentang, this.pengaturan.hariMulaiBulan);
  }

  /** Reloads the six months of the trend; a failed load keeps the bars it had. */
  private _muatTren(): void {
    const bulan = this._bulanTren();
    this.langganan.berhenti(this.aktifTren);
    this.aktifTren = this.langganan.dengarkan(
      this.transaksiRepo.watchTotals(bulan),
      action((totals: readonly Totals[]) => {
        this.tren = bulan.map((range, i) => ({ range, totals: totals[i] }));
      }),
    );
  }
}
