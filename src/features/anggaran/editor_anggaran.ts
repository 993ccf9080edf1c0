// What the budget editor sheet holds while it is open, and its save and delete steps. A step
// answers whether the sheet may close: a refused field or a failed write keeps it open, and a
// failed write says why.
import { action, computed, makeObservable, observable } from 'mobx';
import { amountToText } from '../../core/amount_text';
import { Fmt } from '../../core/formatters';
import type { Category } from '../../data/tables';
import type { BudgetStatus } from '../../shared/models/budget_status';
import { GAGAL_MENGHAPUS, GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { AnggaranService } from '../../shared/services/anggaran_service';
import type { MasterService } from '../../shared/services/master_service';
import { amountError } from '../../shared/widgets/aturan_isian';

/** The choice that stands for the overall budget. */
export const PILIHAN_TOTAL = -1;
export const LABEL_TOTAL = 'Total semua pengeluaran';
export const LABEL_BATAS = 'Batas per bulan';

/** One target the editor offers: the overall budget, or an expense category. */
export interface TargetAnggaran {
  readonly value: number;
  readonly label: string;
  /** Null for the overall budget. */
  readonly category: Category | null;
}

export class EditorAnggaran {
  teksJumlah: string;
  /** The chosen target: PILIHAN_TOTAL, a category id, or null while none is chosen. */
  pilihan: number | null;
  /** Set by the first "Simpan": from then on the fields show their messages. */
  dikirim = false;
  private readonly penjaga = new PenjagaTulis();

  constructor(
    private readonly anggaran: AnggaranService,
    private readonly master: MasterService,
    /** The budget to change; null for a new one. */
    readonly existing: BudgetStatus | null,
  ) {
    this.teksJumlah = amountToText(existing?.budget.amount);
    this.pilihan = existing === null ? null : (existing.budget.categoryId ?? PILIHAN_TOTAL);
    makeObservable(this, {
      teksJumlah: observable,
      pilihan: observable,
      dikirim: observable,
      pilihanTarget: computed,
      galatJumlah: computed,
      galatPilihan: computed,
      aturTeksJumlah: action,
      pilih: action,
      simpan: action,
    });
  }

  get judul(): string {
    return this.existing ? 'Ubah anggaran' : 'Anggaran baru';
  }

  /** A write is under way: a second tap must not write again. */
  get sibuk(): boolean {
    return this.penjaga.sibuk;
  }

  /**
   * The overall budget while there is none, then the usable expense categories without a
   * budget, in the master list's order; the current choice always stays.
   */
  get pilihanTarget(): readonly TargetAnggaran[] {
    const dianggarkan = new Set(this.anggaran.anggaran.map((b) => b.categoryId ?? PILIHAN_TOTAL));
    const bebas = (value: number) => value === this.pilihan || !dianggarkan.has(value);
    const hasil: TargetAnggaran[] = [];
    if (bebas(PILIHAN_TOTAL)) hasil.push({ value: PILIHAN_TOTAL, label: LABEL_TOTAL, category: null });
    for (const k of this.master.kategori) {
      if (k.kind === 'expense' && (!k.archived || k.id === this.pilihan) && bebas(k.id)) {
        hasil.push({ value: k.id, label: k.name, category: k });
      }
    }
    return hasil;
  }

  /** The name of the budget being changed: "Total semua pengeluaran" or its category's. */
  get namaTarget(): string {
    return this.existing?.category?.name ?? LABEL_TOTAL;
  }

  get galatJumlah(): string | null {
    return this.dikirim ? amountError(this.teksJumlah, { label: LABEL_BATAS, required: true }) : null;
  }

  get galatPilihan(): string | null {
    return this.dikirim && this.pilihan === null ? 'Pilih kategori atau total' : null;
  }

  aturTeksJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  pilih(value: number | null): void {
    this.pilihan = value;
  }

  /** Checks the limit, then the target, and writes; true when the sheet may close. */
  simpan(): Promise<boolean> {
    this.dikirim = true;
    const amount = Fmt.parseAmount(this.teksJumlah);
    const pilihan = this.pilihan;
    if (this.galatJumlah !== null || amount === null || pilihan === null) return Promise.resolve(false);
    const categoryId = pilihan === PILIHAN_TOTAL ? null : pilihan;
    return this.penjaga.tulis(() => this.anggaran.simpan(amount, categoryId), GAGAL_MENYIMPAN);
  }

  /** Deletes the budget being changed, without asking; true when the sheet may close. */
  hapus(): Promise<boolean> {
    const existing = this.existing;
    if (!existing) return Promise.resolve(false);
    return this.penjaga.tulis(() => this.anggaran.hapus(existing.budget.id), GAGAL_MENGHAPUS);
  }
}
