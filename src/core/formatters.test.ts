// Money, number and date texts, amount parsing, field regrouping and calendar days.
import { describe, expect, it, vi } from 'vitest';
import { DateOnly, Fmt, ThousandsFormatter, type EditingValue } from './formatters';
import { withTimeZone } from './time_zone_for_tests';

describe('Fmt.number and Fmt.rp', () => {
  it.each([
    [0, '0', 'Rp 0'],
    [1, '1', 'Rp 1'],
    [-1, '-1', '-Rp 1'],
    [999, '999', 'Rp 999'],
    [1000, '1.000', 'Rp 1.000'],
    [-5000, '-5.000', '-Rp 5.000'],
    [-25000, '-25.000', '-Rp 25.000'],
    [1234567, '1.234.567', 'Rp 1.234.567'],
    [1500000, '1.500.000', 'Rp 1.500.000'],
    [9_999_999_999_999, '9.999.999.999.999', 'Rp 9.999.999.999.999'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991', 'Rp 9.007.199.254.740.991'],
    [-0, '0', 'Rp 0'],
    // A share or an average is rounded to the rupiah, halves away from zero.
    [1499.5, '1.500', 'Rp 1.500'],
    [-1499.5, '-1.500', '-Rp 1.500'],
    [0.4, '0', 'Rp 0'],
  ])('%d gives %s and %s', (amount, number, rp) => {
    expect(Fmt.number(amount)).toBe(number);
    expect(Fmt.rp(amount)).toBe(rp);
  });

  it('writes plain ASCII: a space after "Rp" and "-" as the minus sign', () => {
    expect(Fmt.rp(-1234)).toMatch(/^-Rp 1\.234$/);
    expect([...Fmt.rp(-1234)].every((c) => c.charCodeAt(0) < 128)).toBe(true);
  });
});

describe('Fmt.parseAmount', () => {
  it.each<[string, number | null]>([
    ['', null],
    ['Rp ', null],
    ['abc', null],
    ['-', null],
    ['0', 0],
    ['00012', 12],
    ['Rp 12.500', 12500],
    ['Rp 1.500.000', 1500000],
    ['-5.000', 5000],
    ['1.500,50', 150050],
    ['12a3b', 123],
    ['Total: Rp 25.000 (lunas)\n', 25000],
    ['\u0661\u0662\u0663', null], // non-ASCII digits are not digits here
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9.007.199.254.740.991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', null],
    ['9007199254740993', null],
    ['99999999999999999999', null],
    ['0000000000000000000000123', 123],
    ['1e21', 121],
    ['0x1F', 1],
    ['Infinity', null],
    ['\u{1F4B0} 50.000', 50000],
  ])('%j gives %s', (text, expected) => {
    expect(Fmt.parseAmount(text)).toBe(expected);
  });

  it('gives null for a pasted run of 100,000 digits', () => {
    expect(Fmt.parseAmount('1'.repeat(100_000))).toBeNull();
  });
});

describe('Fmt.compact', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-999, '-999'],
    [1000, '1 rb'],
    [1449, '1,4 rb'],
    // 1.45 is not exact in binary; the rounding must still see a half.
    [1450, '1,5 rb'],
    [1500, '1,5 rb'],
    [-1500, '-1,5 rb'],
    [25000, '25 rb'],
    [99949, '99,9 rb'],
    [99960, '100 rb'],
    [125000, '125 rb'],
    [999999, '1000 rb'],
    [1000000, '1 jt'],
    [2500000, '2,5 jt'],
    [150000000, '150 jt'],
    [999999999, '1000 jt'],
    [1000000000, '1 M'],
    [1234567890, '1,2 M'],
    [-1234567890, '-1,2 M'],
    [1_250_000_000_000, '1250 M'],
  ])('%d gives %s', (amount, text) => {
    expect(Fmt.compact(amount)).toBe(text);
  });
});

