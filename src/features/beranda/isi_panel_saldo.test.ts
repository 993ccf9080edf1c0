// The balance panel's texts and split bar: the weights at the edges (nothing, one side 0, one
// side a sliver), the debt line's parts, the closing line either way, and what hiding masks.
import { describe, expect, it } from 'vitest';
import { bobotBelah, isiPanelSaldo, type AngkaPanel } from './isi_panel_saldo';

const angka = (over: Partial<AngkaPanel> = {}): AngkaPanel => ({
  sembunyikan: false,
  kekayaanBersih: 12_500_000,
  pemasukan: 8_000_000,
  pengeluaran: 2_000_000,
  hutang: 0,
  piutang: 0,
  ...over,
});

describe('bobotBelah', () => {
  it.each([
    ['nothing either way: two equal halves', 0, 0, [500, 500]],
    ['no income: a sliver of income stays', 0, 50, [1, 999]],
    ['no expense: a sliver of expense stays', 50, 0, [999, 1]],
    ['a side under half a thousandth still shows', 1, 9_999_999, [1, 999]],
    ['income four times the expense', 8_000_000, 2_000_000, [800, 200]],
    ['rounded to whole thousandths', 1, 2, [333, 667]],
  ])('%s', (_, pemasukan, pengeluaran, bobot) => {
    expect(bobotBelah(pemasukan, pengeluaran)).toEqual(bobot);
  });
});

describe('isiPanelSaldo', () => {
  it('shows the figures, and what is left of the income', () => {
    expect(isiPanelSaldo(angka())).toEqual({
      totalSaldo: 'Rp 12.500.000',
      barisUtang: null,
      pemasukan: 'Rp 8.000.000',
      pengeluaran: 'Rp 2.000.000',
      bobot: [800, 200],
      penutup: { teks: 'Sisa ', jumlah: 6_000_000, akhir: ' dari pemasukan' },
    });
  });

  it.each([
    ['an empty period', 0, 0, { teks: 'Sisa ', jumlah: 0, akhir: ' dari pemasukan' }],
    ['spending exactly the income', 50, 50, { teks: 'Sisa ', jumlah: 0, akhir: ' dari pemasukan' }],
    ['spending with no income', 0, 50, { teks: 'Pengeluaran melebihi pemasukan ', jumlah: 50, akhir: '' }],
  ])('closes %s', (_, pemasukan, pengeluaran, penutup) => {
    expect(isiPanelSaldo(angka({ pemasukan, pengeluaran })).penutup).toEqual(penutup);
  });

  it.each([
    ['nothing owed', 0, 0, null],
    ['only claims', 0, 750_000, [{ label: 'Piutang ', jumlah: 750_000 }]],
    ['only debts', 1_500_000, 0, [{ label: 'Hutang ', jumlah: 1_500_000 }]],
    [
      'both, claims first',
      1_500_000,
      750_000,
      [
        { label: 'Piutang ', jumlah: 750_000 },
        { label: 'Hutang ', jumlah: 1_500_000 },
      ],
    ],
  ])('debt line with %s', (_, hutang, piutang, baris) => {
    expect(isiPanelSaldo(angka({ hutang, piutang })).barisUtang).toEqual(baris);
  });

  it('hides the net worth, the period figures, the difference and the debts, but not the bar', () => {
    const isi = isiPanelSaldo(angka({ sembunyikan: true, hutang: 1_500_000, pengeluaran: 9_000_000 }));
    expect(isi).toEqual({
      totalSaldo: 'Rp ••••••••',
      barisUtang: 'Hutang & piutang disembunyikan',
      pemasukan: 'Rp ••••',
      pengeluaran: 'Rp ••••',
      bobot: [471, 529],
      penutup: { teks: 'Selisih disembunyikan', jumlah: null, akhir: '' },
    });
    // With nothing owed there is no debt line to hide.
    expect(isiPanelSaldo(angka({ sembunyikan: true })).barisUtang).toBeNull();
  });
});
