// The goal form: a new savings goal or the change of one (name, target amount, optional
// deadline, colour and icon). Fields show their messages from the first "Simpan" on; a failed
// write is reported and keeps the form open as it was; one write at a time.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { amountToText } from '../../core/amount_text';
import { DateOnly, Fmt } from '../../core/formatters';
import { WarnaLencana } from '../../core/tema';
import { goalsTable, type Goal } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { TargetService } from '../../shared/services/target_service';
import { amountError, nameError } from '../../shared/widgets/aturan_isian';

export const LABEL_JUMLAH_TARGET = 'Jumlah target';
export const IKON_TARGET_BARU = 'savings';
export const WARNA_TARGET_BARU = WarnaLencana.utama;

/** The store's limit, in UTF-16 code units, which the name field also keeps. */
export const MAKS_NAMA_TARGET = goalsTable.columns.name.maxLength!;

export class FormTargetController implements BisaDitutup {
  nama: string;
  teksJumlah: string;
  batasWaktu: Date | null;
  ikon: string;
  warna: number;
  /** Set by the first "Simpan": from then on the fields show their messages. */
  dikirim = false;
  /** The earliest deadline the date field offers: today. */
  readonly awalBatasWaktu: Date;
  private readonly penjaga = new PenjagaTulis(kembali);

  constructor(
    private readonly target: TargetService,
    /** The goal being changed; null for a new one. */
    readonly goal: Goal | null,
    sekarang: () => Date = () => new Date(),
  ) {
    this.awalBatasWaktu = DateOnly.dayStart(sekarang());
    this.nama = goal?.name ?? '';
    this.teksJumlah = amountToText(goal?.targetAmount);
    this.batasWaktu = goal?.targetDate ?? null;
    this.ikon = goal?.icon ?? IKON_TARGET_BARU;
    this.warna = goal?.color ?? WARNA_TARGET_BARU;
    makeObservable(this, {
      nama: observable,
      teksJumlah: observable,
      batasWaktu: observableRef,
      ikon: observable,
      warna: observable,
      dikirim: observable,
      galatNama: computed,
      galatJumlah: computed,
      ubahNama: action,
      ubahJumlah: action,
      aturBatasWaktu: action,
      pilihIkon: action,
      pilihWarna: action,
      simpan: action,
    });
  }

  /** A write is under way or done: "Simpan" takes no further tap. */
  get sibuk(): boolean {
    return this.penjaga.sibuk;
  }

  get mengubah(): boolean {
    return this.goal !== null;
  }

  get galatNama(): string | null {
    if (!this.dikirim) return null;
    return nameError(this.nama.trim(), { kosong: 'Isi nama target', label: 'Nama target', maks: MAKS_NAMA_TARGET });
  }

  get galatJumlah(): string | null {
    return this.dikirim ? amountError(this.teksJumlah, { label: LABEL_JUMLAH_TARGET, required: true }) : null;
  }

  ubahNama(teks: string): void {
    this.nama = teks;
  }

  ubahJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  aturBatasWaktu(tanggal: Date | null): void {
    this.batasWaktu = tanggal;
  }

  pilihIkon(ikon: string): void {
    this.ikon = ikon;
  }

  pilihWarna(warna: number): void {
    this.warna = warna;
  }

  async simpan(): Promise<void> {
    if (this.penjaga.selesai) return;
    this.dikirim = true;
    const jumlah = Fmt.parseAmount(this.teksJumlah);
    if (this.galatNama !== null || this.galatJumlah !== null || jumlah === null) return;
    const nama = this.nama.trim();
    const { goal, batasWaktu, ikon, warna } = this;
    const isi = { name: nama, targetAmount: jumlah, targetDate: batasWaktu, icon: ikon, color: warna };
    await this.penjaga.tulisLaluKembali(() => this.target.simpan(goal?.id ?? null, isi), GAGAL_MENYIMPAN);
  }

  tutup(): void {
    this.penjaga.tutup();
  }
}
