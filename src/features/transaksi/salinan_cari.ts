// Every transaction of the book, read ahead while the page has nothing else to do, with each
// row's search text: a search over every month then needs no query, and a keystroke shows its
// results in its own frame. A write makes the copy old; it is read again when asked.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Langganan } from '../../core/aliran';
import { beriGiliran, jedaBerkala } from '../../core/jeda';
import { LanggananAliran } from '../../core/langganan_aliran';
import { IndeksCari } from '../../shared/logika/pencarian_transaksi';
import type { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';

/** Reads in a row while writes keep landing during each read: past this, the next ask reads again. */
const MAKS_BACA = 3;

export class SalinanCari {
  /** The latest whole copy, or null before the first is read. */
  indeks: IndeksCari | null = null;
  /** Whether no write to "transactions" has landed since `indeks` was read. */
  segar = false;
  /** The master lists the texts of `indeks` were made with. */
  private dariDaftar: readonly unknown[] = [];
  /** Raised by every write; a read that saw it change is already old. */
  private versi = 0;
  private membaca = false;
  private perubahan: Langganan | null = null;
  private readonly langganan = new LanggananAliran();

  constructor(
    private readonly transaksi: TransaksiRepository,
    private readonly master: MasterService,
    private readonly tunggu: () => Promise<void> = beriGiliran,
  ) {
    makeObservable<SalinanCari, 'dariDaftar'>(this, {
      indeks: observableRef,
      segar: observable,
      dariDaftar: observableRef,
      siap: computed,
    });
  }

  /** Whether `indeks` holds the book as it is, with the names as they are. */
  get siap(): boolean {
    return this.indeks !== null && this.segar && this._daftarKini().every((d, i) => d === this.dariDaftar[i]);
  }

  /** Starts following writes (the first delivery is the subscription's own). */
  mulai(): void {
    if (this.perubahan) return;
    let pertama = true;
    this.perubahan = this.langganan.dengarkan(
      this.transaksi.watchPerubahan(),
      action(() => {
        if (pertama) {
          pertama = false;
          return;
        }
        this.versi++;
        this.segar = false;
      }),
    );
  }

  /** Reads the copy again unless it is ready or being read; what it reads comes in idle time. */
  async baca(): Promise<void> {
    if (this.membaca || this.siap) return;
    this.membaca = true;
    try {
      for (let n = 0; n < MAKS_BACA; n++) {
        const versi = this.versi;
        const daftar = this._daftarKini();
        const rows = await this.transaksi.bacaSemua(this.tunggu);
        const indeks = await IndeksCari.susun(rows, this.master.lookup, jedaBerkala(8));
        const segar = versi === this.versi && daftar.every((d, i) => d === this._daftarKini()[i]);
        action(() => {
          this.indeks = indeks;
          this.dariDaftar = daftar;
          this.segar = segar;
        })();
        if (segar) return;
      }
    } finally {
      this.membaca = false;
    }
  }

  tutup(): void {
    this.langganan.tutup();
    this.perubahan = null;
  }

  private _daftarKini(): readonly unknown[] {
    return [this.master.akun, this.master.kategori, this.master.anggota];
  }
}
