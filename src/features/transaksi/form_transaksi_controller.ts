// The transaction form's state and rules: a new income, expense or transfer, or the correction of
// one row. It offers only usable accounts and categories (plus the archived ones the edited row
// already uses), checks the amount and the accounts when "Simpan" is pressed, and writes once.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Fmt } from '../../core/formatters';
import { palingLama } from '../../core/paling_lama';
import { tandaiUlang } from '../../core/tanda_ulang';
import type { Member, TransactionsCompanion, TxRow } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { FormAkunKategori } from '../../shared/models/form_akun_kategori';
import { GAGAL_MENYIMPAN } from '../../shared/models/penjaga_tulis';
import type { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import { amountError } from '../../shared/widgets/aturan_isian';
import { amountToText } from '../../core/amount_text';

/** The note field stops taking characters here. */
export const MAKS_CATATAN = 200;

export const LABEL_JUMLAH = 'Jumlah';

/** After a write the form waits at most this long for the lists in view before it closes. */
const TUNGGU_DAFTAR_MS = 250;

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
    super(
      master,
      {
        jenis: baris?.type ?? 'expense',
        akunId: baris?.accountId ?? null,
        akunTujuanId: baris?.toAccountId ?? null,
        kategoriId: baris?.categoryId ?? null,
      },
      kembali,
    );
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
    tandaiUlang('pundira:simpan:valid');
    const data = this._barisUntukDitulis(jumlah, this.akunId);
    const baris = this.baris;
    await this.penjaga.tulisLaluKembali(async () => {
      // An edited row that is gone meanwhile must not look saved.
      if (baris && (await this.transaksi.update(baris.id, data)) === 0) {
        throw new Error('transaksi ini sudah tidak ada');
      }
      if (!baris) await this.transaksi.insert(data);
      tandaiUlang('pundira:simpan:tulis');
      // The lists in view show the write before the form slides away, so their update does not
      // wait behind the page's exit; a list slow to come back does not hold the form for long.
      await palingLama(this.transaksi.setelahDaftarUtama(), TUNGGU_DAFTAR_MS);
    }, GAGAL_MENYIMPAN);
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
    const baris = this.baris;
    if (!baris || this.menyimpan) return;
    await this.penjaga.tulisLaluKembali(() => this.transaksi.delete(baris.id), 'Terjadi kesalahan: ');
  }

  tutup(): void {
    this.tutupPilihan();
  }
}
