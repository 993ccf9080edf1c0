// What the category editor sheet holds while it is open, and its save and delete steps. A step
// answers whether the sheet may close: a refused name or a failed write (which says why) keeps
// it open.
import { action, makeObservable, observable } from 'mobx';
import type { Konfirmasi } from '../../shared/models/konfirmasi';
import { GAGAL_MENGHAPUS, GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import { nameError } from '../../shared/widgets/aturan_isian';
import { categoriesTable, type Category, type CategoryKind } from '../../data/tables';
import type { KategoriController } from './kategori_controller';

/** The store's limit, in UTF-16 code units (an emoji takes two), which the name field also keeps. */
export const MAKS_NAMA_KATEGORI = categoriesTable.columns.name.maxLength!;

export const IKON_AWAL = 'more';
export const WARNA_AWAL = 0xff0574b8;

export const PESAN_HAPUS_KATEGORI =
  'Transaksi lama tetap tersimpan tetapi menjadi "Tanpa kategori". Anggaran untuk kategori ini ikut dihapus.';

const galatNama = (name: string) =>
  nameError(name.trim(), { kosong: 'Isi nama kategori', label: 'Nama kategori', maks: MAKS_NAMA_KATEGORI });

export class EditorKategori {
  /** The sheet's kind; a category being changed keeps its own. */
  readonly kind: CategoryKind;
  name: string;
  icon: string;
  color: number;
  hidden: boolean;
  /** Shown under the name field after a save refused it, until the name is valid again. */
  nameError: string | null = null;
  /** One write at a time; a failed write leaves the sheet as it is and says why. */
  private readonly penjaga = new PenjagaTulis();

  constructor(
    private readonly controller: KategoriController,
    kind: CategoryKind,
    readonly category: Category | null,
  ) {
    this.kind = category?.kind ?? kind;
    this.name = category?.name ?? '';
    this.icon = category?.icon ?? IKON_AWAL;
    this.color = category?.color ?? WARNA_AWAL;
    this.hidden = category?.archived ?? false;
    makeObservable(this, {
      name: observable,
      icon: observable,
      color: observable,
      hidden: observable,
      nameError: observable,
      aturName: action,
      aturIcon: action,
      aturColor: action,
      aturHidden: action,
      simpan: action,
    });
  }

  /** A write is under way: a second tap must not write again. */
  get sibuk(): boolean {
    return this.penjaga.sibuk;
  }

  get judul(): string {
    if (this.category) return 'Ubah kategori';
    return this.kind === 'expense' ? 'Kategori pengeluaran baru' : 'Kategori pemasukan baru';
  }

  aturName(name: string): void {
    this.name = name;
    if (this.nameError !== null) this.nameError = galatNama(name);
  }

  aturIcon(icon: string): void {
    this.icon = icon;
  }

  aturColor(color: number): void {
    this.color = color;
  }

  aturHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  /** Writes the category; true when the sheet may close. */
  simpan(): Promise<boolean> {
    const name = this.name.trim();
    this.nameError = galatNama(name);
    if (this.nameError !== null) return Promise.resolve(false);
    const { category, icon, color, hidden } = this;
    return this.penjaga.tulis(
      () =>
        category
          ? this.controller.ubah(category.id, hidden, icon, name, color)
          : this.controller.tambah(name, this.kind, icon, color),
      GAGAL_MENYIMPAN,
    );
  }

  /** Asks, then deletes the category being changed; true when the sheet may close. */
  async hapus(konfirmasi: Konfirmasi): Promise<boolean> {
    const category = this.category;
    if (!category || this.sibuk) return false;
    if (!(await konfirmasi('Hapus kategori?', PESAN_HAPUS_KATEGORI, 'Hapus'))) return false;
    return this.penjaga.tulis(() => this.controller.hapus(category.id), GAGAL_MENGHAPUS);
  }
}