describe('Fmt.percent', () => {
  it.each([
    [0, '0%'],
    [0.256, '26%'],
    [1.5, '150%'],
    [0.005, '1%'],
    [0.004, '0%'],
    [-0.005, '-1%'],
    [-0.004, '0%'],
    [1, '100%'],
    [123.45, '12345%'],
  ])('%d gives %s', (ratio, text) => {
    expect(Fmt.percent(ratio)).toBe(text);
  });
});

describe('Fmt.fileSize', () => {
  it.each([
    [0, '0,0 KB'],
    [512, '0,5 KB'],
    [1536, '1,5 KB'],
    [1_048_524, '1.023,9 KB'],
    // Rounded up to 1024 KB: shown as the next unit, never as "1.024,0 KB".
    [1_048_575, '1,0 MB'],
    [1_572_864, '1,5 MB'],
    [52_428_800, '50,0 MB'],
    [1_073_741_824, '1,0 GB'],
    [5 * 1024 ** 4, '5.120,0 GB'],
  ])('%d bytes are %s', (bytes, text) => {
    expect(Fmt.fileSize(bytes)).toBe(text);
  });
});

describe('Fmt date texts', () => {
  const d = new Date(2025, 7, 5, 7, 5, 42);

  it.each<[keyof typeof Fmt, string]>([
    ['dateShort', '5 Agu'],
    ['dateMedium', '5 Agu 2025'],
    ['dateLong', 'Selasa, 5 Agustus 2025'],
    ['monthYear', 'Agustus 2025'],
    ['monthShort', 'Agu'],
    ['time', '07:05'],
    ['dateTime', '5 Agu 2025, 07:05'],
  ])('%s of 5 August 2025 07:05 is %s', (op, text) => {
    expect((Fmt[op] as (d: Date) => string)(d)).toBe(text);
  });

  it('uses the Indonesian month names', () => {
    const months = Array.from({ length: 12 }, (_, m) => new Date(2025, m, 1));
    expect(months.map(Fmt.monthShort)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'Mei',
      'Jun',
      'Jul',
      'Agu',
      'Sep',
      'Okt',
      'Nov',
      'Des',
    ]);
    expect(months.map(Fmt.monthYear)).toEqual([
      'Januari 2025',
      'Februari 2025',
      'Maret 2025',
      'April 2025',
      'Mei 2025',
      'Juni 2025',
      'Juli 2025',
      'Agustus 2025',
      'September 2025',
      'Oktober 2025',
      'November 2025',
      'Desember 2025',
    ]);
  });

  it('uses the Indonesian weekday names', () => {
    // 3 August 2025 is a Sunday.
    const week = Array.from({ length: 7 }, (_, i) => Fmt.dateLong(new Date(2025, 7, 3 + i)).split(',')[0]);
    expect(week).toEqual(['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu']);
  });

  it.each([
    [new Date(2025, 0, 1, 0, 0), '1 Jan 2025, 00:00'],
    [new Date(2024, 11, 31, 23, 59), '31 Des 2024, 23:59'],
    [new Date(2024, 1, 29, 12, 30), '29 Feb 2024, 12:30'],
  ])('dateTime of %s is %s', (date, text) => {
    expect(Fmt.dateTime(date)).toBe(text);
  });

  it.each(['Pacific/Honolulu', 'Pacific/Kiritimati', 'America/New_York'])(
    'names stay right when the process runs in %s',
    async (zone) => {
      await withTimeZone(zone, async () => {
        // A fresh module, so the name tables are built in this zone.
        vi.resetModules();
        const fresh = await import('./formatters');
        expect(fresh.Fmt.dateLong(new Date(2025, 7, 5, 7, 5))).toBe('Selasa, 5 Agustus 2025');
        expect(fresh.Fmt.dateLong(new Date(2025, 0, 1))).toBe('Rabu, 1 Januari 2025');
        expect(fresh.Fmt.dateShort(new Date(2025, 11, 31, 23, 59))).toBe('31 Des');
      });
    },
  );
});

