// The debt form: a new debt (the user borrowed) or receivable (the user lent) with the person,
// principal, loan date, optional due date, note and, optionally, the account the money went
// into or came out of. Fields show their messages from the first "Simpan" on; a failed write
// is reported and keeps the form open as it was; one write at a time.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Fmt } from '../../core/formatters';
import { debtsTable, type Account, type DebtKind } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { MasterService } from '../../shared/services/master_service';
import type { UtangService } from '../../shared/services/utang_service';
import { amountError, nameError } from '../../shared/widgets/aturan_isian';

export const LABEL_POKOK = 'Jumlah pokok';

/** The store's limit, in UTF-16 code units, which the person field also keeps. */
export const MAKS_NAMA_ORANG = debtsTable.columns.person.maxLength!;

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
  private readonly penjaga = new PenjagaTulis(kembali);

  constructor(
    private readonly utang: UtangService,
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
    return this.penjaga.sibuk;
  }

  get galatOrang(): string | null {
    if (!this.dikirim) return null;
    return nameError(this.teksOrang.trim(), { kosong: 'Isi nama', label: 'Nama', maks: MAKS_NAMA_ORANG });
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
    if (this.penjaga.selesai) return;
    this.dikirim = true;
    const pokok = Fmt.parseAmount(this.teksPokok);
    if (this.galatOrang !== null || this.galatPokok !== null || pokok === null) return;
    const orang = this.teksOrang.trim();
    const catatan = this.teksCatatan.trim();
    const baru = {
      person: orang,
      kind: this.jenis,
      principal: pokok,
      date: this.tanggal,
      dueDate: this.jatuhTempo,
      note: catatan === '' ? null : catatan,
      accountId: this.akunId,
    };
    await this.penjaga.tulisLaluKembali(() => this.utang.catat(baru), GAGAL_MENYIMPAN);
  }

  tutup(): void {
    this.penjaga.tutup();
  }
}
