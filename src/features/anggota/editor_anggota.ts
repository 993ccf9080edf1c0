// What the member editor sheet holds while it is open, and its save and delete steps. A step
// answers whether the sheet may close: a refused name or a failed write (which says why) keeps
// it open.
import { action, makeObservable, observable } from 'mobx';
import type { Konfirmasi } from '../../shared/models/konfirmasi';
import { GAGAL_MENGHAPUS, GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import { nameError } from '../../shared/widgets/aturan_isian';
import { membersTable, type Member } from '../../data/tables';
import type { AnggotaController } from './anggota_controller';

/** The store's limit, in UTF-16 code units (an emoji takes two), which the name field also keeps. */
export const MAKS_NAMA_ANGGOTA = membersTable.columns.name.maxLength!;

export const WARNA_AWAL = 0xff2563eb;

const galatNama = (name: string) =>
  nameError(name.trim(), { kosong: 'Isi nama', label: 'Nama anggota', maks: MAKS_NAMA_ANGGOTA });

export class EditorAnggota {
  name: string;
  color: number;
  /** Shown under the name field after a save refused it, until the name is valid again. */
  nameError: string | null = null;
  /** One write at a time; a failed write leaves the sheet as it is and says why. */
  private readonly penjaga = new PenjagaTulis();

  constructor(
    private readonly controller: AnggotaController,
    readonly member: Member | null,
  ) {
    this.name = member?.name ?? '';
    this.color = member?.color ?? WARNA_AWAL;
    makeObservable(this, {
      name: observable,
      color: observable,
      nameError: observable,
      aturName: action,
      aturColor: action,
      simpan: action,
    });
  }

  /** A write is under way: a second tap must not write again. */
  get sibuk(): boolean {
    return this.penjaga.sibuk;
  }

  get judul(): string {
    return this.member ? 'Ubah anggota' : 'Anggota baru';
  }

  aturName(name: string): void {
    this.name = name;
    if (this.nameError !== null) this.nameError = galatNama(name);
  }

  aturColor(color: number): void {
    this.color = color;
  }

  /** Writes the member; true when the sheet may close. */
  simpan(): Promise<boolean> {
    const name = this.name.trim();
    this.nameError = galatNama(name);
    if (this.nameError !== null) return Promise.resolve(false);
    const { member, color } = this;
    return this.penjaga.tulis(
      () => (member ? this.controller.ubah(member.id, name, color) : this.controller.tambah(name, color)),
      GAGAL_MENYIMPAN,
    );
  }

  /** Asks, then deletes the member being changed; true when the sheet may close. */
  async hapus(konfirmasi: Konfirmasi): Promise<boolean> {
    const member = this.member;
    if (!member || this.sibuk) return false;
    if (!(await konfirmasi('Hapus anggota?', 'Transaksi lama tetap tersimpan tanpa nama anggota.', 'Hapus')))
      return false;
    return this.penjaga.tulis(() => this.controller.hapus(member.id), GAGAL_MENGHAPUS);
  }
}
