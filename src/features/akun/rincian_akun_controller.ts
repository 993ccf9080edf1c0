// The account detail: the account and its balance from the master lists, all its transactions
// of all time (both sides of transfers) as a live list, the money in and out, and the history
// rows by month. It opens the account form and closes itself when the form deleted the account.
// A long history comes in two steps: the newest whole months and the totals at once, the rest
// once they are here; the older months join below what is on screen, so nothing moves. Money in
// and out is not known until the totals are here (nor after a failure), and is then null.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { Aliran, Langganan } from '../../core/aliran';
import { Gagal, Memuat, Termuat, dataAtauNull, teksGalat, type KeadaanMuat } from '../../core/keadaan_muat';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { Account, TxRow } from '../../data/tables';
import { ArgumenFormAkun, bukaDanTunggu, kembali, type BisaDitutup } from '../../routes/app_routes';
import { ringkasMutasi, type RingkasanMutasi } from '../../shared/logika/mutasi_akun';
import type { Lookup } from '../../shared/models/lookup';
import { TxFilter, type RingkasanAkun, type TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import { bulanUtuh, susunRiwayat, type BarisRiwayat } from './riwayat_akun';

const KOSONG: readonly TxRow[] = Object.freeze([]);

/** How many of the newest rows come first: well over a screenful, and quick to fetch and decode. */
export const BARIS_AWAL = 500;

export class RincianAkunController implements BisaDitutup {
  /** The whole history. */
  keadaan: KeadaanMuat<readonly TxRow[]> = Memuat;
  /** Until the whole history is here: the newest rows, and the count and totals over all of them. */
  private awal: readonly TxRow[] | null = null;
  private ringkasanAwal: RingkasanAkun | null = null;
  /**
   * The row handed to the form while it is open, and after it deleted the account until this
   * screen has gone: the form's deletion reaches the master lists before the two screens have
   * slid away, and this screen should not flash "not found" on its way out.
   */
  private akunDiForm: Account | null = null;
  private readonly langganan = new LanggananAliran();
  private readonly filter: TxFilter;
  private readonly langgananAwal: Langganan[] = [];
  private semuaDiminta = false;
  private terbuka = true;

  constructor(
    private readonly transaksiRepo: TransaksiRepository,
    private readonly master: MasterService,
    readonly id: number,
  ) {
    makeObservable<RincianAkunController, 'akunDiForm' | 'awal' | 'ringkasanAwal'>(this, {
      keadaan: observableRef,
      awal: observableRef,
      ringkasanAwal: observableRef,
      akunDiForm: observableRef,
      awalTiba: computed,
      transaksi: computed,
      jumlahTransaksi: computed,
      ringkasan: computed,
      baris: computed,
    });
    this.filter = new TxFilter({ accountId: id });
    this.dengarkanAwal(transaksiRepo.watch(this.filter, { nama: 'rincian akun awal', batas: BARIS_AWAL }), (rows) => {
      this.awal = bulanUtuh(rows, BARIS_AWAL);
    });
    this.dengarkanAwal(transaksiRepo.watchRingkasanAkun(id), (r) => (this.ringkasanAwal = r));
  }

  /** The account, or null once it no longer exists. */
  get akun(): Account | null {
    return this.master.lookup.akun.get(this.id) ?? this.akunDiForm;
  }

  get lookup(): Lookup {
    return this.master.lookup;
  }

  /** The first step is here (the newest rows and the totals), or the whole history, or its failure. */
  get awalTiba(): boolean {
    return this.keadaan.jenis !== 'memuat' || (this.awal !== null && this.ringkasanAwal !== null);
  }

  /**
   * The loaded rows: the newest whole months until the rest is here (shown only together with
   * the totals, so the card and the heading never show a passing zero); empty while loading or
   * after a failure.
   */
  get transaksi(): readonly TxRow[] {
    if (this.keadaan.jenis === 'memuat') return this.ringkasanAwal ? (this.awal ?? KOSONG) : KOSONG;
    return dataAtauNull(this.keadaan) ?? KOSONG;
  }

  /** How many transactions the account has of all time. */
  get jumlahTransaksi(): number {
    if (this.keadaan.jenis === 'memuat') return this.awal ? (this.ringkasanAwal?.jumlah ?? 0) : 0;
    return this.transaksi.length;
  }

  get saldo(): number {
    return this.master.saldo.get(this.id) ?? this.akun?.initialBalance ?? 0;
  }

  get saldoAwal(): number {
    return this.akun?.initialBalance ?? 0;
  }

  /** Money in and out of all time; null until it is known, and after a failure. */
  get ringkasan(): RingkasanMutasi | null {
    switch (this.keadaan.jenis) {
      case 'memuat':
        return this.awal && this.ringkasanAwal;
      case 'gagal':
        return null;
      case 'termuat':
        return ringkasMutasi(this.keadaan.data, this.id);
    }
  }

  get baris(): readonly BarisRiwayat[] {
    return susunRiwayat(this.transaksi, this.id);
  }

  /** Opens the form on the account as shown; a deleted account takes this screen away too. */
  async ubah(): Promise<void> {
    const akun = this.akun;
    if (akun === null) return;
    runInAction(() => (this.akunDiForm = akun));
    const dihapus = await bukaDanTunggu<boolean>('/akun/form', { argumen: new ArgumenFormAkun(akun, this.saldo) });
    if (dihapus === true) {
      if (this.terbuka) kembali();
      return;
    }
    runInAction(() => (this.akunDiForm = null));
  }

  tutup(): void {
    this.terbuka = false;
    this.langganan.tutup();
  }

  /**
   * A part of the first step; its failure is left to the whole history to report, which is then
   * asked for at once.
   */
  private dengarkanAwal<T>(aliran: Aliran<T>, simpan: (value: T) => void): void {
    const l = this.langganan.dengarkan(
      aliran,
      (value) => {
        runInAction(() => simpan(value));
        if (this.awal !== null && this.ringkasanAwal !== null) this.mintaSemua();
      },
      () => this.mintaSemua(),
    );
    if (this.keadaan.jenis === 'memuat') this.langgananAwal.push(l);
    else this.langganan.berhenti(l);
  }

  /**
   * The whole history is asked for once the first step is here: its long reply, which takes the
   * UI thread a while to receive, then comes after the frame that shows the first rows.
   */
  private mintaSemua(): void {
    if (this.semuaDiminta) return;
    this.semuaDiminta = true;
    this.langganan.dengarkan(
      this.transaksiRepo.watch(this.filter, { nama: 'rincian akun' }),
      (rows) => this.setelahSemua(Termuat(rows)),
      (error) => this.setelahSemua(Gagal(teksGalat(error))),
    );
  }

  /** The whole history (or its failure) is here: the first step has done its part. */
  private setelahSemua(keadaan: KeadaanMuat<readonly TxRow[]>): void {
    for (const l of this.langgananAwal.splice(0)) this.langganan.berhenti(l);
    runInAction(() => {
      this.keadaan = keadaan;
      this.awal = null;
      this.ringkasanAwal = null;
    });
  }
}
