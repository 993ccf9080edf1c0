// The debt form: a new debt (the user borrowed) or receivable (the user lent) with the person,
// principal, loan date, optional due date, note and, optionally, the account the money went
// into or came out of. Fields show their messages from the first "Simpan" on; a failed write
// is reported and keeps the form open as it was; one write at a time.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Fmt } from '../../core/formatters';
import { teksGalat } from '../../core/keadaan_muat';
import { InvalidDataError } from '../../data/invalid_data_error';
import type { Account, DebtKind } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { UtangRepository } from '../../shared/repositories/utang_repository';
import type { MasterService } from '../../shared/services/master_service';
import { amountError } from '../../shared/widgets/aturan_isian';

export const LABEL_POKOK = 'Jumlah pokok';

/** The reason after "Gagal menyimpan: ": the store's refusal of the name in words, else the error's text. */
function alasan(error: unknown): string {
  if (error instanceof InvalidDataError && error.table === 'debts' && error.column === 'person') {
    return `Nama ${error.reason}`;
  }
  return teksGalat(error);
}

export class FormUtangController implements BisaDitutup {
  jenis: DebtKind = 'hutang';
  teksOrang = '';
  teksPokok = '';
  teksCatatan = '';
  tanggal: Date;
  jatuhTempo: Date | null = null;
  /** Null: the debt is a memo only, no transaction is written. */
  akunId: number | null = null;
  /** Set by the first "Simpan": from then on the fields show their messages. */
  dikirim = false;
  /** After a successful write the form is on its way out and writes nothing more. */
  selesai = false;
  private readonly penjaga = new PenjagaTulis();
  private terbuka = true;

  constructor(
    private readonly repo: UtangRepository,
    private readonly master: MasterService,
    sekarang: () => Date = () => new Date(),
  ) {
    this.tanggal = sekarang();
    makeObservable(this, {
      jenis: observable,
      teksOrang: observable,
      teksPokok: observable,
      teksCatatan: observable,
      tanggal: observableRef,
      jatuhTempo: observableRef,
      akunId: observable,
      dikirim: observable,
      selesai: observable,
      akunPilihan: computed,
      galatOrang: computed,
      galatPokok: computed,
      pilihJenis: action,
      ubahOrang: action,
      ubahPokok: action,
      ubahCatatan: action,
      aturTanggal: action,
      aturJatuhTempo: action,
      pilihAkun: action,
      simpan: action,
    });
  }

  get hutang(): boolean {
    return this.jenis === 'hutang';
  }

  get labelOrang(): string {
    return this.hutang ? 'Berhutang kepada' : 'Dipinjamkan kepada';
  }

  get labelAkun(): string {
    return this.hutang ? 'Uang diterima di akun' : 'Uang diambil dari akun';
  }

  /** Accounts that are not archived, in the master list's order. */
  get akunPilihan(): readonly Account[] {
    return this.master.akun.filter((a) => !a.archived);
  }

  /** A write is under way or done: "Simpan" takes no further tap. */
  get sibuk(): boolean {
    return this.penjaga.sibuk || this.selesai;
  }

  get galatOrang(): string | null {
    return this.dikirim && this.teksOrang.trim() === '' ? 'Isi nama' : null;
  }

  get galatPokok(): string | null {
    return this.dikirim ? amountError(this.teksPokok, { label: LABEL_POKOK, required: true }) : null;
  }

  pilihJenis(jenis: DebtKind): void {
    this.jenis = jenis;
  }

  ubahOrang(teks: string): void {
    this.teksOrang = teks;
  }

  ubahPokok(teks: string): void {
    this.teksPokok = teks;
  }

  ubahCatatan(teks: string): void {
    this.teksCatatan = teks;
  }

  /** The field is not clearable; a none keeps the date. */
  aturTanggal(tanggal: Date | null): void {
    if (tanggal) this.tanggal = tanggal;
  }

  aturJatuhTempo(tanggal: Date | null): void {
    this.jatuhTempo = tanggal;
  }

  pilihAkun(id: number | null): void {
    this.akunId = id;
  }

  async simpan(): Promise<void> {
    if (this.selesai) return;
    this.dikirim = true;
    const pokok = Fmt.parseAmount(this.teksPokok);
    if (this.galatOrang !== null || this.galatPokok !== null || pokok === null) return;
    const orang = this.teksOrang.trim();
    const catatan = this.teksCatatan.trim();
    const { jenis, tanggal, jatuhTempo, akunId } = this;
    const berhasil = await this.penjaga.tulis(
      () => this.repo.create(orang, jenis, pokok, tanggal, jatuhTempo, catatan === '' ? null : catatan, akunId),
      GAGAL_MENYIMPAN,
      alasan,
    );
    if (!berhasil) return;
    runInAction(() => (this.selesai = true));
    if (this.terbuka) kembali();
  }

  tutup(): void {
    this.terbuka = false;
  }
}
