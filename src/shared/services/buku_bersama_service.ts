// One household book on several phones, with no server: invitations and change files go from
// phone to phone by any means that carries a file, and each phone merges the others' changes.
// Its own state (the shared book's id, this phone's number and name, and per other phone its
// name, when it last exchanged and the time of its last file merged) is one preference; the
// last book received from each other phone, and this phone's book as it last sent it, are files
// beside the database. The book before a merge is kept as "pundira.before_merge.sqlite" and can
// be brought back until the next write.
import { MAX_SHARED_PHONES, type MergeResult } from '../../platform/change_merge';
import { joinPath, type Files } from '../../platform/files';
import type { Preferences } from '../../platform/preferences';
import type { BukuBersamaRepository, KeadaanBuku } from '../repositories/buku_bersama_repository';
import {
  bacaBerkas,
  BerkasBersamaException,
  FORMAT_BERKAS,
  pesanLebihBaru,
  pesanRusak,
  tulisBerkas,
  type JenisBerkas,
  type KepalaBerkas,
} from './berkas_bersama';

export const kunciBukuBersama = 'shared_book';
export const namaSebelumGabung = 'pundira.before_merge.sqlite';
export const namaSebelumBergabung = 'pundira.before_join.sqlite';
const namaMasuk = 'bersama_masuk.sqlite';
const namaDasarSebelum = 'bersama_dasar_sebelum.sqlite';
const namaTerkirim = 'bersama_terkirim.sqlite';
const namaDasar = (ponsel: number) => `bersama_dasar_${ponsel}.sqlite`;

export interface PonselLain {
  readonly nama: string;
  /** When changes from it were last merged here, ms since the epoch; null: never. */
  readonly terakhirBertukar: number | null;
  /** The time in the header of its last file merged here (or of the invitation). */
  readonly waktuBerkas: number;
}

export interface StatusBersama {
  readonly buku: string;
  readonly nomor: number;
  readonly nama: string;
  /** The number the next invitation gives (only phone 1 invites, so numbers never repeat). */
  readonly nomorBerikut: number;
  /** The time of the last file this phone made (its book then is kept); null: none yet. */
  readonly waktuTerkirim: number | null;
  readonly ponsel: Readonly<Record<string, PonselLain>>;
}

export interface BerkasKeluar {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A change file read and checked, with what merging it would do. */
export interface PratinjauPerubahan {
  readonly kepala: KepalaBerkas;
  readonly hasil: MergeResult;
}

/** An invitation read and checked. */
export interface Undangan {
  readonly kepala: KepalaBerkas;
}

interface Pembatalan {
  readonly ponsel: number;
  /** What this phone knew of the sender before the merge. */
  readonly sebelum: PonselLain;
  /** The connection's count of changed rows right after the merge: a later write moves it. */
  readonly perubahan: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const tanggal = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

export class BukuBersamaService {
  private _status: StatusBersama | null;
  private pembatalan: Pembatalan | null = null;

  constructor(
    private readonly repo: BukuBersamaRepository,
    private readonly files: Files,
    private readonly preferences: Preferences,
    private readonly sekarang: () => Date = () => new Date(),
    private readonly idBaru: () => string = () => crypto.randomUUID(),
  ) {
    this._status = bacaStatus(preferences.getText(kunciBukuBersama));
    repo.pakaiNomorPonsel(this._status?.nomor ?? null);
  }

  get status(): StatusBersama | null {
    return this._status;
  }

  /** The invitation for the next phone; the first one makes this book shared, as phone 1. */
  async undang(): Promise<BerkasKeluar> {
    const status = this._status ?? {
      buku: this.idBaru(),
      nomor: 1,
      nama: 'Ponsel 1',
      nomorBerikut: 2,
      waktuTerkirim: null,
      ponsel: {},
    };
    if (status.nomor !== 1) throw new BerkasBersamaException('Hanya Ponsel 1 yang bisa mengundang ponsel lain.');
    const untuk = status.nomorBerikut;
    if (untuk > MAX_SHARED_PHONES) {
      throw new BerkasBersamaException(`Satu buku bersama paling banyak ${MAX_SHARED_PHONES} ponsel.`);
    }
    const dasar = this.path(namaDasar(untuk));
    await this.files.delete(dasar);
    // The book now is where the new phone starts: the base of its first changes.
    await this.repo.salinKe(dasar);
    const waktu = this.sekarang().getTime();
    const bytes = await this.berkas('undangan', status, waktu, await this.files.read(dasar), untuk);
    await this.files.copy(dasar, this.path(namaTerkirim));
    await this.simpanStatus({
      ...status,
      nomorBerikut: untuk + 1,
      waktuTerkirim: waktu,
      ponsel: { ...status.ponsel, [untuk]: { nama: `Ponsel ${untuk}`, terakhirBertukar: null, waktuBerkas: waktu } },
    });
    this.repo.pakaiNomorPonsel(1);
    return { name: `pundira-undangan-${tanggal(new Date(waktu))}.pundira`, bytes };
  }

