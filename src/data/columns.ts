// Column descriptors: one per column, giving its SQL name, how its value is read and written,
// and the checks a write must pass before any SQL runs.
import type { EnumDef } from './enums';
import { InvalidDataError } from './invalid_data_error';

/**
 * The forms a cell may take when bound. Booleans and dates are missing because their columns turn
 * them into integers while encoding.
 */
export type SqlValue = number | string | null;

/**
 * `T` is the value a row record holds and `Sql` the form stored for it: a date column has `Date`
 * and `number`. The table name is passed in on each call, since a column does not know its table
 * and needs the name only for error messages.
 */
export interface Column<T, Name extends string = string, Sql extends SqlValue = SqlValue> {
  readonly column: Name;
  /** Required columns must be present in an insert. */
  readonly required: boolean;
  /**
   * When false, the table's `encode` refuses null before it calls the column's own `encode`, in
   * updates as well as inserts.
   */
  readonly nullable: boolean;
  /** The most UTF-16 code units a text column takes; absent when unlimited. */
  readonly maxLength?: number;
  /**
   * `raw` is undefined when the result lacks the column. Nullable columns read that as null; the
   * others throw.
   */
  decode(raw: unknown, table: string): T;
  /** Checks and converts a present value; null only reaches here for nullable columns. */
  encode(value: T, table: string): Sql;
  /** Whether `value` is what a row record holds in this field (a decoded value, not a raw cell). */
  is(value: unknown): value is T;
  /** Type-only marker for the stored SQL type. */
  readonly _sql?: Sql;
}

/**
 * Returning `never` lets callers use it as one arm of a conditional expression, and narrows the
 * value's type after a failed check.
 */
function fail(table: string, column: string, why: string): never {
  throw new InvalidDataError(table, column, why);
}

/**
 * Accepts a bigint as well as a number, provided it fits the safe range: `5n` gives 5. Fractions,
 * numeric strings and null throw.
 */
function readInt(raw: unknown, table: string, column: string): number {
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  // The range is compared on bigints, before conversion, because `Number()` rounds beyond it:
  // `9007199254740993n` would silently become 9007199254740992.
  if (typeof raw === 'bigint' && raw <= BigInt(Number.MAX_SAFE_INTEGER) && raw >= BigInt(Number.MIN_SAFE_INTEGER)) {
    return Number(raw);
  }
  return fail(table, column, `bukan bilangan bulat yang aman: ${String(raw)}`);
}

/**
 * Stops NaN, 1.5 and 2 ** 53 before they are bound, all of which the type `number` lets through.
 */
function writeInt(value: number, table: string, column: string): number {
  if (!Number.isSafeInteger(value)) fail(table, column, `bukan bilangan bulat yang aman: ${String(value)}`);
  return value;
}

/**
 * Gives a missing cell its own message, so that `read` reports only values of the wrong kind.
 */
function notNull<T>(
  raw: unknown,
  table: string,
  column: string,
  read: (v: unknown, table: string, column: string) => T,
): T {
  if (raw === null || raw === undefined) return fail(table, column, 'kosong pada kolom wajib');
  return read(raw, table, column);
}

const readIntOf = (v: unknown, table: string, column: string) => readInt(v, table, column);

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';
const isDate = (value: unknown): value is Date => value instanceof Date;

interface ColumnOptions {
  /** Optional on insert because the column has a SQL default (or is the id). */
  hasDefault?: boolean;
}

/**
 * `hasDefault` only lets an insert leave the field out. An explicit null is still refused, because
 * `nullable` stays false.
 */
export function intColumn<N extends string>(column: N, options: ColumnOptions = {}): Column<number, N, number> {
  return {
    column,
    required: !options.hasDefault,
    nullable: false,
    // Fast path first: decoding runs for every cell of every result.
    decode: (raw, table) =>
      typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : notNull(raw, table, column, readIntOf),
    encode: (value, table) => writeInt(value, table, column),
    is: isNumber,
  };
}

/**
 * Never required: an insert without the field omits the column from the statement.
 */
export function nullableIntColumn<N extends string>(column: N): Column<number | null, N, number | null> {
  return {
    column,
    required: false,
    nullable: true,
    decode: (raw, table) => (raw === null || raw === undefined ? null : readInt(raw, table, column)),
    encode: (value, table) => (value === null ? null : writeInt(value, table, column)),
    is: (value): value is number | null => value === null || isNumber(value),
  };
}

/**
 * A limit also sets a minimum of one character. With `maxLength` 60, an empty string fails, 60
 * units pass and 61 fail; an emoji outside the basic plane counts as two. Without a limit, empty
 * text is accepted.
 */
