// The account form: creates an account or edits one (name, type, colour, initial balance with
// the credit-card sign), archives or reactivates it, books a balance adjustment, and deletes it
// only while nothing uses it. A failed write is reported and leaves the form open as it was.
import { action, computed, makeObservable, observable } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { Fmt } from '../../core/formatters';
import { accountsTable, type Account, type AccountType } from '../../data/tables';
import { kembali, tutupDengan, type ArgumenFormAkun, type BisaDitutup } from '../../routes/app_routes';
import { GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { AkunRepository } from '../../shared/repositories/akun_repository';
import type { MasterService } from '../../shared/services/master_service';
import { nameError } from '../../shared/widgets/aturan_isian';
import { amountToText } from '../../core/amount_text';

/** Palette colour 2, the colour of a new account. */
export const WARNA_AKUN_BARU = 0xff0891b2;

const TERJADI_KESALAHAN = 'Terjadi kesalahan: ';

/** The store's limit, in UTF-16 code units (an emoji takes two), which the name field also keeps. */
export const MAKS_NAMA_AKUN = accountsTable.columns.name.maxLength!;

const galatNama = (nama: string) =>
  nameError(nama.trim(), { kosong: 'Isi nama akun', label: 'Nama akun', maks: MAKS_NAMA_AKUN });

/** The account being edited no longer exists (deleted meanwhile). */
class AkunTidakAda extends Error {
  constructor() {
    super('Akun tidak ditemukan.');
  }
}

export class FormAkunController implements BisaDitutup {
  nama: string;
  saldoAwal: string;
  jenis: AccountType;
  warna: number;
  negatif: boolean;
  /** The name's validation message, set when the form is saved, until the name is valid again. */
  galatNama: string | null = null;
  private terbuka = true;
  private readonly penjaga = new PenjagaTulis();

  constructor(
    private readonly repo: AkunRepository,
    private readonly master: MasterService,
    private readonly argumen: ArgumenFormAkun | null,
  ) {
    const akun = argumen?.akun;
    this.nama = akun?.name ?? '';
    this.saldoAwal = akun === undefined || akun.initialBalance === 0 ? '' : amountToText(Math.abs(akun.initialBalance));
    this.jenis = akun?.type ?? 'bank';
    this.warna = akun?.color ?? WARNA_AKUN_BARU;
    this.negatif = akun !== undefined && akun.initialBalance < 0;
    makeObservable(this, {
      nama: observable,
      saldoAwal: observable,
      jenis: observable,
      warna: observable,
      negatif: observable,
      galatNama: observable,
      saldoSaatIni: computed,
      ubahNama: action,
      ubahSaldoAwal: action,
      pilihJenis: action,
      pilihWarna: action,
      aturNegatif: action,
      simpan: action,
    });
  }

  get mengubah(): boolean {
    return this.argumen !== null;
  }

  /** The account as the opener saw it; null for a new account. */
  get akun(): Account | null {
    return this.argumen?.akun ?? null;
  }

  /**
   * The balance the adjustment starts from: the live one, so that a transaction booked while
   * the form was open (a recurring posting) does not skew the difference; the opener's figure
   * until the balance query has one.
   */
  /** A write is under way; further taps are ignored until it ends. */
  get sibuk(): boolean {
    return this.penjaga.sibuk;
  }

  get saldoSaatIni(): number {
    const argumen = this.argumen;
    if (argumen === null) return 0;
    return this.master.saldo.get(argumen.akun.id) ?? argumen.saldoSaatIni;
  }

  ubahNama(teks: string): void {
    this.nama = teks;
    if (this.galatNama !== null) this.galatNama = galatNama(teks);
  }

  ubahSaldoAwal(teks: string): void {
    this.saldoAwal = teks;
  }

  pilihJenis(jenis: AccountType): void {
    this.jenis = jenis;
  }

  pilihWarna(warna: number): void {
    this.warna = warna;
  }

  aturNegatif(negatif: boolean): void {
    this.negatif = negatif;
  }

  async simpan(): Promise<void> {
    const nama = this.nama.trim();
    this.galatNama = galatNama(nama);
    if (this.galatNama !== null) return;
    const besar = Fmt.parseAmount(this.saldoAwal) ?? 0;
    // The sign counts for every type: the switch is only shown for credit cards.
    const saldoAwal = this.negatif ? -besar : besar;
    const akun = this.akun;
    const hasil = await this.jalankan(GAGAL_MENYIMPAN, async () => {
      if (akun === null) {
        await this.repo.add(nama, this.jenis, this.warna, saldoAwal);
      } else {
        this.pastikanAda(akun.id);
        await this.repo.update(akun.id, { name: nama, type: this.jenis, initialBalance: saldoAwal, color: this.warna });
      }
    });
    if (hasil !== null) this.tutupForm();
  }

  /** Archives an active account or reactivates an archived one, as it was when the form opened. */
  async alihkanArsip(): Promise<void> {
    const akun = this.akun;
    if (akun === null) return;
    const hasil = await this.jalankan(GAGAL_MENYIMPAN, async () => {
      this.pastikanAda(akun.id);
      await this.repo.setArchived(akun.id, !akun.archived);
    });
    if (hasil !== null) this.tutupForm();
  }

  /** Books the difference to `target` as one "Penyesuaian saldo" transaction, then closes. */
  async sesuaikanSaldo(target: number): Promise<void> {
    const akun = this.akun;
    if (akun === null) return;
    const hasil = await this.jalankan(GAGAL_MENYIMPAN, async () => {
      this.pastikanAda(akun.id);
      await this.repo.adjustBalance(akun.id, target, this.saldoSaatIni);
    });
    if (hasil === null) return;
    this.tutupForm();
    AppSnackbar.info(`Saldo disesuaikan menjadi ${Fmt.rp(target)}`);
  }

  /** Transactions and recurring rules that use the account. */
  jumlahPemakaian(): Promise<number> {
    const akun = this.akun;
    return akun === null ? Promise.resolve(0) : this.repo.usageCount(akun.id);
  }

  /**
   * Deletes the account after `konfirmasi` agrees, but only while nothing uses it: otherwise
   * the user is told how much uses it and advised to archive it instead.
   */
  async mintaHapus(konfirmasi: () => Promise<boolean>): Promise<void> {
    if (this.akun === null) return;
    const hasil = await this.jalankan(TERJADI_KESALAHAN, () => this.jumlahPemakaian());
    if (hasil === null) return;
    if (hasil.nilai > 0) {
      AppSnackbar.info(`Akun ini punya ${hasil.nilai} transaksi/jadwal. Arsipkan saja agar riwayat tetap utuh.`);
      return;
    }
    if (this.terbuka && (await konfirmasi())) await this.hapus();
  }

  /** Closes with true when the account was deleted, false when it came into use meanwhile. */
  async hapus(): Promise<void> {
    const akun = this.akun;
    if (akun === null) return;
    const hasil = await this.jalankan(TERJADI_KESALAHAN, () => this.repo.deleteIfUnused(akun.id));
    if (hasil !== null && this.terbuka) tutupDengan(hasil.nilai);
  }

  tutup(): void {
    this.terbuka = false;
  }

  /**
   * Runs one store call at a time: null when another is still under way or when it failed
   * (the failure is shown behind `awalan`), otherwise its value.
   */
  private async jalankan<T>(awalan: string, langkah: () => Promise<T>): Promise<{ readonly nilai: T } | null> {
    let hasil: { readonly nilai: T } | null = null;
    await this.penjaga.tulis(async () => (hasil = { nilai: await langkah() }), awalan);
    return hasil;
  }

  /** An update of a deleted row changes nothing and raises nothing; refuse it instead. */
  private pastikanAda(id: number): void {
    if (!this.master.lookup.akun.has(id)) throw new AkunTidakAda();
  }

  private tutupForm(): void {
    if (this.terbuka) kembali();
  }
}
