// What an import will write, decided against the book before anything is written: names matched
// to the accounts, categories and members that exist (or listed to be created), rows the book
// already holds left out as duplicates, and the summary the preview shows.
import type { AccountType, CategoryKind, TxType } from '../../data/enums';
import {
  accountsTable,
  categoriesTable,
  membersTable,
  type Account,
  type Category,
  type Member,
} from '../../data/tables';
import { tanpaJeda, type Jeda } from '../../core/jeda';
import {
  AlasanLewati,
  type BarisDilewati,
  type HasilPemetaan,
  type KandidatImpor,
  type Rujukan,
} from './pemetaan_impor';

/** The fields of a book transaction that decide whether a row is already there. */
export interface KunciBuku {
  readonly detik: number;
  readonly type: TxType;
  readonly amount: number;
  readonly accountId: number;
  readonly note: string | null;
}

/** The book as an import sees it: its names, and its transactions over the rows' span. */
export interface BukuImpor {
  /** In list order: of two accounts with one name, the first is taken. */
  readonly akun: readonly Pick<Account, 'id' | 'name'>[];
  readonly kategori: readonly Pick<Category, 'id' | 'name' | 'kind'>[];
  readonly anggota: readonly Pick<Member, 'id' | 'name'>[];
  readonly transaksi: readonly KunciBuku[];
}

/** The whole minutes a set of rows covers, in seconds: from `dari` up to, not including, `sampai`. */
export interface RentangDetik {
  readonly dari: number;
  readonly sampai: number;
}

/** A row that exists in the book, or the index of one in the list of those to create. */
export type Sasaran = { readonly id: number } | { readonly baru: number };

export interface BarisRencana {
  readonly nomor: number;
  readonly detik: number;
  readonly type: TxType;
  readonly amount: number;
  readonly akun: Sasaran;
  readonly akunTujuan: Sasaran | null;
  readonly kategori: Sasaran | null;
  readonly anggota: Sasaran | null;
  readonly note: string | null;
}

export interface KategoriBaru {
  readonly name: string;
  readonly kind: CategoryKind;
}

/** What the user chose in the preview for an account the import creates. */
export interface AkunBaruPilihan {
  readonly type: AccountType;
  /** Whole rupiah; 0 when the field is left empty. */
  readonly initialBalance: number;
  readonly archived: boolean;
}

// Words in an account's name that say its type.
const KATA_JENIS_AKUN: readonly (readonly [RegExp, AccountType])[] = [
  [/kartu\W*kredit|credit\W*card|\bcc\b|visa|mastercard/i, 'creditCard'],
  [/gopay|ovo|\bdana\b|shopeepay|linkaja|e-?wallet|dompet digital/i, 'ewallet'],
  [/tabungan|deposito|savings/i, 'savings'],
  [/investasi|reksa ?dana|saham|investment/i, 'investment'],
  [/\bbank\b|rekening|\bbca\b|\bbri\b|\bbni\b|mandiri|\bbsi\b|jago|\bseabank\b/i, 'bank'],
];

/** The type an account to be created starts with: what its name says, "Tunai" when nothing does. */
export function jenisAkunUsulan(nama: string): AccountType {
  return KATA_JENIS_AKUN.find(([pola]) => pola.test(nama))?.[1] ?? 'cash';
}

/** The preview's choice for a new account, or what it starts with. */
export function pilihanAkunBaru(nama: string, pilihan?: ReadonlyMap<string, AkunBaruPilihan>): AkunBaruPilihan {
  return pilihan?.get(nama) ?? { type: jenisAkunUsulan(nama), initialBalance: 0, archived: false };
}

export interface RencanaImpor {
  /** The rows to write, in file order. */
  readonly baris: readonly BarisRencana[];
  /** Every row left out, with its reason, by record number. */
  readonly dilewati: readonly BarisDilewati[];
  readonly akunBaru: readonly string[];
  readonly kategoriBaru: readonly KategoriBaru[];
  readonly anggotaBaru: readonly string[];
  /** As the mapping counted them: amounts with sen rounded, transfer halves joined. */
  readonly dibulatkan: number;
  readonly transferDigabung: number;
}

/** The longest names the book takes (UTF-16 units), as its columns say. */
const PANJANG_MAKS = {
  akun: accountsTable.columns.name.maxLength!,
  kategori: categoriesTable.columns.name.maxLength!,
  anggota: membersTable.columns.name.maxLength!,
};

const PER_JEDA = 1000;

