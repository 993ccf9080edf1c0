// The transaction form's state and rules: a new income, expense or transfer, or the correction of
// one row. It offers only usable accounts and categories (plus the archived ones the edited row
// already uses), checks the amount and the accounts when "Simpan" is pressed, and writes once.
// A new entry also offers what the book holds often ("Sering dipakai"), takes the amount as a
// sum on the app's keypad, may carry a transfer's admin fee, and keeps what was typed across a
// reload (the draft) until it is saved or left.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  override,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { Fmt } from '../../core/formatters';
import { palingLama } from '../../core/paling_lama';
import { FinancialPeriod } from '../../core/periode';
import { tandaiUlang } from '../../core/tanda_ulang';
import { TxType, type Member, type TransactionsCompanion, type TxRow } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { FormAkunKategori } from '../../shared/models/form_akun_kategori';
import { GAGAL_MENYIMPAN } from '../../shared/models/penjaga_tulis';
import { hitungJumlah, tekanTombol, type TombolJumlah } from '../../shared/logika/hitung_jumlah';
import type { CatatanTerpakai, EntriSering, TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { MasterService } from '../../shared/services/master_service';
import { amountError } from '../../shared/widgets/aturan_isian';
import { amountToText } from '../../core/amount_text';
import { bacaDraf, type DrafTransaksi } from './form_transaksi_draf';

/** The note field stops taking characters here. */
export const MAKS_CATATAN = 200;

export const LABEL_JUMLAH = 'Jumlah';
export const LABEL_BIAYA = 'Biaya admin';

/** The most earlier notes offered under the note field. */
const MAKS_SARAN = 3;

/** Where a new form keeps its draft while it is open: the tab's session storage in the app. */
export interface PenyimpananDraf {
  baca(): string | null;
  tulis(teks: string): void;
  hapus(): void;
}

/** What a new form may start from besides the defaults. */
export interface OpsiFormTransaksi {
  /** The type the form was opened for (a home-screen shortcut); expense when left out. */
  readonly jenisAwal?: TxType;
  /** The user's month start day, to tell a date in a later financial month. */
  readonly hariMulaiBulan?: number;
  /** Keeps the draft of a new form; none keeps nothing. */
  readonly draf?: PenyimpananDraf;
  /** The form comes back after a reload: it takes up the draft kept before. */
  readonly pulihkanDraf?: boolean;
}

/** After a write the form waits at most this long for the lists in view before it closes. */
const TUNGGU_DAFTAR_MS = 250;

export class FormTransaksiController extends FormAkunKategori implements BisaDitutup {
  /** The row being corrected; null for a new transaction. */
  readonly baris: TxRow | null;

  teksJumlah = '';
  teksCatatan = '';
  /** A new transfer's admin fee; empty or 0 records none. */
  teksBiaya = '';
  anggotaId: number | null = null;
  tanggal: Date;
  /**
   * The amount keypad is up: from the first frame of a new form and whenever "Jumlah" takes the
   * focus, until "Selesai" or another text field takes it.
   */
  papanTerbuka: boolean;
  /** "Sering dipakai" of a new form, once read. */
  sering: readonly EntriSering[] = [];
  /** Every earlier note, most used first, once read. */
  catatanLama: readonly CatatanTerpakai[] = [];
  /** The user chose the account (or an entry that has one): a chosen note does not change it. */
  akunDipilih = false;

  private readonly sekarang: () => Date;
  private readonly hariMulaiBulan: number;
  private readonly draf: PenyimpananDraf | null;
  private hentikanDraf: IReactionDisposer | null = null;

  constructor(
    private readonly transaksi: TransaksiRepository,
    private readonly master: MasterService,
    baris: TxRow | null,
    sekarang: () => Date = () => new Date(),
    opsi: OpsiFormTransaksi = {},
  ) {
    // A new transaction starts as an expense, and takes the first usable account once known.
    const draf = baris === null && opsi.pulihkanDraf ? bacaDraf(opsi.draf?.baca() ?? null) : null;
    super(
      master,
      {
        jenis: baris?.type ?? draf?.jenis ?? opsi.jenisAwal ?? 'expense',
        akunId: baris?.accountId ?? draf?.akunId ?? null,
        akunTujuanId: baris?.toAccountId ?? draf?.akunTujuanId ?? null,
        kategoriId: baris?.categoryId ?? draf?.kategoriId ?? null,
      },
      kembali,
    );
    this.baris = baris;
    this.sekarang = sekarang;
    this.hariMulaiBulan = opsi.hariMulaiBulan ?? 1;
    this.draf = baris === null ? (opsi.draf ?? null) : null;
    this.tanggal = baris?.date ?? draf?.tanggal ?? sekarang();
    this.papanTerbuka = baris === null;
    if (baris) {
      this.teksJumlah = amountToText(baris.amount);
      this.teksCatatan = baris.note ?? '';
      this.anggotaId = baris.memberId;
    } else if (draf) {
      this.teksJumlah = draf.teksJumlah;
      this.teksCatatan = draf.teksCatatan;
      this.teksBiaya = draf.teksBiaya;
      this.anggotaId = draf.anggotaId;
      this.akunDipilih = draf.akunId !== null;
    }
    makeObservable(this, {
      teksJumlah: observable,
      teksCatatan: observable,
      teksBiaya: observable,
      anggotaId: observable,
      tanggal: observableRef,
      papanTerbuka: observable,
      sering: observableRef,
      catatanLama: observableRef,
      akunDipilih: observable,
      galatJumlah: computed,
      galatBiaya: computed,
      saranCatatan: computed,
      tanggalMendatang: computed,
      aturTeksJumlah: action,
      aturTeksCatatan: action,
      aturTeksBiaya: action,
      pilihAnggota: action,
      aturTanggal: action,
      pilihAkun: override,
      tekanPapan: action,
      bukaPapan: action,
      tutupPapan: action,
      selesaiPapan: action,
      pakaiSering: action,
      pilihSaran: action,
    });
    if (this.draf)
      this.hentikanDraf = reaction(
        () => this._draf(),
        (d) => this.draf?.tulis(JSON.stringify(d)),
      );
    void this._muatSaran();
  }

  get sedangMengubah(): boolean {
    return this.baris !== null;
  }

  get anggotaPilihan(): readonly Member[] {
    return this.master.anggota;
  }

  /**
   * After the first "Simpan": the plain amount's messages ("Isi Jumlah", "Jumlah harus lebih
   * dari 0"), or why a sum cannot stand.
   */
  get galatJumlah(): string | null {
    if (!this.dikirim) return null;
    const hasil = hitungJumlah(this.teksJumlah);
    if (hasil.jenis === 'galat') return hasil.pesan;
    return amountError(this.teksJumlah, { label: LABEL_JUMLAH, required: true });
  }

  /** The fee may stay empty or be 0 (no fee row). */
  get galatBiaya(): string | null {
    return this.dikirim ? amountError(this.teksBiaya, { label: LABEL_BIAYA, allowZero: true }) : null;
  }

  /** The fee field shows on a new transfer only: an edited transfer's fee is a row of its own. */
  get denganBiaya(): boolean {
    return !this.sedangMengubah && this.jenis === 'transfer';
  }

  /** The date lies after the current financial month, which the lists show first. */
  get tanggalMendatang(): boolean {
    return this.tanggal >= FinancialPeriod.containing(this.sekarang(), this.hariMulaiBulan).end;
  }

  /**
   * Up to three earlier notes that begin with what was typed or have a word that does, most
   * used first; the note as typed is not offered again.
   */
  get saranCatatan(): readonly string[] {
    const ketik = this.teksCatatan.trim().toLocaleLowerCase('id');
    if (ketik === '') return [];
    const saran: string[] = [];
    for (const { note } of this.catatanLama) {
      const kecil = note.toLocaleLowerCase('id');
      if (kecil !== ketik && (kecil.startsWith(ketik) || kecil.includes(` ${ketik}`))) saran.push(note);
      if (saran.length === MAKS_SARAN) break;
    }
    return saran;
  }

  /** The chip's text: "Kopi · Rp 18.000"; without a note the category's name (a transfer's destination). */
  labelSering(entri: EntriSering): string {
    const nama =
      entri.note ??
      (entri.categoryId === null ? undefined : this.master.lookup.kategori.get(entri.categoryId)?.name) ??
      (entri.toAccountId === null ? undefined : this.master.lookup.akun.get(entri.toAccountId)?.name) ??
      TxType.label(entri.type);
    return `${nama} · ${Fmt.rp(entri.amount)}`;
  }

  aturTeksJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  aturTeksCatatan(teks: string): void {
    this.teksCatatan = teks.slice(0, MAKS_CATATAN);
  }

  aturTeksBiaya(teks: string): void {
    this.teksBiaya = teks;
  }

  override pilihAkun(id: number | null): void {
    super.pilihAkun(id);
    this.akunDipilih = true;
  }

  tekanPapan(tombol: TombolJumlah): void {
    this.teksJumlah = tekanTombol(this.teksJumlah, tombol);
  }

  bukaPapan(): void {
    this.papanTerbuka = true;
  }

  tutupPapan(): void {
    this.papanTerbuka = false;
  }

  /** "Selesai": a finished sum becomes its result, and the keypad goes down. */
  selesaiPapan(): void {
    const hasil = hitungJumlah(this.teksJumlah);
    if (hasil.jenis === 'nilai' && hasil.hitungan) this.teksJumlah = Fmt.number(hasil.nilai);
    this.papanTerbuka = false;
  }

  /** Fills the form with the entry; the date stays as it is, and "Simpan" is left to the user. */
  pakaiSering(entri: EntriSering): void {
    this.jenis = entri.type;
    this.teksJumlah = Fmt.number(entri.amount);
    this.akunId = entri.accountId;
    this.akunTujuanId = entri.toAccountId;
    this.kategoriId = entri.categoryId;
    this.teksCatatan = entri.note ?? '';
    this.akunDipilih = true;
    this.papanTerbuka = false;
  }

  /**
   * Sets the note and, where the user has not chosen them, the category and the account that
   * the note was used with most under this type (only ones a new entry may take).
   */
  async pilihSaran(note: string): Promise<void> {
    this.teksCatatan = note;
    const jenis = this.jenis;
    // The note is set; should the read fail, the rest is only a convenience.
    const pasangan = await this.transaksi.pasanganCatatan(note, jenis).catch(() => null);
    if (pasangan === null) return;
    runInAction(() => {
      if (this.jenis !== jenis || this.teksCatatan !== note) return;
      const { categoryId, accountId } = pasangan;
      if (this.kategoriId === null && jenis !== 'transfer' && this.kategoriPilihan.some((k) => k.id === categoryId)) {
        this.kategoriId = categoryId;
      }
      if (!this.akunDipilih && this.akunPilihan.some((a) => a.id === accountId)) this.akunId = accountId;
    });
  }

  pilihAnggota(id: number | null): void {
    this.anggotaId = id;
  }

  /** The field never clears its value; a none would keep the old date. */
  aturTanggal(tanggal: Date | null): void {
    if (tanggal) this.tanggal = tanggal;
  }

  /**
   * Checks the amount, then the account, then the transfer's destination; writes only when all
   * pass. Pressed right after a cold start, it first waits a moment for the account list.
   */
  async simpan(): Promise<void> {
    if (this.menyimpan) return;
    // With the accounts known nothing is awaited before `menyimpan` is set: a second tap finds it.
    if (!this.daftar.akunTermuat && !(await this.tungguAkun())) return;
    runInAction(() => (this.dikirim = true));
    const hasil = hitungJumlah(this.teksJumlah);
    if (this.galatJumlah !== null || hasil.jenis !== 'nilai') return;
    if (this.akunId === null) return;
    if (this.jenis === 'transfer' && !this.akunTujuanSah) return;
    const biaya = this.denganBiaya ? (Fmt.parseAmount(this.teksBiaya) ?? 0) : 0;
    if (this.denganBiaya && this.galatBiaya !== null) return;
    tandaiUlang('pundira:simpan:valid');
    const data = this._barisUntukDitulis(hasil.nilai, this.akunId);
    const baris = this.baris;
    await this.penjaga.tulisLaluKembali(async () => {
      // An edited row that is gone meanwhile must not look saved.
      if (baris && (await this.transaksi.update(baris.id, data)) === 0) {
        throw new Error('transaksi ini sudah tidak ada');
      }
      if (!baris && biaya > 0) await this.transaksi.insertTransferDenganBiaya(data, biaya);
      else if (!baris) await this.transaksi.insert(data);
      tandaiUlang('pundira:simpan:tulis');
      this._lupakanDraf();
      if (biaya > 0) AppSnackbar.info('Transfer dan biaya admin dicatat');
      // The lists in view show the write before the form slides away, so their update does not
      // wait behind the page's exit; a list slow to come back does not hold the form for long.
      await palingLama(this.transaksi.setelahDaftarUtama(), TUNGGU_DAFTAR_MS);
    }, GAGAL_MENYIMPAN);
  }

  /**
   * Every field the form edits, present (null where empty), so an update also clears what a
   * change of type made meaningless; the row's id, recurringId and createdAt are left alone.
   */
  private _barisUntukDitulis(amount: number, accountId: number): TransactionsCompanion {
    const transfer = this.jenis === 'transfer';
    const note = this.teksCatatan.trim();
    return {
      type: this.jenis,
      amount,
      accountId,
      toAccountId: transfer ? this.akunTujuanId : null,
      categoryId: transfer ? null : this.kategoriId,
      memberId: this.anggotaId,
      date: this.tanggal,
      note: note === '' ? null : note,
    };
  }

  /**
   * Deletes the edited row and closes the form. A failure keeps the form open and says so,
   * rather than leaving the user to wonder why nothing happened.
   */
  async hapus(): Promise<void> {
    const baris = this.baris;
    if (!baris || this.menyimpan) return;
    await this.penjaga.tulisLaluKembali(() => this.transaksi.delete(baris.id), 'Terjadi kesalahan: ');
  }

  tutup(): void {
    this.tutupPilihan();
    this._lupakanDraf();
  }

  /** What a reload must bring back of a new form. */
  private _draf(): DrafTransaksi {
    return {
      jenis: this.jenis,
      teksJumlah: this.teksJumlah,
      teksCatatan: this.teksCatatan,
      teksBiaya: this.teksBiaya,
      akunId: this.akunDipilih ? this.akunId : null,
      akunTujuanId: this.akunTujuanId,
      kategoriId: this.kategoriId,
      anggotaId: this.anggotaId,
      tanggal: this.tanggal,
    };
  }

  private _lupakanDraf(): void {
    this.hentikanDraf?.();
    this.hentikanDraf = null;
    this.draf?.hapus();
  }

  /**
   * Reads what the form offers from earlier entries: "Sering dipakai" first (a new form shows
   * it at once), then the notes. A failed read leaves them out; the form works without them.
   */
  private async _muatSaran(): Promise<void> {
    try {
      if (!this.sedangMengubah) {
        const sering = await this.transaksi.entriSering(this.sekarang());
        runInAction(() => (this.sering = sering));
      }
      const catatan = await this.transaksi.catatanTerpakai();
      runInAction(() => (this.catatanLama = catatan));
    } catch {
      // Nothing to offer; recording goes on as before.
    }
  }
}
