// The category detail: every transaction of one category (or of none) and one type in a span of
// its own, live from the store, with the total, the count and the average per transaction. The
// span starts as the report's and changes here only.
import { action, computed, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { Langganan } from '../../core/aliran';
import { Gagal, Memuat, Termuat, dataAtauNull, teksGalat, type KeadaanMuat } from '../../core/keadaan_muat';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { DateRange } from '../../core/periode';
import type { Category, TxRow, TxType } from '../../data/tables';
import type { ArgumenRincianKategori, BisaDitutup } from '../../routes/app_routes';
import { groupByDay, type KelompokHari } from '../../shared/logika/kelompok_hari';
import type { Lookup } from '../../shared/models/lookup';
import { TxFilter, type TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import { bulatRupiah, kategoriDari, TANPA_KATEGORI } from './tampilan_laporan';

const KOSONG: readonly TxRow[] = Object.freeze([]);

export class RincianKategoriController implements BisaDitutup {
  /** Null: the transactions without a category. */
  readonly kategoriId: number | null;
  readonly jenis: TxType;
  rentang: DateRange;
  keadaan: KeadaanMuat<readonly TxRow[]> = Memuat;

  private readonly langganan = new LanggananAliran();
  private aktif: Langganan | null = null;
  private hentikanReaksi: IReactionDisposer | null = null;

  constructor(
    private readonly transaksiRepo: TransaksiRepository,
    private readonly master: MasterService,
    argumen: ArgumenRincianKategori,
  ) {
    this.kategoriId = argumen.kategoriId;
    this.jenis = argumen.jenis;
    this.rentang = argumen.rentang;
    makeObservable<RincianKategoriController, '_muat'>(this, {
      rentang: observableRef,
      keadaan: observableRef,
      transaksi: computed,
      total: computed,
      perHari: computed,
      ubahDari: action,
      ubahSampai: action,
      _muat: action,
    });
  }

  /** Loads the span now and again whenever it changes. */
  mulai(): void {
    if (this.hentikanReaksi) return;
    this.hentikanReaksi = reaction(
      () => this.rentang,
      () => this._muat(),
      { equals: (a, b) => a.equals(b) },
    );
    this._muat();
  }

  tutup(): void {
    this.hentikanReaksi?.();
    this.hentikanReaksi = null;
    this.langganan.tutup();
    this.aktif = null;
  }

  /** The category, or null when there is none or it has been deleted. */
  get kategori(): Category | null {
    return kategoriDari(this.master.lookup, this.kategoriId);
  }

  get judul(): string {
    if (this.kategoriId === null) return TANPA_KATEGORI;
    return this.kategori?.name ?? 'Kategori dihapus';
  }

  get lookup(): Lookup {
    return this.master.lookup;
  }

  /** The loaded rows; empty while loading or after a failure. */
  get transaksi(): readonly TxRow[] {
    return dataAtauNull(this.keadaan) ?? KOSONG;
  }

  get total(): number {
    return this.transaksi.reduce((s, tx) => s + tx.amount, 0);
  }

  get jumlah(): number {
    return this.transaksi.length;
  }

  /** Per transaction, in whole rupiah; 0 without any. */
  get rataRata(): number {
    return this.jumlah === 0 ? 0 : bulatRupiah(this.total / this.jumlah);
  }

  get perHari(): readonly KelompokHari[] {
    return groupByDay(this.transaksi);
  }

  get dari(): Date {
    return this.rentang.start;
  }

  get sampai(): Date {
    return this.rentang.hariTerakhir;
  }

  ubahDari(hari: Date): void {
    this.rentang = this.rentang.gantiAwal(hari);
  }

  ubahSampai(hari: Date): void {
    this.rentang = this.rentang.gantiAkhir(hari);
  }

  /**
   * Subscribes to the span's rows of the type and keeps exactly those of the category (none
   * matching none). The previous rows stay until the new span's arrive.
   */
  private _muat(): void {
    const kategoriId = this.kategoriId;
    this.langganan.berhenti(this.aktif);
    // A category narrows the query too; the uncategorised rows can only be picked out here.
    const filter = new TxFilter({ range: this.rentang, type: this.jenis, categoryId: kategoriId });
    this.aktif = this.langganan.dengarkan(
      this.transaksiRepo.watch(filter),
      action((rows: readonly TxRow[]) => {
        this.keadaan = Termuat(rows.filter((tx) => tx.categoryId === kategoriId));
      }),
      action((error: unknown) => {
        this.keadaan = Gagal(teksGalat(error));
      }),
    );
  }
}
