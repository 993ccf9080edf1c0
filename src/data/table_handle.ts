// One table's handle: decoded reads, partial-row inserts and updates, and deletes that also
// mark the tables their foreign keys change.
import type { Expression, ExpressionBuilder, SelectQueryBuilder, SqlBool } from 'kysely';
import type { DbScope } from './db_scope';
import type { Column } from './columns';
import type { PartialOf, RowOf, TableDescriptor } from './table_descriptor';
import { deleteEffects, type Database, type TableName } from './tables';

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

  /** Every column of the rows `build` selects (filters, order, limit), decoded. */
  async find(build: (qb: Select<N>) => Select<N> = (qb) => qb): Promise<RowOf<C>[]> {
    const base = this.scope.sql.selectFrom(this.name as TableName).selectAll() as unknown as Select<N>;
    const result = await this.scope.selectResult(build(base));
    return this.descriptor.decodeValues(result.columns, result.values);
  }

  /** Inserts the present columns; returns the new row's id. */
  async insert(partial: PartialOf<C>): Promise<number> {
    const values = this.descriptor.encode(partial, 'insert');
    const query = this.scope.sql.insertInto(this.name as TableName).values(values as never);
    const result = await this.scope.write(query, [this.name]);
    return result.lastInsertRowid;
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
