// The recurring rule form's state and rules: a new schedule or the change of one. It offers only
// usable accounts and categories (plus the archived ones the rule already uses), checks the
// fields when "Simpan" is pressed, writes once, and decides what happens to the rule's cursor.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { amountToText } from '../../core/amount_text';
import { AppSnackbar } from '../../core/app_snackbar';
import { DateOnly, Fmt } from '../../core/formatters';
import { teksGalat } from '../../core/keadaan_muat';
import type {
  Account,
  Category,
  CategoryKind,
  Frequency,
  RecurringRule,
  RecurringRulesCompanion,
  TxType,
} from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { BerulangRepository } from '../../shared/repositories/berulang_repository';
import type { MasterService } from '../../shared/services/master_service';
import { GAGAL_MENCATAT } from '../../shared/services/pencatat_berulang_service';
import { amountError } from '../../shared/widgets/aturan_isian';
import type { confirmDialog } from '../../shared/widgets/komponen';

export const LABEL_JUMLAH = 'Jumlah';
export const MAKS_JUDUL = 80;
export const GALAT_INTERVAL = '1\u2013365';

/** Asks before deleting; the view passes confirmDialog. */
export type Konfirmasi = typeof confirmDialog;

/** The earliest start of a rule being changed. */
const AWAL_JADWAL = () => new Date(2000, 0, 1);

export class FormBerulangController implements BisaDitutup {
  /** The rule being changed; null for a new one. */
  readonly aturan: RecurringRule | null;

  teksJudul: string;
  teksJumlah: string;
  teksCatatan: string;
  teksInterval: string;
  jenis: TxType;
  frekuensi: Frequency;
  tanggalMulai: Date;
  tanggalAkhir: Date | null;
  akunId: number | null;
  akunTujuanId: number | null;
  kategoriId: number | null;
  /** Set by the first "Simpan": from then on the fields show their messages. */
  dicoba = false;
  /** A write is running (and, after a successful one, the form is closing). */
  menyimpan = false;

  /** The earliest day the start field offers. */
  readonly awalMulai: Date;
  private readonly hentikanPantauAkun: IReactionDisposer;
  /** False once the route is gone: a write that finishes later must not close another screen. */
  private terbuka = true;

  constructor(
    private readonly repo: BerulangRepository,
    private readonly master: MasterService,
    aturan: RecurringRule | null,
    private readonly sekarang: () => Date = () => new Date(),
  ) {
    this.aturan = aturan;
    this.teksJudul = aturan?.title ?? '';
    this.teksJumlah = amountToText(aturan?.amount);
    this.teksCatatan = aturan?.note ?? '';
    this.teksInterval = String(aturan?.interval ?? 1);
    this.jenis = aturan?.type ?? 'expense';
    this.frekuensi = aturan?.frequency ?? 'monthly';
    const hariIni = DateOnly.dayStart(sekarang());
    this.tanggalMulai = aturan?.startDate ?? hariIni;
    this.tanggalAkhir = aturan?.endDate ?? null;
    this.akunId = aturan?.accountId ?? null;
    this.akunTujuanId = aturan?.toAccountId ?? null;
    this.kategoriId = aturan?.categoryId ?? null;
    this.awalMulai = aturan ? AWAL_JADWAL() : hariIni;
    makeObservable<FormBerulangController, '_isiAkunBawaan'>(this, {
      teksJudul: observable,
      teksJumlah: observable,
      teksCatatan: observable,
      teksInterval: observable,
      jenis: observable,
      frekuensi: observable,
      tanggalMulai: observableRef,
      tanggalAkhir: observableRef,
      akunId: observable,
      akunTujuanId: observable,
      kategoriId: observable,
      dicoba: observable,
      menyimpan: observable,
      jenisKategori: computed,
      akunPilihan: computed,
      akunTujuanPilihan: computed,
      kategoriPilihan: computed,
      akunTujuanSah: computed,
      galatJudul: computed,
      galatJumlah: computed,
      galatInterval: computed,
      galatAkun: computed,
      galatAkunTujuan: computed,
      aturTeksJudul: action,
      aturTeksJumlah: action,
      aturTeksCatatan: action,
      aturTeksInterval: action,
      pilihJenis: action,
      pilihFrekuensi: action,
      aturTanggalMulai: action,
      aturTanggalAkhir: action,
      pilihAkun: action,
      pilihAkunTujuan: action,
      pilihKategori: action,
      _isiAkunBawaan: action,
    });
    // A new rule takes the first usable account as soon as the account list is known.
    this.hentikanPantauAkun = reaction(
      () => this.master.akun,
      () => this._isiAkunBawaan(),
    );
    this._isiAkunBawaan();
  }

