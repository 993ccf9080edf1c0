// The account detail: the account and its balance from the master lists, all its transactions
// of all time (both sides of transfers) as a live list, the money in and out, and the history
// rows by month. It opens the account form and closes itself when the form deleted the account.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { Gagal, Memuat, Termuat, dataAtauNull, teksGalat, type KeadaanMuat } from '../../core/keadaan_muat';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { Account, TxRow } from '../../data/tables';
import { ArgumenFormAkun, bukaDanTunggu, kembali, type BisaDitutup } from '../../routes/app_routes';
import { ringkasMutasi, type RingkasanMutasi } from '../../shared/logika/mutasi_akun';
import type { Lookup } from '../../shared/models/lookup';
import { TxFilter, type TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import { susunRiwayat, type BarisRiwayat } from './riwayat_akun';

const KOSONG: readonly TxRow[] = Object.freeze([]);

export class RincianAkunController implements BisaDitutup {
  keadaan: KeadaanMuat<readonly TxRow[]> = Memuat;
  /**
   * The row handed to the form while it is open, and after it deleted the account until this
   * screen has gone: the form's deletion reaches the master lists before the two screens have
   * slid away, and this screen should not flash "not found" on its way out.
   */
  private akunDiForm: Account | null = null;
  private readonly langganan = new LanggananAliran();
  private terbuka = true;

  constructor(
    transaksiRepo: TransaksiRepository,
    private readonly master: MasterService,
    readonly id: number,
  ) {
    makeObservable<RincianAkunController, 'akunDiForm'>(this, {
      keadaan: observableRef,
      akunDiForm: observableRef,
      transaksi: computed,
      ringkasan: computed,
      baris: computed,
    });
    this.langganan.dengarkan(
      transaksiRepo.watch(new TxFilter({ accountId: id }), { nama: 'rincian akun' }),
      (rows) => runInAction(() => (this.keadaan = Termuat(rows))),
      (error) => runInAction(() => (this.keadaan = Gagal(teksGalat(error)))),
    );
  }

  /** The account, or null once it no longer exists. */
  get akun(): Account | null {
    return this.master.lookup.akun.get(this.id) ?? this.akunDiForm;
  }

  get lookup(): Lookup {
    return this.master.lookup;
  }

  /** The loaded rows; empty while loading or after a failure. */
  get transaksi(): readonly TxRow[] {
    return dataAtauNull(this.keadaan) ?? KOSONG;
  }

  get saldo(): number {
    return this.master.saldo.get(this.id) ?? this.akun?.initialBalance ?? 0;
  }

  get saldoAwal(): number {
    return this.akun?.initialBalance ?? 0;
  }

  get ringkasan(): RingkasanMutasi {
    return ringkasMutasi(this.transaksi, this.id);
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
}
