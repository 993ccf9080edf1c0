// The amount calculator: an amount field may hold a sum such as "25.000 + 12.500 × 2". The text
// is kept in one shape (numbers grouped with dots, operators between spaces), edits that would
// break it are refused, and the value is worked out exactly in whole numbers (BigInt fractions),
// rounded half up to the rupiah once at the end, never through floating point.

export const OPERATOR_JUMLAH = ['+', '−', '×', '÷'] as const;
export type OperatorJumlah = (typeof OPERATOR_JUMLAH)[number];

/** A key of the amount keypad that edits the text ("Selesai" is the keypad's own). */
export type TombolJumlah = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '000' | OperatorJumlah | '⌫';

/** Digits one number of the sum may have, as in a plain amount field. */
const MAKS_DIGIT = 13;
/** The largest result: what a plain amount field can hold. */
export const MAKS_HASIL = 9_999_999_999_999;

export const PESAN_HASIL = 'Hasil harus bilangan bulat positif';
export const PESAN_BAGI_NOL = 'Tidak bisa dibagi 0';
export const PESAN_BELUM_LENGKAP = 'Lengkapi hitungannya';

/** What a keyboard may type for each operator. */
const OPERATOR_KETIK: Readonly<Record<string, OperatorJumlah>> = {
  '+': '+',
  '-': '−',
  '−': '−',
  '*': '×',
  '×': '×',
  x: '×',
  X: '×',
  '/': '÷',
  ':': '÷',
  '÷': '÷',
};

type Token = { readonly angka: bigint } | { readonly operator: OperatorJumlah };

/**
 * Reads typed text into numbers and operators: digits make numbers (leading zeros dropped),
 * an operator character ends one, anything else (dots, spaces, letters) is skipped. Null when
 * the text breaks the shape: an operator first or right after another, or a number of more
 * than 13 digits.
 */
function _baca(teks: string): Token[] | null {
  const token: Token[] = [];
  let digit = '';
  const akhiriAngka = (): boolean => {
    if (digit === '') return true;
    const tanpaNol = digit.replace(/^0+(?=\d)/, '');
    if (tanpaNol.length > MAKS_DIGIT) return false;
    token.push({ angka: BigInt(tanpaNol) });
    digit = '';
    return true;
  };
  for (const c of teks) {
    if (c >= '0' && c <= '9') {
      digit += c;
      continue;
    }
    const operator = OPERATOR_KETIK[c];
    if (operator === undefined) continue;
    if (!akhiriAngka()) return null;
    const sebelumnya = token[token.length - 1];
    if (sebelumnya === undefined || 'operator' in sebelumnya) return null;
    token.push({ operator });
  }
  return akhiriAngka() ? token : null;
}

function _tulis(token: readonly Token[]): string {
  return token
    .map((t) => ('operator' in t ? ` ${t.operator} ` : _kelompokkan(t.angka)))
    .join('')
    .trimEnd();
}

function _kelompokkan(n: bigint): string {
  return n.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The text in its one shape ("25.000 + 12.500", a trailing operator kept as "25.000 +"), or
 * null when the edit must be refused and the field keep its previous text.
 */
export function rapikanEkspresi(teks: string): string | null {
  const token = _baca(teks);
  return token === null ? null : _tulis(token);
}

/** The text after a key of the keypad; the same text when the key is refused. */
export function tekanTombol(teks: string, tombol: TombolJumlah): string {
  const baru = tombol === '⌫' ? teks.slice(0, -1) : teks + tombol;
  return rapikanEkspresi(baru) ?? teks;
}

export type HasilHitung =
  /** Nothing typed. */
  | { readonly jenis: 'kosong' }
  /** A whole number of rupiah; `hitungan` when it was worked out from a sum, not typed as it is. */
  | { readonly jenis: 'nilai'; readonly nilai: number; readonly hitungan: boolean }
  /** A sum that cannot stand, with the reason to show under the field. */
  | { readonly jenis: 'galat'; readonly pesan: string; readonly belumLengkap: boolean };

/**
 * The value of the field's text. × and ÷ go before + and −, left to right; the sum is exact
 * until one rounding, half up, at the end. A plain number is its own value (0 included: the
 * field's own rules refuse it); a sum must come to at least 1 and at most `MAKS_HASIL`.
 */
export function hitungJumlah(teks: string): HasilHitung {
  const token = _baca(teks);
  if (token === null) return { jenis: 'galat', pesan: PESAN_HASIL, belumLengkap: false };
  if (token.length === 0) return { jenis: 'kosong' };
  if ('operator' in token[token.length - 1]) return { jenis: 'galat', pesan: PESAN_BELUM_LENGKAP, belumLengkap: true };
  if (token.length === 1)
    return { jenis: 'nilai', nilai: Number((token[0] as { angka: bigint }).angka), hitungan: false };

  // The running sum as a fraction: pembilang / penyebut, penyebut > 0.
  let pembilang = 0n;
  let penyebut = 1n;
  // The term being multiplied out, and the sign it is added with.
  let sukuAtas = (token[0] as { angka: bigint }).angka;
  let sukuBawah = 1n;
  let tanda = 1n;
  for (let i = 1; i < token.length; i += 2) {
    const operator = (token[i] as { operator: OperatorJumlah }).operator;
    const angka = (token[i + 1] as { angka: bigint }).angka;
    if (operator === '×') sukuAtas *= angka;
    else if (operator === '÷') {
      if (angka === 0n) return { jenis: 'galat', pesan: PESAN_BAGI_NOL, belumLengkap: false };
      sukuBawah *= angka;
    } else {
      pembilang = pembilang * sukuBawah + tanda * sukuAtas * penyebut;
      penyebut *= sukuBawah;
      sukuAtas = angka;
      sukuBawah = 1n;
      tanda = operator === '+' ? 1n : -1n;
    }
  }
  pembilang = pembilang * sukuBawah + tanda * sukuAtas * penyebut;
  penyebut *= sukuBawah;

  if (pembilang <= 0n) return { jenis: 'galat', pesan: PESAN_HASIL, belumLengkap: false };
  // Half up: floor(p / q + 1/2) = floor((2p + q) / 2q), all of it positive.
  const bulat = (2n * pembilang + penyebut) / (2n * penyebut);
  if (bulat < 1n || bulat > BigInt(MAKS_HASIL)) return { jenis: 'galat', pesan: PESAN_HASIL, belumLengkap: false };
  return { jenis: 'nilai', nilai: Number(bulat), hitungan: true };
}
