// The texts and the split bar of the home screen's balance panel, worked out from the figures and
// the hide setting: the net worth, what is still owed either way, the period's income and
// expense, and what is left of the income.
import { Fmt } from '../../core/formatters';

export interface AngkaPanel {
  /** The hide setting. */
  readonly sembunyikan: boolean;
  readonly kekayaanBersih: number;
  readonly pemasukan: number;
  readonly pengeluaran: number;
  /** Still owed by the user. */
  readonly hutang: number;
  /** Still owed to the user. */
  readonly piutang: number;
}

/** A label with its amount; the amount stays whole wherever the line breaks. */
export interface Bagian {
  readonly label: string;
  readonly jumlah: number;
}

export interface IsiPanel {
  readonly totalSaldo: string;
  /** The debt line's parts; null when nothing is owed either way. */
  readonly barisUtang: readonly Bagian[] | string | null;
  readonly pemasukan: string;
  readonly pengeluaran: string;
  /** Widths of the income and the expense part of the bar, 1 to 999 each. */
  readonly bobot: readonly [pemasukan: number, pengeluaran: number];
  /** The closing line: its words, the amount after them (none when hidden) and the words after that. */
  readonly penutup: { readonly teks: string; readonly jumlah: number | null; readonly akhir: string };
}

const TERSEMBUNYI_BESAR = 'Rp \u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022';
const TERSEMBUNYI_KECIL = 'Rp \u2022\u2022\u2022\u2022';

const _jepit = (n: number) => Math.min(999, Math.max(1, n));

/** The income part's share of the bar against the expense part; halves when both are 0. */
export function bobotBelah(pemasukan: number, pengeluaran: number): readonly [number, number] {
  const jumlah = pemasukan + pengeluaran;
  const x = jumlah === 0 ? 0.5 : pemasukan / jumlah;
  // Each part keeps a sliver, so both colours always show.
  return [_jepit(Math.round(x * 1000)), _jepit(Math.round((1 - x) * 1000))];
}

export function isiPanelSaldo(a: AngkaPanel): IsiPanel {
  const h = a.sembunyikan;
  const selisih = a.pemasukan - a.pengeluaran;
  let barisUtang: IsiPanel['barisUtang'] = null;
  if (a.hutang > 0 || a.piutang > 0) {
    barisUtang = h
      ? 'Hutang & piutang disembunyikan'
      : [
          ...(a.piutang > 0 ? [{ label: 'Piutang ', jumlah: a.piutang }] : []),
          ...(a.hutang > 0 ? [{ label: 'Hutang ', jumlah: a.hutang }] : []),
        ];
  }
  return {
    totalSaldo: h ? TERSEMBUNYI_BESAR : Fmt.rp(a.kekayaanBersih),
    barisUtang,
    pemasukan: h ? TERSEMBUNYI_KECIL : Fmt.rp(a.pemasukan),
    pengeluaran: h ? TERSEMBUNYI_KECIL : Fmt.rp(a.pengeluaran),
    bobot: bobotBelah(a.pemasukan, a.pengeluaran),
    penutup: h
      ? { teks: 'Selisih disembunyikan', jumlah: null, akhir: '' }
      : selisih < 0
        ? { teks: 'Pengeluaran melebihi pemasukan ', jumlah: -selisih, akhir: '' }
        : { teks: 'Sisa ', jumlah: selisih, akhir: ' dari pemasukan' },
  };
}