function checkLength(value: string, table: string, column: string, maxLength: number | undefined): string {
  if (typeof value !== 'string') fail(table, column, 'bukan teks');
  // JavaScript's length counts UTF-16 code units, the unit the limits are given in.
  if (maxLength !== undefined && (value.length < 1 || value.length > maxLength)) {
    fail(table, column, value.length < 1 ? 'tidak boleh kosong' : `maksimal ${maxLength} karakter`);
  }
  return value;
}

function readText(raw: unknown, table: string, column: string): string {
  if (typeof raw !== 'string') return fail(table, column, 'bukan teks');
  return raw;
}

export function textColumn<N extends string>(
  column: N,
  options: ColumnOptions & { maxLength?: number } = {},
): Column<string, N, string> {
  return {
    column,
    required: !options.hasDefault,
    nullable: false,
    maxLength: options.maxLength,
    decode: (raw, table) => (typeof raw === 'string' ? raw : notNull(raw, table, column, readText)),
    encode: (value, table) => checkLength(value, table, column, options.maxLength),
    is: isText,
  };
}

export function nullableTextColumn<N extends string>(column: N): Column<string | null, N, string | null> {
  return {
    column,
    required: false,
    nullable: true,
    decode: (raw, table) => (raw === null || raw === undefined ? null : readText(raw, table, column)),
    encode: (value, table) => (value === null ? null : checkLength(value, table, column, undefined)),
    is: (value): value is string | null => value === null || isText(value),
  };
}

/**
 * Stores the member name itself, such as `cash`, and not its label, so renaming a member makes
 * rows already stored under the old name unreadable. There are no options: an insert must supply
 * the value.
 */
export function enumColumn<T extends string, N extends string>(column: N, def: EnumDef<T>): Column<T, N, string> {
  return {
    column,
    required: true,
    nullable: false,
    // `def.is` is false for null and undefined too, so an empty cell is reported as an unknown
    // value.
    decode: (raw, table) => (def.is(raw) ? raw : fail(table, column, `nilai tidak dikenal: ${String(raw)}`)),
    encode: (value, table) => (def.is(value) ? value : fail(table, column, `nilai tidak dikenal: ${String(value)}`)),
    is: def.is,
  };
}

export function boolColumn<N extends string>(column: N, options: ColumnOptions = {}): Column<boolean, N, number> {
  return {
    column,
    required: !options.hasDefault,
    nullable: false,
    // Compares strictly instead of by truthiness, so a stray 2 or a text `'1'` throws rather than
    // reading as true.
    decode: (raw, table) => {
      if (raw === 1) return true;
      if (raw === 0) return false;
      return fail(table, column, `bukan 0 atau 1: ${String(raw)}`);
    },
    encode: (value, table) => (typeof value === 'boolean' ? (value ? 1 : 0) : fail(table, column, 'bukan boolean')),
    is: (value): value is boolean => typeof value === 'boolean',
  };
}

/**
 * Milliseconds are dropped, so a date may not survive a round trip unchanged: 1500 ms is stored as
 * 1 and reads back as 1000 ms.
 */
function toSeconds(value: Date, table: string, column: string): number {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return fail(table, column, 'tanggal tidak valid');
  // Truncate toward the earlier second, also before 1970.
  return Math.floor(value.getTime() / 1000);
}

function fromSeconds(raw: unknown, table: string, column: string): Date {
  return new Date(readInt(raw, table, column) * 1000);
}

export function dateColumn<N extends string>(column: N, options: ColumnOptions = {}): Column<Date, N, number> {
  return {
    column,
    required: !options.hasDefault,
    nullable: false,
    // The test repeats the first one in `readInt`, so both paths accept the same numbers; the
    // slower one adds bigints and the error messages.
    decode: (raw, table) =>
      typeof raw === 'number' && Number.isSafeInteger(raw)
        ? new Date(raw * 1000)
        : notNull(raw, table, column, fromSeconds),
    encode: (value, table) => toSeconds(value, table, column),
    is: isDate,
  };
}

export function nullableDateColumn<N extends string>(column: N): Column<Date | null, N, number | null> {
  return {
    column,
    required: false,
    nullable: true,
    // Only null and undefined mean no date. A stored 0 is a real value and decodes to the start of
    // 1970.
    decode: (raw, table) => (raw === null || raw === undefined ? null : fromSeconds(raw, table, column)),
    encode: (value, table) => (value === null ? null : toSeconds(value, table, column)),
    is: (value): value is Date | null => value === null || isDate(value),
  };
}
