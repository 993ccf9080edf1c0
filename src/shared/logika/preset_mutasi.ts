// The statement layouts of Indonesian banks, recognised by their header lines and columns. A
// layout only fills the mapping (where its table stands, its columns, its dates, its direction
// values, the year from its period); the user can still change every choice.
import { susunTabel, type BagianTabel, type RekamanCsv, type TabelCsv } from './baca_csv';
import { bacaPeriode, tanpaKutip, type FormatTanggal } from './baca_tanggal';
import { tanpaJeda, type Jeda } from '../../core/jeda';
import { formatAngkaUntuk, tebakKolom, type TebakanPemetaan } from './tebak_pemetaan';

export interface PresetMutasi {
  /** Also the kind of file the import's keyword rules are kept under. */
  readonly id: string;
  /** As the mapping step says it: "Terdeteksi: …". */
  readonly nama: string;
  readonly tabel: TabelCsv;
  readonly pemetaan: TebakanPemetaan;
  /** The closing balance the file states below its rows, as written. */
  readonly saldoAkhir: string | null;
  /** A name for the account the statement belongs to, when it gives its number. */
  readonly namaAkun: string | null;
}

interface Tata {
  readonly id: string;
  readonly nama: string;
  /** Header cells that must all be there, lower case. */
  readonly kepala: readonly string[];
  /** A title line above the table that must start with one of these, when given. */
  readonly judul?: readonly string[];
  /** First cells of the closing lines below the rows. */
  readonly penutup?: readonly string[];
  /** The closing line that carries the closing balance. */
  readonly saldoAkhir?: string;
  readonly bank: string;
  readonly rekening?: readonly string[];
  readonly periode?: readonly string[];
  readonly formatTanggal?: FormatTanggal;
  readonly isi: (kolom: (nama: string) => number | null) => Partial<TebakanPemetaan>;
}

const KLIKBCA = (kolom: (nama: string) => number | null, tanggal: string, jumlah: string) => ({
  kolomTanggal: kolom(tanggal),
  modeJumlah: 'arah' as const,
  kolomJumlah: kolom(jumlah),
  // The direction stands in the unnamed column right after the amount.
  kolomArah: (kolom(jumlah) ?? -2) + 1,
  arahMasuk: 'CR',
  arahKeluar: 'DB',
  tandaTertunda: 'PEND',
});

const TATA: readonly Tata[] = [
  {
    id: 'bca-klikbca',
    nama: 'Mutasi BCA (KlikBCA)',
    kepala: ['tanggal', 'keterangan', 'cabang', 'jumlah', 'saldo'],
    judul: ['no. rekening', 'periode'],
    penutup: ['saldo awal', 'kredit', 'debet', 'saldo akhir'],
    saldoAkhir: 'saldo akhir',
    bank: 'BCA',
    rekening: ['no. rekening'],
    periode: ['periode'],
    formatTanggal: 'dd/MM',
    isi: (kolom) => KLIKBCA(kolom, 'tanggal', 'jumlah'),
  },
  {
    id: 'bca-klikbca-en',
    nama: 'Mutasi BCA (KlikBCA, English)',
    kepala: ['date', 'description', 'branch', 'amount', 'balance'],
    judul: ['account no.', 'period'],
    penutup: ['starting balance', 'credit', 'debet', 'debit', 'ending balance'],
    saldoAkhir: 'ending balance',
    bank: 'BCA',
    rekening: ['account no.'],
    periode: ['period'],
    formatTanggal: 'dd/MM',
    isi: (kolom) => KLIKBCA(kolom, 'date', 'amount'),
  },
  {
    id: 'bca-bisnis',
    nama: 'Mutasi BCA Bisnis',
    kepala: ['tanggal transaksi', 'keterangan', 'cabang', 'jumlah', 'saldo'],
    bank: 'BCA',
    rekening: ['no. rekening', 'nomor rekening'],
    // The amount carries its direction as a suffix: "287,490.00 DB".
    isi: (kolom) => ({ modeJumlah: 'satu', kolomJumlah: kolom('jumlah'), kolomTanggal: kolom('tanggal transaksi') }),
  },
  {
    id: 'mandiri',
    nama: 'Mutasi Mandiri',
    kepala: ['postdate', 'remarks', 'credit amount', 'debit amount', 'close balance'],
    bank: 'Mandiri',
    formatTanggal: 'd MMM yyyy',
    isi: (kolom) => ({
      kolomTanggal: kolom('postdate'),
      modeJumlah: 'dua',
      kolomMasuk: kolom('credit amount'),
      kolomKeluar: kolom('debit amount'),
      kolomSaldo: kolom('close balance'),
      kolomCatatan: kolom('remarks'),
    }),
  },
  {
    id: 'mandiri-koma',
    nama: 'Mutasi Mandiri (CSV)',
    kepala: ['account no', 'date', 'val. date', 'description', 'debit', 'credit'],
    bank: 'Mandiri',
    formatTanggal: 'dd/MM/yy',
    isi: (kolom) => ({
      kolomTanggal: kolom('date'),
      modeJumlah: 'dua',
      kolomMasuk: kolom('credit'),
      kolomKeluar: kolom('debit'),
      kolomCatatan: kolom('description'),
      kolomAkun: null,
    }),
  },
  {
    id: 'bri',
    nama: 'Mutasi BRI',
    kepala: ['tgl_tran', 'jam_tran', 'mutasi_debet', 'mutasi_kredit'],
    bank: 'BRI',
    isi: (kolom) => ({
      kolomTanggal: kolom('tgl_tran'),
      kolomWaktu: kolom('jam_tran'),
      modeJumlah: 'dua',
      kolomMasuk: kolom('mutasi_kredit'),
      kolomKeluar: kolom('mutasi_debet'),
    }),
  },
];