describe('ThousandsFormatter.formatEditUpdate', () => {
  const value = (text: string, caret = text.length): EditingValue => ({
    text,
    selectionStart: caret,
    selectionEnd: caret,
  });
  const edit = (previous: string, next: string, caret?: number) =>
    ThousandsFormatter.formatEditUpdate(value(previous), value(next, caret));

  it.each([
    ['typing the first digit', '', '5', '5'],
    ['typing a fourth digit', '500', '5000', '5.000'],
    ['typing in the middle', '1.000', '1.2000', '12.000'],
    ['leading zeros', '00', '007', '7'],
    ['a single zero', '', '0', '0'],
    ['a letter', '12.500', '12.500a', '12.500'],
    ['deleting a grouping dot', '12.500', '12500', '12.500'],
    ['pasting Rp 12.500', '', 'Rp 12.500', '12.500'],
    ['a fourteenth digit', '1.234.567.890.123', '1.234.567.890.1234', '1.234.567.890.123'],
    ['pasting twenty digits', '', '98765432109876543210', '9.876.543.210.987'],
    ['a zero typed in front of 13 digits', '1.234.567.890.123', '01.234.567.890.123', '1.234.567.890.123'],
  ])('%s: %j then %j shows %j', (_case, previous, next, shown) => {
    expect(edit(previous, next)).toEqual(value(shown));
  });

  it.each([
    ['clearing all digits', '5', ''],
    ['leaving only a letter', '5', 'x'],
    ['leaving only the prefix', '', 'Rp '],
  ])('%s leaves the field empty', (_case, previous, next) => {
    expect(edit(previous, next)).toEqual({ text: '', selectionStart: 0, selectionEnd: 0 });
  });

  it('puts the caret at the end wherever the user typed', () => {
    expect(edit('1.000', '91.000', 1)).toEqual(value('91.000'));
    const selected = ThousandsFormatter.formatEditUpdate(value('1.000'), {
      text: '1.0005',
      selectionStart: 2,
      selectionEnd: 5,
    });
    expect(selected).toEqual(value('10.005'));
  });
});

describe('DateOnly', () => {
  it.each([
    new Date(2025, 7, 5, 0, 0, 0, 0),
    new Date(2025, 7, 5, 0, 0, 0, 1),
    new Date(2025, 7, 5, 13, 30),
    new Date(2025, 7, 5, 23, 59, 59, 999),
  ])('dayStart of %s is midnight of 5 August 2025', (d) => {
    expect(DateOnly.dayStart(d)).toEqual(new Date(2025, 7, 5));
  });

  it('dayStart returns a new Date', () => {
    const d = new Date(2025, 7, 5);
    const start = DateOnly.dayStart(d);
    start.setDate(9);
    expect(d.getDate()).toBe(5);
  });

  it.each([
    [new Date(2025, 7, 5, 0, 0), new Date(2025, 7, 5, 23, 59), true],
    [new Date(2025, 7, 5, 23, 59), new Date(2025, 7, 6, 0, 0), false],
    [new Date(2025, 7, 5), new Date(2025, 8, 5), false],
    [new Date(2025, 7, 5), new Date(2024, 7, 5), false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(DateOnly.isSameDay(a, b)).toBe(same);
    expect(DateOnly.isSameDay(b, a)).toBe(same);
  });

  it.each([
    [new Date(2025, 7, 5, 23, 59), new Date(2025, 7, 6, 0, 1), 1],
    [new Date(2025, 7, 6, 0, 1), new Date(2025, 7, 5, 23, 59), -1],
    [new Date(2024, 11, 31), new Date(2025, 0, 1), 1],
    [new Date(2024, 1, 1), new Date(2024, 2, 1), 29],
    [new Date(2025, 0, 1), new Date(2026, 0, 1), 365],
  ])('daysBetween(%s, %s) is %d', (a, b, days) => {
    expect(DateOnly.daysBetween(a, b)).toBe(days);
  });

  it('daysBetween counts a 23-hour day as one day', async () => {
    await withTimeZone('America/New_York', () => {
      // Clocks went forward on 9 March 2025 there.
      expect(DateOnly.daysBetween(new Date(2025, 2, 9), new Date(2025, 2, 10))).toBe(1);
      expect(DateOnly.daysBetween(new Date(2025, 2, 1), new Date(2025, 3, 1))).toBe(31);
    });
  });
});