/** The span of the candidates' minutes, or null when there are none. */
export function rentangKandidat(kandidat: readonly KandidatImpor[]): RentangDetik | null {
  if (kandidat.length === 0) return null;
  let dari = Infinity;
  let sampai = -Infinity;
  for (const k of kandidat) {
    if (k.detik < dari) dari = k.detik;
    if (k.detik > sampai) sampai = k.detik;
  }
  return { dari: Math.floor(dari / 60) * 60, sampai: (Math.floor(sampai / 60) + 1) * 60 };
}

/** Same minute, type, amount, account and note: the book already holds such a transaction. */
function kunci(detik: number, type: TxType, amount: number, accountId: number, note: string | null): string {
  return `${Math.floor(detik / 60)}\u0001${type}\u0001${amount}\u0001${accountId}\u0001${note ?? ''}`;
}

/** A name matched in the book, or one to create under its key. */
type Temuan = { readonly id: number } | { readonly kunciBaru: string; readonly nama: string };

/** One list of named rows: the book's names, and those to create, each created once. */
class DaftarNama<K> {
  private readonly ada = new Map<string, number>();
  private readonly indeksBaru = new Map<string, number>();
  readonly baru: K[] = [];

  constructor(private readonly panjangMaks: number) {}

  /** A row of the book under `kunci`; of several, the first stays. */
  kenal(kunci: string, id: number): void {
    if (!this.ada.has(kunci)) this.ada.set(kunci, id);
  }

  cari(kunci: string, nama: string): Temuan {
    const id = this.ada.get(kunci);
    return id === undefined ? { kunciBaru: kunci, nama } : { id };
  }

  terlaluPanjang(t: Temuan | null): boolean {
    return t !== null && 'nama' in t && t.nama.length > this.panjangMaks;
  }

  /** The row to point at: the book's, or a new one (listed to create the first time). */
  pakai(t: Temuan, isi: (nama: string) => K): Sasaran {
    if ('id' in t) return t;
    let indeks = this.indeksBaru.get(t.kunciBaru);
    if (indeks === undefined) {
      indeks = this.baru.push(isi(t.nama)) - 1;
      this.indeksBaru.set(t.kunciBaru, indeks);
    }
    return { baru: indeks };
  }
}

/** The kind a category named on a row of this type has: transfers take an expense category. */
const jenisKategori = (type: TxType): CategoryKind => (type === 'income' ? 'income' : 'expense');
const SEMBARANG_JENIS = '*';
const kunciKategori = (kind: string, nama: string) => `${kind}\u0001${nama}`;

/**
 * The import of `pemetaan` into `buku`. A row is left out as a duplicate while the book holds an
 * unmatched transaction with its key: identical rows are counted, so two equal rows against one
 * in the book import one. Names are matched exactly, archived rows included; a category by name
 * and kind (on a transfer by name alone). Names are created only for rows that are written.
 */
