// The recurring rule form's state and rules: a new schedule or the change of one. Its type,
// accounts and category follow the transaction form's rules; it checks the fields when "Simpan"
// is pressed, writes once, and decides what happens to the rule's cursor.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { amountToText } from '../../core/amount_text';
import { DateOnly, Fmt } from '../../core/formatters';
import type { Frequency, RecurringRule, RecurringRulesCompanion } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { FormAkunKategori } from '../../shared/models/form_akun_kategori';
import { GAGAL_MENGHAPUS, GAGAL_MENYIMPAN } from '../../shared/models/penjaga_tulis';
import type { Konfirmasi } from '../../shared/models/konfirmasi';
import { BerulangRepository } from '../../shared/repositories/berulang_repository';
import type { BerulangService } from '../../shared/services/berulang_service';
import type { MasterService } from '../../shared/services/master_service';
import type { PencatatBerulangService } from '../../shared/services/pencatat_berulang_service';
import { amountError } from '../../shared/widgets/aturan_isian';

export const LABEL_JUMLAH = 'Jumlah';
export const MAKS_JUDUL = 80;
export const GALAT_INTERVAL = '1\u2013365';

/** The earliest start of a rule being changed. */
const AWAL_JADWAL = () => new Date(2000, 0, 1);

export class FormBerulangController extends FormAkunKategori implements BisaDitutup {
  /** The rule being changed; null for a new one. */
  readonly aturan: RecurringRule | null;

  teksJudul: string;
  teksJumlah: string;
  teksCatatan: string;
  teksInterval: string;
  frekuensi: Frequency;
  tanggalMulai: Date;
  tanggalAkhir: Date | null;

  /** The earliest day the start field offers. */
  readonly awalMulai: Date;

  constructor(
    private readonly berulang: BerulangService,
    /** Posts what is due, announced, one run after the other. */
    private readonly pencatat: Pick<PencatatBerulangService, 'catat'>,
    master: MasterService,
    aturan: RecurringRule | null,
    private readonly sekarang: () => Date = () => new Date(),
  ) {
    // A new rule starts as an expense, and takes the first usable account once known.
    super(
      master,
      {
        jenis: aturan?.type ?? 'expense',
        akunId: aturan?.accountId ?? null,
        akunTujuanId: aturan?.toAccountId ?? null,
        kategoriId: aturan?.categoryId ?? null,
      },
      kembali,
    );
    this.aturan = aturan;
    this.teksJudul = aturan?.title ?? '';
    this.teksJumlah = amountToText(aturan?.amount);
    this.teksCatatan = aturan?.note ?? '';
    this.teksInterval = String(aturan?.interval ?? 1);
    this.frekuensi = aturan?.frequency ?? 'monthly';
    const hariIni = DateOnly.dayStart(sekarang());
    this.tanggalMulai = aturan?.startDate ?? hariIni;
    this.tanggalAkhir = aturan?.endDate ?? null;
    this.awalMulai = aturan ? AWAL_JADWAL() : hariIni;
    makeObservable(this, {
      teksJudul: observable,
      teksJumlah: observable,
      teksCatatan: observable,
      teksInterval: observable,
      frekuensi: observable,
      tanggalMulai: observableRef,
      tanggalAkhir: observableRef,
      galatJudul: computed,
      galatJumlah: computed,
      galatInterval: computed,
      aturTeksJudul: action,
      aturTeksJumlah: action,
      aturTeksCatatan: action,
      aturTeksInterval: action,
      pilihFrekuensi: action,
      aturTanggalMulai: action,
      aturTanggalAkhir: action,
    });
  }

  get sedangMengubah(): boolean {
    return this.aturan !== null;
  }

  get galatJudul(): string | null {
    return this.dikirim && this.teksJudul.trim() === '' ? 'Isi nama jadwal' : null;
  }

  get galatJumlah(): string | null {
    return this.dikirim ? amountError(this.teksJumlah, { label: LABEL_JUMLAH, required: true }) : null;
  }

  get galatInterval(): string | null {
    return this.dikirim && _interval(this.teksInterval) === null ? GALAT_INTERVAL : null;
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

  /**
   * Checks every field (after a cold start, once the accounts are known), writes the rule once
   * and closes. A new rule is followed by a run, so
   * what is already due (its start day, at most) posts at once. A failed write keeps the form
   * open with everything entered; a failed run after a stored rule closes it all the same (the
   * rule is kept, and the next start or return to the app retries), and says why.
   */
  async simpan(): Promise<void> {
    if (this.menyimpan) return;
    // With the accounts known nothing is awaited before `menyimpan` is set: a second tap finds it.
    if (!this.daftar.akunTermuat && !(await this.tungguAkun())) return;
    runInAction(() => (this.dikirim = true));
    const jumlah = Fmt.parseAmount(this.teksJumlah);
    const interval = _interval(this.teksInterval);
    if (this.galatJudul !== null || this.galatJumlah !== null || jumlah === null || interval === null) return;
    if (this.akunId === null) return;
    if (this.jenis === 'transfer' && !this.akunTujuanSah) return;
    const kolom = this._kolom(jumlah, interval, this.akunId);
    const aturan = this.aturan;
    await this.penjaga.tulisLaluKembali(async () => {
      if (aturan === null) {
        await this.berulang.tambah(kolom);
        // The app's own run, which says what it posted or why it could not; either way the rule is kept.
        await this.pencatat.catat();
      } else await this.berulang.ubah(aturan.id, { ...kolom, ...this._kursorBaru(aturan, interval) });
    }, GAGAL_MENYIMPAN);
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
    await this.penjaga.tulisLaluKembali(() => this.berulang.hapus(aturan.id), GAGAL_MENGHAPUS);
  }

  tutup(): void {
    this.tutupPilihan();
  }
}

/** The whole number 1 to 365 in the text, else null. */
function _interval(teks: string): number | null {
  const t = teks.trim();
  if (!/^\d{1,3}$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= 365 ? n : null;
}