const rendah = (sel: string) => tanpaKutip(sel).toLowerCase();

/** The value of a line "Label,=,value" or "Label : value". */
function nilaiBaris(r: readonly string[]): string | null {
  const dalam = r[0].includes(':') ? tanpaKutip(r[0].slice(r[0].indexOf(':') + 1)) : '';
  const isi = [dalam, ...r.slice(1).map(tanpaKutip)].filter((c) => c !== '' && c !== '=' && c !== ':');
  return isi.length === 0 ? null : isi.join(' ');
}

/** The value of the first title line above record `sampai` whose label starts with one of `label`. */
function nilaiJudul(rekaman: RekamanCsv['rekaman'], sampai: number, label: readonly string[]): string | null {
  for (let i = 0; i < sampai; i++) {
    if (label.some((l) => rendah(rekaman[i][0] ?? '').startsWith(l))) return nilaiBaris(rekaman[i]);
  }
  return null;
}

/** The layout of `dasar` if it is one of the known statements, with its table and mapping. */
export async function kenaliPreset(dasar: RekamanCsv, jeda: Jeda = tanpaJeda): Promise<PresetMutasi | null> {
  const { rekaman } = dasar;
  const batasCari = Math.min(rekaman.length, 40);
  for (const tata of TATA) {
    for (let i = 0; i < batasCari; i++) {
      const sel = rekaman[i].map(rendah);
      if (!tata.kepala.every((k) => sel.includes(k))) continue;
      if (tata.judul && !tata.judul.every((j) => rekaman.slice(0, i).some((r) => rendah(r[0] ?? '').startsWith(j)))) {
        continue;
      }
      let akhir = rekaman.length;
      let saldoAkhir: string | null = null;
      if (tata.penutup) {
        for (let j = i + 1; j < rekaman.length; j++) {
          const pertama = rendah(rekaman[j][0] ?? '');
          if (!tata.penutup.includes(pertama)) continue;
          akhir = Math.min(akhir, j);
          if (pertama === tata.saldoAkhir) saldoAkhir = nilaiBaris(rekaman[j]);
        }
      }
      const bagian: BagianTabel = { kepalaDi: i, mulai: i + 1, akhir };
      await jeda();
      const tabel = susunTabel(dasar, bagian);
      await jeda();
      const periode = tata.periode ? bacaPeriode(nilaiJudul(rekaman, i, tata.periode) ?? '') : null;
      const tebakan = tebakKolom(tabel, periode);
      const kolom = (nama: string) => {
        const k = sel.indexOf(nama);
        return k < 0 ? null : k;
      };
      const rekening = tata.rekening ? nilaiJudul(rekaman, i, tata.rekening) : null;
      const pemetaan = {
        ...tebakan,
        ...(tata.formatTanggal && { formatTanggal: tata.formatTanggal }),
        ...tata.isi(kolom),
      };
      return {
        id: tata.id,
        nama: tata.nama,
        tabel,
        pemetaan: { ...pemetaan, formatAngka: await formatAngkaUntuk(tabel, pemetaan, jeda) },
        saldoAkhir,
        namaAkun: rekening === null ? null : `${tata.bank} ${rekening}`,
      };
    }
  }
  return null;
}
