// The transaction form's state and rules: a new income, expense or transfer, or the correction of
// one row. It offers only usable accounts and categories (plus the archived ones the edited row
// already uses), checks the amount and the accounts when "Simpan" is pressed, and writes once.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { Fmt } from '../../core/formatters';
import { teksGalat } from '../../core/keadaan_muat';
import type { Account, Category, CategoryKind, Member, TransactionsCompanion, TxRow, TxType } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import type { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import { amountError } from '../../shared/widgets/aturan_isian';
import { amountToText } from '../../core/amount_text';

/** The note field stops taking characters here. */
export const MAKS_CATATAN = 200;

export const LABEL_JUMLAH = 'Jumlah';

/** "Simpan" pressed before the account list has arrived waits this long for it, then validates. */
export const TUNGGU_AKUN_MS = 2000;

export class FormTransaksiController implements BisaDitutup {
  /** The row being corrected; null for a new transaction. */
  readonly baris: TxRow | null;

  teksJumlah = '';
  teksCatatan = '';
  jenis: TxType = 'expense';
  akunId: number | null = null;
  akunTujuanId: number | null = null;
  kategoriId: number | null = null;
  anggotaId: number | null = null;
  tanggal: Date;
  /** Set by the first "Simpan": from then on the fields show their errors. */
  dikirim = false;
  /** A write is running (and, after a successful one, the form is closing). */
  menyimpan = false;

  private readonly hentikanPantauAkun: IReactionDisposer;
  /** False once the route is gone: a write that finishes later must not close another screen. */
  private terbuka = true;

  constructor(
    private readonly transaksi: TransaksiRepository,
    private readonly master: MasterService,
    baris: TxRow | null,
    sekarang: () => Date = () => new Date(),
  ) {
    this.baris = baris;
    this.tanggal = baris?.date ?? sekarang();
    if (baris) {
      this.teksJumlah = amountToText(baris.amount);
      this.teksCatatan = baris.note ?? '';
      this.jenis = baris.type;
      this.akunId = baris.accountId;
      this.akunTujuanId = baris.toAccountId;
      this.kategoriId = baris.categoryId;
      this.anggotaId = baris.memberId;
    }
    makeObservable<FormTransaksiController, '_isiAkunBawaan'>(this, {
      teksJumlah: observable,
      teksCatatan: observable,
      jenis: observable,
      akunId: observable,
      akunTujuanId: observable,
      kategoriId: observable,
      anggotaId: observable,
      tanggal: observableRef,
      dikirim: observable,
      menyimpan: observable,
      jenisKategori: computed,
      akunPilihan: computed,
      akunTujuanPilihan: computed,
      kategoriPilihan: computed,
      akunTujuanSah: computed,
      galatJumlah: computed,
      galatAkun: computed,
      galatAkunTujuan: computed,
      aturTeksJumlah: action,
      aturTeksCatatan: action,
      pilihJenis: action,
      pilihAkun: action,
      pilihAkunTujuan: action,
      pilihKategori: action,
      pilihAnggota: action,
      aturTanggal: action,
      _isiAkunBawaan: action,
    });
    // A new transaction takes the first usable account as soon as the account list is known.
    this.hentikanPantauAkun = reaction(
      () => this.master.akun,
      () => this._isiAkunBawaan(),
    );
    this._isiAkunBawaan();
  }

  get sedangMengubah(): boolean {
    return this.baris !== null;
  }

  /** Transfers use expense categories' kind, though they save none. */
  get jenisKategori(): CategoryKind {
    return this.jenis === 'income' ? 'income' : 'expense';
  }

  /** Usable accounts in list order, plus an archived one this form already holds. */
  get akunPilihan(): readonly Account[] {
    return this.master.akun.filter((a) => !a.archived || a.id === this.akunId || a.id === this.akunTujuanId);
  }

  /** The destination choices: every account choice but the source. */
  get akunTujuanPilihan(): readonly Account[] {
    return this.akunPilihan.filter((a) => a.id !== this.akunId);
  }

  /** Usable categories of the fitting kind, plus an archived one of that kind this form already holds. */
  get kategoriPilihan(): readonly Category[] {
    const jenis = this.jenisKategori;
    return this.master.kategori.filter((k) => k.kind === jenis && (!k.archived || k.id === this.kategoriId));
  }

  get anggotaPilihan(): readonly Member[] {
    return this.master.anggota;
  }

  get akunTujuanSah(): boolean {
    return this.akunTujuanId !== null && this.akunTujuanId !== this.akunId;
  }

  get galatJumlah(): string | null {
    return this.dikirim ? amountError(this.teksJumlah, { label: LABEL_JUMLAH, required: true }) : null;
  }

  get galatAkun(): string | null {
    return this.dikirim && this.akunId === null ? 'Pilih akun' : null;
  }

  get galatAkunTujuan(): string | null {
    return this.dikirim && this.jenis === 'transfer' && !this.akunTujuanSah ? 'Pilih akun tujuan yang berbeda' : null;
  }

  aturTeksJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  aturTeksCatatan(teks: string): void {
    this.teksCatatan = teks.slice(0, MAKS_CATATAN);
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

  pilihAnggota(id: number | null): void {
    this.anggotaId = id;
  }

  /** The field never clears its value; a none would keep the old date. */
  aturTanggal(tanggal: Date | null): void {
    if (tanggal) this.tanggal = tanggal;
  }

  private _isiAkunBawaan(): void {
    if (this.akunId === null && this.akunPilihan.length > 0) this.akunId = this.akunPilihan[0].id;
  }

  /**
   * Checks the amount, then the account, then the transfer's destination; writes only when all
   * pass. Pressed right after a cold start, it first waits a moment for the account list, so
   * that "Pilih akun" is not said of an account that is still on its way.
   */
  async simpan(): Promise<void> {
    if (this.menyimpan) return;
    if (!this.master.akunTermuat) {
      runInAction(() => (this.menyimpan = true));
      await when(() => this.master.akunTermuat, { timeout: TUNGGU_AKUN_MS }).catch(() => undefined);
      runInAction(() => (this.menyimpan = false));
      if (!this.terbuka) return;
    }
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
    this.terbuka = false;
    this.hentikanPantauAkun();
  }
}