  get sedangMengubah(): boolean {
    return this.aturan !== null;
  }

  /** Transfers use expense categories' kind, though they save none. */
  get jenisKategori(): CategoryKind {
    return this.jenis === 'income' ? 'income' : 'expense';
  }

  /** Usable accounts in list order, plus an archived one this rule already uses. */
  get akunPilihan(): readonly Account[] {
    return this.master.akun.filter((a) => !a.archived || a.id === this.akunId || a.id === this.akunTujuanId);
  }

  /** The destination choices: every account choice but the source. */
  get akunTujuanPilihan(): readonly Account[] {
    return this.akunPilihan.filter((a) => a.id !== this.akunId);
  }

  /** Usable categories of the fitting kind, plus an archived one of that kind this rule already uses. */
  get kategoriPilihan(): readonly Category[] {
    const jenis = this.jenisKategori;
    return this.master.kategori.filter((k) => k.kind === jenis && (!k.archived || k.id === this.kategoriId));
  }

  get akunTujuanSah(): boolean {
    return this.akunTujuanId !== null && this.akunTujuanId !== this.akunId;
  }

  get galatJudul(): string | null {
    return this.dicoba && this.teksJudul.trim() === '' ? 'Isi nama jadwal' : null;
  }

  get galatJumlah(): string | null {
    return this.dicoba ? amountError(this.teksJumlah, { label: LABEL_JUMLAH, required: true }) : null;
  }

  get galatInterval(): string | null {
    return this.dicoba && _interval(this.teksInterval) === null ? GALAT_INTERVAL : null;
  }

  get galatAkun(): string | null {
    return this.dicoba && this.akunId === null ? 'Pilih akun' : null;
  }

  get galatAkunTujuan(): string | null {
    return this.dicoba && this.jenis === 'transfer' && !this.akunTujuanSah ? 'Pilih akun tujuan yang berbeda' : null;
  }

  aturTeksJudul(teks: string): void {
    this.teksJudul = teks.slice(0, MAKS_JUDUL);
  }

  aturTeksJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  aturTeksCatatan(teks: string): void {
    this.teksCatatan = teks;
  }

  aturTeksInterval(teks: string): void {
    this.teksInterval = teks;
  }

  /** A change between income and the other two changes the category kind, so the category goes. */
  pilihJenis(jenis: TxType): void {
    const kindSebelumnya = this.jenisKategori;
    this.jenis = jenis;
    if (this.jenisKategori !== kindSebelumnya) this.kategoriId = null;
  }

  pilihFrekuensi(frekuensi: Frequency): void {
    this.frekuensi = frekuensi;
  }

  /** A start moved past the chosen end clears the end: a rule never ends before it begins. */
  aturTanggalMulai(tanggal: Date | null): void {
    if (tanggal === null) return;
    this.tanggalMulai = DateOnly.dayStart(tanggal);
    if (this.tanggalAkhir !== null && this.tanggalAkhir < this.tanggalMulai) this.tanggalAkhir = null;
  }