export async function susunRencana(
  pemetaan: HasilPemetaan,
  buku: BukuImpor,
  jeda: Jeda = tanpaJeda,
): Promise<RencanaImpor> {
  const dalamBuku = new Map<string, number>();
  for (let i = 0; i < buku.transaksi.length; i++) {
    if (i % PER_JEDA === PER_JEDA - 1) await jeda();
    const t = buku.transaksi[i];
    const k = kunci(t.detik, t.type, t.amount, t.accountId, t.note);
    dalamBuku.set(k, (dalamBuku.get(k) ?? 0) + 1);
  }
  const akun = new DaftarNama<string>(PANJANG_MAKS.akun);
  for (const a of buku.akun) akun.kenal(a.name, a.id);
  const kategori = new DaftarNama<KategoriBaru>(PANJANG_MAKS.kategori);
  for (const c of buku.kategori) {
    kategori.kenal(kunciKategori(c.kind, c.name), c.id);
    kategori.kenal(kunciKategori(SEMBARANG_JENIS, c.name), c.id);
  }
  const anggota = new DaftarNama<string>(PANJANG_MAKS.anggota);
  for (const m of buku.anggota) anggota.kenal(m.name, m.id);
  const idAkun = new Set(buku.akun.map((a) => a.id));
  const idKategori = new Set(buku.kategori.map((c) => c.id));

  const cariAkun = (r: Rujukan): Temuan | null =>
    'id' in r ? (idAkun.has(r.id) ? r : null) : akun.cari(r.nama, r.nama);
  const cariKategori = (r: Rujukan, type: TxType): Temuan | null => {
    if ('id' in r) return idKategori.has(r.id) ? r : null;
    if (type === 'transfer') {
      const t = kategori.cari(kunciKategori(SEMBARANG_JENIS, r.nama), r.nama);
      if ('id' in t) return t;
    }
    return kategori.cari(kunciKategori(jenisKategori(type), r.nama), r.nama);
  };

  const baris: BarisRencana[] = [];
  const dilewati: BarisDilewati[] = [...pemetaan.dilewati];
  for (let i = 0; i < pemetaan.kandidat.length; i++) {
    if (i % PER_JEDA === PER_JEDA - 1) await jeda();
    const k = pemetaan.kandidat[i];
    const sumber = cariAkun(k.akun);
    const tujuan = k.akunTujuan === null ? null : cariAkun(k.akunTujuan);
    if (sumber === null || (k.akunTujuan !== null && tujuan === null)) {
      dilewati.push({ nomor: k.nomor, alasan: AlasanLewati.akun });
      continue;
    }
    // A category chosen by id that has gone meanwhile leaves the row without one.
    const kat = k.kategori === null ? null : cariKategori(k.kategori, k.type);
    const ang = k.anggota === null ? null : anggota.cari(k.anggota, k.anggota);
    if (
      akun.terlaluPanjang(sumber) ||
      akun.terlaluPanjang(tujuan) ||
      kategori.terlaluPanjang(kat) ||
      anggota.terlaluPanjang(ang)
    ) {
      dilewati.push({ nomor: k.nomor, alasan: AlasanLewati.nama });
      continue;
    }
    // A new account holds nothing yet, so only rows of the book's accounts can be duplicates.
    if ('id' in sumber) {
      const key = kunci(k.detik, k.type, k.amount, sumber.id, k.note);
      const sisa = dalamBuku.get(key) ?? 0;
      if (sisa > 0) {
        dalamBuku.set(key, sisa - 1);
        dilewati.push({ nomor: k.nomor, alasan: AlasanLewati.duplikat });
        continue;
      }
    }
    const sendiri = (nama: string) => nama;
    baris.push({
      nomor: k.nomor,
      detik: k.detik,
      type: k.type,
      amount: k.amount,
      akun: akun.pakai(sumber, sendiri),
      akunTujuan: tujuan === null ? null : akun.pakai(tujuan, sendiri),
      kategori: kat === null ? null : kategori.pakai(kat, (name) => ({ name, kind: jenisKategori(k.type) })),
      anggota: ang === null ? null : anggota.pakai(ang, sendiri),
      note: k.note,
    });
  }
  dilewati.sort((a, b) => a.nomor - b.nomor);
  return {
    baris,
    dilewati,
    akunBaru: akun.baru,
    kategoriBaru: kategori.baru,
    anggotaBaru: anggota.baru,
    dibulatkan: pemetaan.dibulatkan,
    transferDigabung: pemetaan.transferDigabung,
  };
}

/** What the rows to write change the balance of new account `indeks` by (whole rupiah). */
export function mutasiAkunBaru(rencana: RencanaImpor, indeks: number): number {
  const ini = (s: Sasaran | null) => s !== null && 'baru' in s && s.baru === indeks;
  let jumlah = 0;
  for (const b of rencana.baris) {
    if (ini(b.akun)) jumlah += b.type === 'income' ? b.amount : -b.amount;
    if (b.type === 'transfer' && ini(b.akunTujuan)) jumlah += b.amount;
  }
  return jumlah;
}

/** What the preview shows of a plan. */
export interface RingkasanImpor {
  readonly jumlah: number;
  /** The first and last date-time among the rows to write; null when there are none. */
  readonly dari: Date | null;
  readonly sampai: Date | null;
  /** Sums of the income and of the expense rows (transfers move money, they add to neither). */
  readonly masuk: number;
  readonly keluar: number;
  /** How many rows each reason leaves out, in the order reasons first occur. */
  readonly perAlasan: readonly (readonly [AlasanLewati, number])[];
}

export function ringkasRencana(rencana: RencanaImpor): RingkasanImpor {
  let dari = Infinity;
  let sampai = -Infinity;
  let masuk = 0;
  let keluar = 0;
  for (const b of rencana.baris) {
    if (b.detik < dari) dari = b.detik;
    if (b.detik > sampai) sampai = b.detik;
    if (b.type === 'income') masuk += b.amount;
    else if (b.type === 'expense') keluar += b.amount;
  }
  const perAlasan = new Map<AlasanLewati, number>();
  for (const d of rencana.dilewati) perAlasan.set(d.alasan, (perAlasan.get(d.alasan) ?? 0) + 1);
  const ada = rencana.baris.length > 0;
  return {
    jumlah: rencana.baris.length,
    dari: ada ? new Date(dari * 1000) : null,
    sampai: ada ? new Date(sampai * 1000) : null,
    masuk,
    keluar,
    perAlasan: [...perAlasan],
  };
}