  async bacaUndangan(path: string): Promise<Undangan> {
    if (this._status) throw new BerkasBersamaException('Ponsel ini sudah memakai buku bersama.');
    const kepala = await this.bacaMasuk(path, 'undangan');
    return { kepala };
  }

  /**
   * Puts the shared book in place of this one (kept as "pundira.before_join.sqlite") and makes
   * this phone the number the invitation gives.
   */
  async gabung(undangan: Undangan): Promise<void> {
    const { kepala } = undangan;
    const masuk = this.path(namaMasuk);
    const sebelum = this.path(namaSebelumBergabung);
    await this.files.delete(sebelum);
    await this.repo.salinKe(sebelum);
    await this.repo.gantiIsi(masuk);
    await this.files.copy(masuk, this.path(namaDasar(kepala.ponsel)));
    const nomor = kepala.untuk!;
    await this.simpanStatus({
      buku: kepala.buku,
      nomor,
      nama: `Ponsel ${nomor}`,
      nomorBerikut: nomor + 1,
      waktuTerkirim: null,
      ponsel: { [kepala.ponsel]: { nama: kepala.nama, terakhirBertukar: null, waktuBerkas: kepala.waktu } },
    });
    this.repo.pakaiNomorPonsel(nomor);
    this.pembatalan = null;
  }

  async ubahNama(nama: string): Promise<void> {
    const status = this.wajibBersama();
    await this.simpanStatus({ ...status, nama });
  }

