// The rules behind the shared form fields, kept apart from React so they can be checked alone:
// the choice sheet's heights, the amount and name validations and the date field's picker range.
import { Fmt } from '../../core/formatters';

/** Heights of the choice sheet as fractions of the screen. */
export interface SheetHeights {
  readonly initialBreakpoint: number;
  /** Includes 0, so dragging the sheet down closes it. */
  readonly breakpoints: readonly number[];
}

/** Opens at 70 % for more than 6 items, else at 50 %; can be dragged between 30 % and 90 %. */
export function sheetHeights(itemCount: number): SheetHeights {
  const initialBreakpoint = itemCount > 6 ? 0.7 : 0.5;
  return { initialBreakpoint, breakpoints: [0, 0.3, initialBreakpoint, 0.9] };
}

/** The item a choice field shows: the last whose value equals the field's value. */
export function selectedItem<I extends { readonly value: unknown }>(
  items: readonly I[],
  value: I['value'] | null,
): I | undefined {
  if (value === null) return undefined;
  for (let i = items.length - 1; i >= 0; i--) if (items[i].value === value) return items[i];
  return undefined;
}

export interface AmountRules {
  readonly label: string;
  readonly maximum?: number;
  readonly allowZero?: boolean;
  readonly required?: boolean;
}

/** The amount field's message for `text` when its form validates, or null when it is valid. */
export function amountError(
  text: string,
  { label, maximum, allowZero = false, required = false }: AmountRules,
): string | null {
  const v = Fmt.parseAmount(text);
  if (v === null) return required ? `Isi ${label}` : null;
  if (!allowZero && v < 1) return `${label} harus lebih dari 0`;
  if (maximum !== undefined && v > maximum) return `Maksimal ${Fmt.rp(maximum)}`;
  return null;
}

export interface NameRules {
  /** The message for an empty name, "Isi nama". */
  readonly kosong: string;
  /** The field's name in the length message, "Nama anggota". */
  readonly label: string;
  /** The store's limit in UTF-16 code units, JavaScript's `length`. */
  readonly maks: number;
}

/** A trimmed name's message when its form validates, or null when the store takes it. */
export function nameError(name: string, { kosong, label, maks }: NameRules): string | null {
  if (name === '') return kosong;
  if (name.length > maks) return `${label} maksimal ${maks} karakter`;
  return null;
}

/** Where the date field's pickers start and what they allow. */
export interface DatePickerStart {
  readonly first: Date;
  readonly last: Date;
  /** The day the date picker opens on: the value (or now) moved into first..last. */
  readonly day: Date;
  /** The time picker starts from the value's own hour and minute, never moved. */
  readonly hour: number;
  readonly minute: number;
}

const FIRST_DEFAULT = () => new Date(2000, 0, 1);
const LAST = () => new Date(2100, 0, 1);

export function datePickerStart(value: Date | null, firstDate: Date | undefined, now: Date): DatePickerStart {
  const a = value ?? now;
  const first = firstDate ?? FIRST_DEFAULT();
  const last = LAST();
  const day = a < first ? first : a > last ? last : a;
  return { first, last, day, hour: a.getHours(), minute: a.getMinutes() };
}

/** The picked calendar day at hour:minute, seconds 0. */
export function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as the picker's value text, "2025-08-05T07:05:00" (no zone: local time). */
export function isoLokal(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/**
 * Reads the picker's value text back as a local date-time. Only the calendar fields are
 * read, never a zone: Date's own parser would take a bare "2025-08-05" as UTC midnight.
 */
export function bacaIsoLokal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (m === null) return null;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
}
