// Every transaction of the book, read ahead while the page has nothing else to do, with each
// row's search text: a search over every month then needs no query, and a keystroke shows its
// results in its own frame. A write makes the copy old; it is read again when asked.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Langganan } from '../../core/aliran';
import { beriGiliran, jedaBerkala } from '../../core/jeda';
import { LanggananAliran } from '../../core/langganan_aliran';
import { PenyusunIndeks, type IndeksCari } from '../../shared/logika/pencarian_transaksi';
import type { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';

/** From this share of the book read, the rest of a read comes sooner than a search of every month. */
const HAMPIR = 0.5;

export class SalinanCari {
  /** The latest whole copy, or null before the first is read. */
  indeks: IndeksCari | null = null;
  /** Whether no write to "transactions" has landed since `indeks` was read. */
  segar = false;
  /** The master lists the texts of `indeks` were made with. */
  private dariDaftar: readonly unknown[] = [];
  /** Whether a read is under way, and the share of the book's dates it has read. */
  membaca = false;
  private bagian = 0;
  /** Raised by every write; a read that saw it change is already old. */
  private versi = 0;
  private perubahan: Langganan | null = null;
  private readonly langganan = new LanggananAliran();

  constructor(
    private readonly transaksi: TransaksiRepository,
    private readonly master: MasterService,
    private readonly tunggu: () => Promise<void> = () => Promise.resolve(),
  ) {
    makeObservable<SalinanCari, 'dariDaftar' | 'bagian'>(this, {
      indeks: observableRef,
      segar: observable,
      membaca: observable,
      bagian: observable,
      dariDaftar: observableRef,
      siap: computed,
      hampir: computed,
    });
  }

  /** Whether `indeks` holds the book as it is, with the names as they are. */
  get siap(): boolean {
    return this.indeks !== null && this.segar && this._daftarKini().every((d, i) => d === this.dariDaftar[i]);
  }

  /** Whether a read under way has read enough that waiting for it beats querying. */
  get hampir(): boolean {
    return this.membaca && this.bagian >= HAMPIR;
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

  /** Reads the copy again unless it is ready or being read; the pieces come with the page's turn between them. */
  async baca(): Promise<void> {
    if (this.membaca || this.siap) return;
    const versi = this.versi;
    const daftar = this._daftarKini();
    this._atur(true, 0);
    try {
      // Each span's texts are made while the worker reads the next.
      const penyusun = new PenyusunIndeks(this.master.lookup);
      const jeda = jedaBerkala(16);
      await this.transaksi.bacaSemua(this.tunggu, async (rows, bagian) => {
        await penyusun.tambah(rows, jeda);
        this._atur(true, bagian);
      });
      const indeks = penyusun.selesai();
      const segar = versi === this.versi && daftar.every((d, i) => d === this._daftarKini()[i]);
      action(() => {
        this.indeks = indeks;
        this.dariDaftar = daftar;
        this.segar = segar;
      })();
    } finally {
      this._atur(false, 0);
    }
  }

  tutup(): void {
    this.langganan.tutup();
    this.perubahan = null;
  }

  private _atur(membaca: boolean, bagian: number): void {
    action(() => {
      this.membaca = membaca;
      this.bagian = bagian;
    })();
  }

  private _daftarKini(): readonly unknown[] {
    return [this.master.akun, this.master.kategori, this.master.anggota];
  }
}
