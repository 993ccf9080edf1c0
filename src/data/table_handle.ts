// One table's handle: decoded reads, partial-row inserts (one or many) and updates, and deletes
// that also mark the tables their foreign keys change. While the book is shared, a new row's
// id comes from this phone's range, picked by the insert statement itself, so within the write's
// own transaction.
import { sql, type Expression, type ExpressionBuilder, type SelectQueryBuilder, type SqlBool } from 'kysely';
import { beriGiliran, jedaBerkala } from '../core/jeda';
import type { SqlParam } from '../platform/sqlite_port';
import type { DbScope } from './db_scope';
import type { Column } from './columns';
import type { PartialOf, RowOf, TableDescriptor } from './table_descriptor';
import { deleteEffects, type Database, type TableName } from './tables';

/**
 * Bound values per statement of `insertAll`: well under the 32,766 that SQLite allows by default
 * since 3.32 (both engines here are newer), so a long run of rows costs a few statements.
 */
const MAX_PARAMS = 16_000;

/** Rows decoded between two looks at the clock: well under a millisecond of work. */
const IRISAN_DEKODE = 500;

/** Rows from which reading the reply out of its message had this turn's time: decoding waits for the next. */
const BALASAN_PANJANG = 5_000;

type Where<N extends TableName> = (eb: ExpressionBuilder<Database, N>) => Expression<SqlBool>;
type Select<N extends TableName> = SelectQueryBuilder<Database, N, object>;

export class TableHandle<N extends TableName, C extends Record<string, Column<unknown>>> {
  private readonly deleteChanges: readonly TableName[];

  constructor(
    private readonly scope: DbScope,
    readonly descriptor: TableDescriptor<N, C>,
  ) {
    this.deleteChanges = [descriptor.name, ...(deleteEffects[descriptor.name] ?? [])];
  }

  get name(): N {
    return this.descriptor.name;
  }

  /**
   * Every column of the rows `build` selects (filters, order, limit), decoded. A long result is
   * decoded a slice at a time with the page's turn in between, so no frame waits for all of it.
   */
  async find(build: (qb: Select<N>) => Select<N> = (qb) => qb): Promise<RowOf<C>[]> {
    const base = this.scope.sql.selectFrom(this.name as TableName).selectAll() as unknown as Select<N>;
    const { columns, values } = await this.scope.selectResult(build(base));
    if (values.length <= IRISAN_DEKODE) return this.descriptor.decodeValues(columns, values);
    if (values.length >= BALASAN_PANJANG) await beriGiliran();
    const jeda = jedaBerkala();
    const rows: RowOf<C>[] = [];
    for (let i = 0; i < values.length; i += IRISAN_DEKODE) {
      await jeda();
      rows.push(...this.descriptor.decodeValues(columns, values.slice(i, i + IRISAN_DEKODE)));
    }
    return rows;
  }

  /** Inserts the present columns; returns the new row's id. */
  async insert(partial: PartialOf<C>): Promise<number> {
    const values: Record<string, unknown> = this.descriptor.encode(partial, 'insert');
    const rentang = this.scope.rentangId;
    if (rentang && values.id === undefined) {
      values.id = sql`(SELECT coalesce(max("id") + 1, ${rentang.dari}) FROM ${sql.table(this.name)} WHERE "id" >= ${rentang.dari} AND "id" < ${rentang.sampai})`;
    }
    const query = this.scope.sql.insertInto(this.name as TableName).values(values as never);
    const result = await this.scope.write(query, [this.name]);
    return result.lastInsertRowid;
  }

  /**
   * Inserts rows that all present the same columns, many per statement: a long run of rows costs
   * a few statements rather than one each (every statement is a round trip to the database).
   */
  async insertAll(partials: readonly PartialOf<C>[]): Promise<void> {
    if (partials.length === 0) return;
    const rows = partials.map((p) => this.descriptor.encode(p, 'insert'));
    const columns = Object.keys(rows[0]);
    const key = columns.join(',');
    if (rows.some((r) => Object.keys(r).join(',') !== key)) {
      throw new Error(`insertAll into ${this.name}: every row must present the same columns`);
    }
    const rentang = columns.includes('id') ? null : this.scope.rentangId;
    // Row n of a statement takes the range's next id plus n: unique whether SQLite reads the
    // largest id once for the statement or again after each row.
    const idBaru = rentang
      ? `(SELECT coalesce(max("id") + 1, ?) FROM "${this.name}" WHERE "id" >= ? AND "id" < ?) + ?, `
      : '';
    const tuple = `(${idBaru}${columns.map(() => '?').join(', ')})`;
    const head = `INSERT INTO "${this.name}" (${[...(rentang ? ['id'] : []), ...columns].map((c) => `"${c}"`).join(', ')}) VALUES `;
    const perRow = columns.length + (rentang ? 4 : 0);
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS / Math.max(1, perRow)));
    for (let from = 0; from < rows.length; from += perStatement) {
      const chunk = rows.slice(from, from + perStatement);
      const params = chunk.flatMap((r, n) => [
        ...(rentang ? [rentang.dari, rentang.dari, rentang.sampai, n] : []),
        ...columns.map((c) => r[c]),
      ]);
      await this.scope.raw(head + Array(chunk.length).fill(tuple).join(', '), params as SqlParam[], [this.name]);
    }
  }

  /** Writes the present columns into the rows `where` selects; returns how many changed. */
  async update(partial: PartialOf<C>, where: Where<N>): Promise<number> {
    const values = this.descriptor.encode(partial, 'update');
    if (Object.keys(values).length === 0) return 0;
    const query = this.scope.sql
      .updateTable(this.name as TableName)
      .set(values as never)
      .where(where as never);
    return (await this.scope.write(query, [this.name])).changes;
  }

  /** Deletes the rows `where` selects; returns how many went. */
  async delete(where: Where<N>): Promise<number> {
    const query = this.scope.sql.deleteFrom(this.name as TableName).where(where as never);
    return (await this.scope.write(query, this.deleteChanges)).changes;
  }
}