  /** This phone's whole book as a change file for the others. */
  async buatPerubahan(): Promise<BerkasKeluar> {
    const status = this.wajibBersama();
    const salinan = joinPath(this.files.temporaryDir, 'pundira-perubahan.sqlite');
    await this.files.delete(salinan);
    try {
      await this.repo.salinKe(salinan);
      const waktu = this.sekarang();
      const bytes = await this.berkas('perubahan', status, waktu.getTime(), await this.files.read(salinan));
      await this.files.copy(salinan, this.path(namaTerkirim));
      await this.simpanStatus({ ...status, waktuTerkirim: waktu.getTime() });
      const jam = `${pad(waktu.getHours())}${pad(waktu.getMinutes())}`;
      const nama = status.nama.replace(/[\\/:*?"<>|]/g, '_');
      return { name: `pundira-perubahan-${nama}-${tanggal(waktu)}-${jam}.pundira`, bytes };
    } finally {
      await this.files.delete(salinan).catch(() => undefined);
    }
  }

  /** Reads and checks a change file, and counts what merging it would do (nothing is written). */
  async bacaPerubahan(path: string): Promise<PratinjauPerubahan> {
    const status = this.wajibBersama();
    const kepala = await this.bacaMasuk(path, 'perubahan');
    this.periksaPengirim(status, kepala);
    return { kepala, hasil: await this.jalankanGabung(status, kepala, false) };
  }

  /** Merges the change file read by `bacaPerubahan`, keeping the book from before. */
  async gabungkan(pratinjau: PratinjauPerubahan): Promise<MergeResult> {
    const status = this.wajibBersama();
    const { kepala } = pratinjau;
    this.periksaPengirim(status, kepala);
    const sebelum = this.path(namaSebelumGabung);
    await this.files.delete(sebelum);
    await this.repo.salinKe(sebelum);
    const dasar = this.path(namaDasar(kepala.ponsel));
    const dasarSebelum = this.path(namaDasarSebelum);
    await this.files.copy(dasar, dasarSebelum);
    const hasil = await this.jalankanGabung(status, kepala, true);
    const perubahan = await this.repo.jumlahPerubahan();
    await this.files.copy(this.path(namaMasuk), dasar);
    const lama = status.ponsel[kepala.ponsel];
    await this.simpanStatus({
      ...status,
      ponsel: {
        ...status.ponsel,
        [kepala.ponsel]: {
          ...lama,
          nama: kepala.nama,
          terakhirBertukar: this.sekarang().getTime(),
          waktuBerkas: kepala.waktu,
        },
      },
    });
    this.pembatalan = { ponsel: kepala.ponsel, sebelum: lama, perubahan };
    return hasil;
  }

  /** True while the last merge can be undone: no write has come after it. */
  async bisaDibatalkan(): Promise<boolean> {
    return this.pembatalan !== null && (await this.repo.jumlahPerubahan()) === this.pembatalan.perubahan;
  }

  /** Brings back the book from before the last merge, and the sender's base with it. */
  async batalkanPenggabungan(): Promise<void> {
    const pembatalan = this.pembatalan;
    if (!pembatalan || !(await this.bisaDibatalkan())) {
      throw new BerkasBersamaException('Penggabungan tidak bisa dibatalkan lagi: buku sudah berubah sejak itu.');
    }
    await this.repo.gantiIsi(this.path(namaSebelumGabung));
    await this.files.copy(this.path(namaDasarSebelum), this.path(namaDasar(pembatalan.ponsel)));
    const status = this.wajibBersama();
    await this.simpanStatus({ ...status, ponsel: { ...status.ponsel, [pembatalan.ponsel]: pembatalan.sebelum } });
    this.pembatalan = null;
  }

  private async jalankanGabung(status: StatusBersama, kepala: KepalaBerkas, simpan: boolean): Promise<MergeResult> {
    // Our last book sent tells which values are ours coming back, when the sender merged it.
    const terkirim =
      status.waktuTerkirim !== null && kepala.diterima?.[status.nomor] === status.waktuTerkirim
        ? this.path(namaTerkirim)
        : null;
    return this.repo.gabung({
      dasar: this.path(namaDasar(kepala.ponsel)),
      masuk: this.path(namaMasuk),
      terkirim,
      ponselSendiri: status.nomor,
      ponselPengirim: kepala.ponsel,
      simpan,
    });
  }

  /** Reads a picked file, checks its header and its book, and puts the book beside the database. */
  private async bacaMasuk(path: string, jenis: JenisBerkas): Promise<KepalaBerkas> {
    if (!(await this.files.exists(path))) throw new BerkasBersamaException('File tidak ditemukan.');
    const { kepala, buku } = await bacaBerkas(await this.files.read(path));
    if (kepala.jenis !== jenis) {
      throw new BerkasBersamaException(
        jenis === 'undangan' ? 'Ini file perubahan, bukan undangan.' : 'Ini file undangan, bukan file perubahan.',
      );
    }
    const masuk = this.path(namaMasuk);
    try {
      await this.files.write(masuk, buku);
    } catch {
      await this.files.delete(masuk).catch(() => undefined);
      throw new BerkasBersamaException(pesanRusak);
    }
    const keadaan: KeadaanBuku = await this.repo.periksa(masuk);
    if (keadaan === 'lebihBaru') throw new BerkasBersamaException(pesanLebihBaru);
    if (keadaan !== 'utuh') throw new BerkasBersamaException(pesanRusak);
    return kepala;
  }

  private periksaPengirim(status: StatusBersama, kepala: KepalaBerkas): void {
    if (kepala.buku !== status.buku) throw new BerkasBersamaException('File ini dari buku bersama lain.');
    if (kepala.ponsel === status.nomor) throw new BerkasBersamaException('File ini dibuat di ponsel ini sendiri.');
    const lain = status.ponsel[kepala.ponsel];
    if (!lain) {
      throw new BerkasBersamaException('Ponsel pengirim belum dikenal di ponsel ini. Tukar dulu dengan Ponsel 1.');
    }
    if (kepala.waktu <= lain.waktuBerkas) {
      throw new BerkasBersamaException('File ini sudah digabungkan sebelumnya (atau lebih lama dari yang terakhir).');
    }
  }

  private berkas(
    jenis: JenisBerkas,
    status: StatusBersama,
    waktu: number,
    buku: Uint8Array,
    untuk?: number,
  ): Promise<Uint8Array> {
    const kepala: KepalaBerkas = {
      format: FORMAT_BERKAS,
      jenis,
      buku: status.buku,
      ponsel: status.nomor,
      nama: status.nama,
      waktu,
      ...(untuk === undefined
        ? { diterima: Object.fromEntries(Object.entries(status.ponsel).map(([k, p]) => [k, p.waktuBerkas])) }
        : { untuk }),
    };
    return tulisBerkas(kepala, buku);
  }

  private wajibBersama(): StatusBersama {
    if (!this._status) throw new BerkasBersamaException('Buku ini belum dibagikan.');
    return this._status;
  }

  private async simpanStatus(status: StatusBersama): Promise<void> {
    await this.preferences.setText(kunciBukuBersama, JSON.stringify(status));
    this._status = status;
  }

  private path(nama: string): string {
    return joinPath(this.files.documentsDir, nama);
  }
}

function bacaStatus(teks: string | null): StatusBersama | null {
  if (teks === null) return null;
  try {
    const status = JSON.parse(teks) as StatusBersama;
    if (typeof status?.buku !== 'string' || !Number.isInteger(status.nomor)) return null;
    return { ...status, waktuTerkirim: status.waktuTerkirim ?? null };
  } catch {
    return null;
  }
}