  aturTanggalAkhir(tanggal: Date | null): void {
    this.tanggalAkhir = tanggal === null || tanggal < this.tanggalMulai ? null : DateOnly.dayStart(tanggal);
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

  private _isiAkunBawaan(): void {
    if (this.akunId === null && this.akunPilihan.length > 0) this.akunId = this.akunPilihan[0].id;
  }

  /**
   * Checks every field, writes the rule once and closes. A new rule is followed by a run, so
   * what is already due (its start day, at most) posts at once. A failed write keeps the form
   * open with everything entered; a failed run after a stored rule closes it all the same (the
   * rule is kept, and the next start or return to the app retries), and says why.
   */
  async simpan(): Promise<void> {
    if (this.menyimpan) return;
    runInAction(() => (this.dicoba = true));
    const jumlah = Fmt.parseAmount(this.teksJumlah);
    const interval = _interval(this.teksInterval);
    if (this.galatJudul !== null || this.galatJumlah !== null || jumlah === null || interval === null) return;
    if (this.akunId === null) return;
    if (this.jenis === 'transfer' && !this.akunTujuanSah) return;
    runInAction(() => (this.menyimpan = true));
    const kolom = this._kolom(jumlah, interval, this.akunId);
    const aturan = this.aturan;
    try {
      if (aturan === null) await this.repo.add(kolom);
      else if ((await this.repo.update(aturan.id, { ...kolom, ...this._kursorBaru(aturan, interval) })) === 0) {
        throw new Error('jadwal ini sudah tidak ada');
      }
    } catch (error) {
      runInAction(() => (this.menyimpan = false));
      AppSnackbar.galat(`Gagal menyimpan: ${teksGalat(error)}`);
      return;
    }
    if (aturan === null) {
      try {
        await this.repo.processDue(this.sekarang());
      } catch (error) {
        AppSnackbar.galat(GAGAL_MENCATAT + teksGalat(error));
      }
    }
    // `menyimpan` stays set: the form is on its way out and must not write a second time.
    if (this.terbuka) kembali();
  }

  /** The columns the form owns; member and active are left as they are. */
  private _kolom(amount: number, interval: number, accountId: number): RecurringRulesCompanion {
    const transfer = this.jenis === 'transfer';
    const note = this.teksCatatan.trim();
    return {
      title: this.teksJudul.trim(),
      type: this.jenis,
      amount,
      accountId,
      toAccountId: transfer ? this.akunTujuanId : null,
      categoryId: transfer ? null : this.kategoriId,
      note: note === '' ? null : note,
      frequency: this.frekuensi,
      interval,
      startDate: this.tanggalMulai,
      endDate: this.tanggalAkhir,
    };
  }

  /**
   * A changed schedule continues with its first occurrence after now, so nothing earlier is
   * posted. An unchanged one keeps its cursor in the database, not the copy this form was
   * opened with, which a run may have moved on since.
   */
  private _kursorBaru(aturan: RecurringRule, interval: number): RecurringRulesCompanion {
    const sama =
      this.frekuensi === aturan.frequency &&
      interval === aturan.interval &&
      this.tanggalMulai.getTime() === aturan.startDate.getTime();
    if (sama) return {};
    return {
      generatedCount: BerulangRepository.firstFutureIndex(this.frekuensi, interval, this.sekarang(), this.tanggalMulai),
    };
  }

  /** Asks, then deletes the rule being changed and closes; the transactions it posted stay. */
  async hapus(konfirmasi: Konfirmasi): Promise<void> {
    const aturan = this.aturan;
    if (!aturan || this.menyimpan) return;
    if (!(await konfirmasi('Hapus jadwal?', 'Transaksi yang sudah tercatat tidak ikut terhapus.', 'Hapus'))) return;
    if (this.menyimpan) return;
    runInAction(() => (this.menyimpan = true));
    try {
      await this.repo.delete(aturan.id);
    } catch (error) {
      runInAction(() => (this.menyimpan = false));
      AppSnackbar.galat(`Gagal menghapus: ${teksGalat(error)}`);
      return;
    }
    if (this.terbuka) kembali();
  }

  tutup(): void {
    this.terbuka = false;
    this.hentikanPantauAkun();
  }
}

/** The whole number 1 to 365 in the text, else null. */
function _interval(teks: string): number | null {
  const t = teks.trim();
  if (!/^\d{1,3}$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= 365 ? n : null;
}
