// A table descriptor: from its columns come the row record type, the partial-row type,
// the decoder of a result row and the encoder of a partial row for insert or update.
import type { Column, SqlValue } from './columns';
import { InvalidDataError } from './invalid_data_error';

type Columns = Record<string, Column<unknown>>;

type ValueOf<C> = C extends Column<infer T> ? T : never;

/** The immutable row record: every field of the table, camel-cased. */
export type RowOf<C extends Columns> = { readonly [K in keyof C]: ValueOf<C[K]> };

/**
 * A partial row: a field that is undefined is absent (insert takes the default, update leaves
 * the column alone); null is a present empty value.
 */
export type PartialOf<C extends Columns> = { readonly [K in keyof C]?: ValueOf<C[K]> };

/** The table as Kysely sees it: snake_case column names and their SQL value types. */
export type SqlTableOf<C extends Columns> = {
  [K in keyof C as C[K]['column']]: C[K] extends Column<unknown, string, infer S> ? S : SqlValue;
};

export interface TableDescriptor<Name extends string, C extends Columns> {
  readonly name: Name;
  readonly columns: C;
  /** Column name to field name, for decoding result rows. */
  decode(raw: Record<string, unknown>): RowOf<C>;
  /** Decodes result cells whose column names are `columns` (every column of the table). */
  decodeValues(columns: readonly string[], values: readonly (readonly unknown[])[]): RowOf<C>[];
  /** The present columns of a partial row as SQL values; checks required columns when inserting. */
  encode(partial: PartialOf<C>, mode: 'insert' | 'update'): Record<string, SqlValue>;
  /** A row record as a complete partial row: every non-null field present, null fields absent. */
  toPartial(row: RowOf<C>): PartialOf<C>;
  /**
   * Whether `value` is a row record of this table: an object holding every field with a value of
   * its column's kind. Rows are plain records, so a row handed around untyped is known this way.
   */
  isRow(value: unknown): value is RowOf<C>;
}

export function defineTable<const Name extends string, const C extends Columns>(
  name: Name,
  columns: C,
): TableDescriptor<Name, C> {
  const fields = Object.keys(columns) as (keyof C & string)[];
  const sqlNames = fields.map((f) => columns[f].column);
  const decoders = fields.map((f) => columns[f].decode);

  function decode(raw: Record<string, unknown>): RowOf<C> {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i++) {
      row[fields[i]] = decoders[i](raw[sqlNames[i]], name);
    }
    // Readonly by type; freezing every row of a large result costs more than it protects.
    return row as RowOf<C>;
  }

  function decodeValues(resultColumns: readonly string[], values: readonly (readonly unknown[])[]): RowOf<C>[] {
    const at = sqlNames.map((n) => resultColumns.indexOf(n));
    const out = new Array<RowOf<C>>(values.length);
    for (let r = 0; r < values.length; r++) {
      const cells = values[r];
      const row: Record<string, unknown> = {};
      for (let i = 0; i < fields.length; i++) row[fields[i]] = decoders[i](at[i] < 0 ? undefined : cells[at[i]], name);
      out[r] = row as RowOf<C>;
    }
    return out;
  }

  function encode(partial: PartialOf<C>, mode: 'insert' | 'update'): Record<string, SqlValue> {
    const out: Record<string, SqlValue> = {};
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const column = columns[field];
      const value = partial[field];
      if (value === undefined) {
        if (mode === 'insert' && column.required) {
          throw new InvalidDataError(name, column.column, 'wajib diisi');
        }
        continue;
      }
      if (value === null && !column.nullable) {
        throw new InvalidDataError(name, column.column, 'tidak boleh kosong');
      }
      out[sqlNames[i]] = column.encode(value, name) as SqlValue;
    }
    return out;
  }

  function toPartial(row: RowOf<C>): PartialOf<C> {
    const out: Record<string, unknown> = {};
    for (const field of fields) {
      if (row[field] !== null) out[field] = row[field];
    }
    return out as PartialOf<C>;
  }

  function isRow(value: unknown): value is RowOf<C> {
    if (typeof value !== 'object' || value === null) return false;
    const record = value as Record<string, unknown>;
    return fields.every((field) => columns[field].is(record[field]));
  }

  return Object.freeze({ name, columns, decode, decodeValues, encode, toPartial, isRow });
}

/** Field-by-field equality of two row records (dates by instant). */
export function sameRow<R extends object>(a: R, b: R): boolean {
  const keys = Object.keys(a) as (keyof R)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    const x = a[k];
    const y = b[k];
    if (x instanceof Date && y instanceof Date) return x.getTime() === y.getTime();
    return x === y;
  });
}
