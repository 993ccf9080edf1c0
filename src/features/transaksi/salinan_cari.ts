// Every transaction of the book, read ahead in short pieces once the list is first seen, with
// each row's search text: a search over every month then needs no query, and a keystroke shows
// its results in its own frame. A write makes the copy old; it is read again when asked.
import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import type { Langganan } from '../../core/aliran';
import { beriGiliran, setelahBingkai, type Jeda } from '../../core/jeda';
import { LanggananAliran } from '../../core/langganan_aliran';
import { ukurUlang } from '../../core/tanda_ulang';
import { PenyusunIndeks, type IndeksCari } from '../../shared/logika/pencarian_transaksi';
import type { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';

/** What a read under way holds: every row dated from `sejak` on, and about how many rows are still to come. */
export interface SalinanSebagian {
  readonly indeks: IndeksCari;
  readonly sejak: Date;
  readonly sisa: number;
}

/**
 * Rows still to come below which a search waits for the read to end rather than asking the
 * store: the read gets through them in about the time the store takes to scan and send the
 * older rows a short keyword keeps, and then every keystroke is answered from the copy.
 */
const SISA_TUNGGU = 20_000;

/** How long the read works between two turns of the page: a frame's time, or, with a search waiting on it, a few. */
const IRISAN_MS = 16;
const IRISAN_DESAK_MS = 50;

export class SalinanCari {
  /** The latest whole copy, or null before the first is read. */
  indeks: IndeksCari | null = null;
  /** Whether no write to "transactions" has landed since `indeks` was read. */
  segar = false;
  /** The master lists the texts of `indeks` were made with. */
  private dariDaftar: readonly unknown[] = [];
  /** Whether a read is under way, and what it holds so far (null before its first span). */
  membaca = false;
  sebagian: SalinanSebagian | null = null;
  /** Raised by every write; a read that saw it change is already old. */
  private versi = 0;
  private perubahan: Langganan | null = null;
  /** Held by a search waiting for the store: the read then leaves it the worker and the page. */
  private penahan = new Set<object>();
  /** Held by a search waiting for this read: the read then gives the page fewer turns. */
  private pendesak = new Set<object>();
  private lanjutkan: (() => void) | null = null;
  private readonly langganan = new LanggananAliran();
  /** A read waiting for the master lists, called off by `tutup`. */
  private tungguDaftar: (Promise<void> & { cancel(): void }) | null = null;
  private tertutup = false;

  constructor(
    private readonly transaksi: TransaksiRepository,
    private readonly master: MasterService,
    private readonly tunggu: () => Promise<void> = beriGiliran,
    private readonly sisaTunggu = SISA_TUNGGU,
  ) {
    makeObservable<SalinanCari, 'dariDaftar'>(this, {
      indeks: observableRef,
      segar: observable,
      membaca: observable,
      sebagian: observableRef,
      dariDaftar: observableRef,
      siap: computed,
      hampirSelesai: computed,
    });
  }

  /** Whether `indeks` holds the book as it is, with the names as they are. */
  get siap(): boolean {
    return this.indeks !== null && this.segar && this._daftarKini().every((d, i) => d === this.dariDaftar[i]);
  }

  /** Whether a read under way has few enough rows still to come that a search had best wait for it. */
  get hampirSelesai(): boolean {
    return this.membaca && this.sebagian !== null && this.sebagian.sisa <= this.sisaTunggu;
  }

  /**
   * Holds the read between two spans until the returned function is called: what waits on the
   * store meanwhile comes sooner.
   */
  tahan(): () => void {
    return pegang(this.penahan, () => {
      this.lanjutkan?.();
      this.lanjutkan = null;
    });
  }

  /**
   * Until the returned function is called, the read takes the page in longer slices: a search
   * waiting for it shows its results sooner, at the cost of a few frames of its spinner.
   */
  desak(): () => void {
    return pegang(this.pendesak);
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

  /**
   * Reads the copy again unless it is ready or being read; the page gets its turn between the
   * pieces, and a search waiting on the store holds the read (`tahan`). Every row's text holds
   * its names, so the read starts once the lists have come, and reads again when only the names
   * changed meanwhile (after a write, the copy waits to be asked).
   */
  async baca(): Promise<void> {
    if (this.membaca || this.siap || this.tertutup) return;
    this._atur(true, null);
    let versi: number;
    try {
      this.tungguDaftar = when(
        () => this.master.akunTermuat && this.master.kategoriTermuat && this.master.anggotaTermuat,
      );
      await this.tungguDaftar;
      versi = this.versi;
      await this._baca(versi);
    } finally {
      this.tungguDaftar = null;
      this._atur(false, null);
    }
    if (!this.siap && versi === this.versi) await this.baca();
  }

  /** One read with the lists as they are now; `versi` is the count of writes it began at. */
  private async _baca(versi: number): Promise<void> {
    const daftar = this._daftarKini();
    const mulai = performance.now();
    // Each span's texts are made while the worker reads the next.
    const penyusun = new PenyusunIndeks(this.master.lookup);
    let awalIrisan = performance.now();
    const didesak = () => this.pendesak.size > 0 && performance.now() - awalIrisan < IRISAN_DESAK_MS;
    const jeda: Jeda = async (kini = false) => {
      if (!kini && (didesak() || performance.now() - awalIrisan < IRISAN_MS)) return;
      await beriGiliran();
      awalIrisan = performance.now();
    };
    // Every span gives the page its turn, unless a search waits for the read and the slice lasts.
    const giliran = async () => {
      if (!didesak()) await this.tunggu();
      if (this.penahan.size === 0) return;
      await new Promise<void>((r) => (this.lanjutkan = r));
      // The rows the search waited for are drawn before the read takes the page again.
      await setelahBingkai();
    };
    await this.transaksi.bacaSemua(giliran, async (rows, sejak, sisa) => {
      await penyusun.tambah(rows, jeda);
      // What is read so far; later spans only add older rows, which a search taking this part
      // from its own date on leaves out.
      this._atur(true, { indeks: penyusun.selesai(), sejak, sisa });
    });
    const indeks = penyusun.selesai();
    const segar = versi === this.versi && daftar.every((d, i) => d === this._daftarKini()[i]);
    action(() => {
      this.indeks = indeks;
      this.dariDaftar = daftar;
      this.segar = segar;
    })();
    // For benchmarks: how long the whole read took, in the performance timeline.
    ukurUlang('pundira:salinan', mulai);
  }

  tutup(): void {
    this.tertutup = true;
    this.tungguDaftar?.cancel();
    this.langganan.tutup();
    this.perubahan = null;
  }

  private _atur(membaca: boolean, sebagian: SalinanSebagian | null): void {
    action(() => {
      this.membaca = membaca;
      this.sebagian = sebagian;
    })();
  }

  private _daftarKini(): readonly unknown[] {
    return [this.master.akun, this.master.kategori, this.master.anggota];
  }
}

/** Adds a key to `pemegang` until the returned function is called; `saatKosong` runs once none is left. */
function pegang(pemegang: Set<object>, saatKosong?: () => void): () => void {
  const kunci = {};
  pemegang.add(kunci);
  return () => {
    pemegang.delete(kunci);
    if (pemegang.size === 0) saatKosong?.();
  };
}
