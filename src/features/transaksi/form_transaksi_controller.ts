// The transaction form's state and rules: a new income, expense or transfer, or the correction of
// one row. It offers only usable accounts and categories (plus the archived ones the edited row
// already uses), checks the amount and the accounts when "Simpan" is pressed, and writes once.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { Fmt } from '../../core/formatters';
import { teksGalat } from '../../core/keadaan_muat';
import type { Member, TransactionsCompanion, TxRow } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { FormAkunKategori } from '../../shared/models/form_akun_kategori';
import type { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import { amountError } from '../../shared/widgets/aturan_isian';
import { amountToText } from '../../core/amount_text';

/** The note field stops taking characters here. */
export const MAKS_CATATAN = 200;

export const LABEL_JUMLAH = 'Jumlah';

export class FormTransaksiController extends FormAkunKategori implements BisaDitutup {
  /** The row being corrected; null for a new transaction. */
  readonly baris: TxRow | null;

  teksJumlah = '';
  teksCatatan = '';
  anggotaId: number | null = null;
  tanggal: Date;

  constructor(
    private readonly transaksi: TransaksiRepository,
    private readonly master: MasterService,
    baris: TxRow | null,
    sekarang: () => Date = () => new Date(),
  ) {
    // A new transaction starts as an expense, and takes the first usable account once known.
    super(master, {
      jenis: baris?.type ?? 'expense',
      akunId: baris?.accountId ?? null,
      akunTujuanId: baris?.toAccountId ?? null,
      kategoriId: baris?.categoryId ?? null,
    });
    this.baris = baris;
    this.tanggal = baris?.date ?? sekarang();
    if (baris) {
      this.teksJumlah = amountToText(baris.amount);
      this.teksCatatan = baris.note ?? '';
      this.anggotaId = baris.memberId;
    }
    makeObservable(this, {
      teksJumlah: observable,
      teksCatatan: observable,
      anggotaId: observable,
      tanggal: observableRef,
      galatJumlah: computed,
      aturTeksJumlah: action,
      aturTeksCatatan: action,
      pilihAnggota: action,
      aturTanggal: action,
    });
  }

  get sedangMengubah(): boolean {
    return this.baris !== null;
  }

  get anggotaPilihan(): readonly Member[] {
    return this.master.anggota;
  }

  get galatJumlah(): string | null {
    return this.dikirim ? amountError(this.teksJumlah, { label: LABEL_JUMLAH, required: true }) : null;
  }

  aturTeksJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  aturTeksCatatan(teks: string): void {
    this.teksCatatan = teks.slice(0, MAKS_CATATAN);
  }

  pilihAnggota(id: number | null): void {
    this.anggotaId = id;
  }

  /** The field never clears its value; a none would keep the old date. */
  aturTanggal(tanggal: Date | null): void {
    if (tanggal) this.tanggal = tanggal;
  }

  /**
   * Checks the amount, then the account, then the transfer's destination; writes only when all
   * pass. Pressed right after a cold start, it first waits a moment for the account list.
   */
  async simpan(): Promise<void> {
    if (this.menyimpan) return;
    // With the accounts known nothing is awaited before `menyimpan` is set: a second tap finds it.
    if (!this.daftar.akunTermuat && !(await this.tungguAkun())) return;
    runInAction(() => (this.dikirim = true));
    const jumlah = Fmt.parseAmount(this.teksJumlah);
    if (this.galatJumlah !== null || jumlah === null) return;
    if (this.akunId === null) return;
    if (this.jenis === 'transfer' && !this.akunTujuanSah) return;
    runInAction(() => (this.menyimpan = true));
    const data = this._barisUntukDitulis(jumlah, this.akunId);
    try {
      // An edited row that is gone meanwhile must not look saved.
      if (this.baris && (await this.transaksi.update(this.baris.id, data)) === 0) {
        throw new Error('transaksi ini sudah tidak ada');
      }
      if (!this.baris) await this.transaksi.insert(data);
    } catch (error) {
      runInAction(() => (this.menyimpan = false));
      AppSnackbar.galat(`Gagal menyimpan: ${teksGalat(error)}`);
      return;
    }
    // `menyimpan` stays set: the form is on its way out and must not write a second time.
    if (this.terbuka) kembali();
  }

  /**
   * Every field the form edits, present (null where empty), so an update also clears what a
   * change of type made meaningless; the row's id, recurringId and createdAt are left alone.
   */
  private _barisUntukDitulis(amount: number, accountId: number): TransactionsCompanion {
    const transfer = this.jenis === 'transfer';
    const note = this.teksCatatan.trim();
    return {
      type: this.jenis,
      amount,
      accountId,
      toAccountId: transfer ? this.akunTujuanId : null,
      categoryId: transfer ? null : this.kategoriId,
      memberId: this.anggotaId,
      date: this.tanggal,
      note: note === '' ? null : note,
    };
  }

  /**
   * Deletes the edited row and closes the form. A failure keeps the form open and says so,
   * rather than leaving the user to wonder why nothing happened.
   */
  async hapus(): Promise<void> {
    if (!this.baris || this.menyimpan) return;
    runInAction(() => (this.menyimpan = true));
    try {
      await this.transaksi.delete(this.baris.id);
    } catch (error) {
      runInAction(() => (this.menyimpan = false));
      AppSnackbar.galat(`Terjadi kesalahan: ${teksGalat(error)}`);
      return;
    }
    if (this.terbuka) kembali();
  }

  tutup(): void {
    this.tutupPilihan();
  }
}
