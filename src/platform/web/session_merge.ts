// Merges another phone's changes into the open database with SQLite's session extension. The
// sender's last book received and its new book are attached; `sqlite3session_diff` computes,
// table by table, what turned the one into the other, and `sqlite3changeset_apply_v2` applies
// that change set to the main database inside one transaction. Its conflict handler decides
// column by column: a column only the sender changed takes the sender's value, a column both
// changed keeps the lower-numbered phone's value (so both phones end with the same book), a
// growing counter keeps the larger value, an edit meeting a delete keeps the delete, and values
// this side already holds (its own changes coming back) are skipped. The book this side last
// sent, when the sender has merged it, tells apart a value of ours that came back from a change.
import type { Database, Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import type { MergeConflict, MergeRequest, MergeResult, MergeTable } from '../change_merge';
import { WorkerError } from './worker_error';

const BASE = 'gabung_dasar';
const INCOMING = 'gabung_masuk';
const SENT = 'gabung_terkirim';
/** Ids of phone k start at k·2^40; phone 1 keeps the ids below 2^40. */
const PHONE_SHIFT = 40;

type Sqlite = Sqlite3Static;

interface Changeset {
  readonly pointer: WasmPointer;
  readonly size: number;
}

export function mergeChanges(sqlite3: Sqlite, db: Database, request: MergeRequest): MergeResult {
  return attached(db, request.basePath, BASE, () =>
    attached(db, request.incomingPath, INCOMING, () =>
      attached(db, request.sentPath, SENT, () => {
        const changeset = diff(sqlite3, db, request.tables);
        try {
          return new ChangesetApplier(sqlite3, db, request).apply(changeset);
        } finally {
          sqlite3.capi.sqlite3_free(changeset.pointer);
        }
      }),
    ),
  );
}

/** Runs `work` with the file at `path` attached as `name` (when there is a path). */
function attached<T>(db: Database, path: string | null, name: string, work: () => T): T {
  if (path === null) return work();
  db.exec({ sql: `ATTACH ? AS ${name}`, bind: [path] });
  try {
    return work();
  } finally {
    db.exec(`DETACH ${name}`);
  }
}

/** The change set that turns the base book into the incoming one, parents first. */
function diff(sqlite3: Sqlite, db: Database, tables: readonly MergeTable[]): Changeset {
  const { capi, wasm } = sqlite3;
  const stack = wasm.pstack.pointer;
  try {
    const pSession = wasm.pstack.allocPtr() as WasmPointer;
    check(sqlite3, db, capi.sqlite3session_create(db, INCOMING, pSession));
    const session = wasm.peekPtr(pSession) as WasmPointer;
    try {
      for (const table of tables) {
        check(sqlite3, db, capi.sqlite3session_attach(session, table.name));
        const pError = wasm.pstack.allocPtr() as WasmPointer;
        wasm.pokePtr(pError, 0);
        const rc = capi.sqlite3session_diff(session, BASE, table.name, pError);
        if (rc !== 0) {
          const message = wasm.peekPtr(pError) as WasmPointer;
          const text = message ? wasm.cstrToJs(message) : capi.sqlite3_errstr(rc);
          capi.sqlite3_free(message);
          throw new WorkerError(`${table.name}: ${text}`, capi.sqlite3_js_rc_str(rc) ?? 'SQLITE_ERROR');
        }
      }
      const pSize = wasm.pstack.allocPtr() as WasmPointer;
      const pChangeset = wasm.pstack.allocPtr() as WasmPointer;
      check(sqlite3, db, capi.sqlite3session_changeset(session, pSize, pChangeset));
      return { pointer: wasm.peekPtr(pChangeset) as WasmPointer, size: wasm.peek32(pSize) as number };
    } finally {
      capi.sqlite3session_delete(session);
    }
  } finally {
    wasm.pstack.restore(stack);
  }
}

interface Change {
  readonly table: string;
  readonly op: number;
  readonly columnCount: number;
}

class ChangesetApplier {
  private readonly capi: Sqlite['capi'];
  private readonly wasm: Sqlite['wasm'];
  private readonly columnNames = new Map<string, readonly string[]>();
  private readonly maxColumns: Map<string, ReadonlySet<string>>;
  private readonly conflicts: MergeConflict[] = [];
  private inserted = 0;
  private updated = 0;
  private deleted = 0;
  /** What made the handler abort the apply. */
  private failure: Error | null = null;

  constructor(
    private readonly sqlite3: Sqlite,
    private readonly db: Database,
    private readonly request: MergeRequest,
  ) {
    this.capi = sqlite3.capi;
    this.wasm = sqlite3.wasm;
    this.maxColumns = new Map(request.tables.map((t) => [t.name, new Set(t.maxColumns)]));
  }

  apply(changeset: Changeset): MergeResult {
    this.countOperations(changeset);
    const { capi, db } = this;
    db.exec('BEGIN IMMEDIATE');
    try {
      const rc = capi.sqlite3changeset_apply_v2(
        db,
        changeset.size,
        changeset.pointer,
        0,
        (_context: WasmPointer, kind: number, iterator: WasmPointer) => this.onConflict(kind, iterator),
        0,
        0,
        0,
        0,
      );
      if (this.failure) throw this.failure;
      check(this.sqlite3, db, rc);
      this.removeDoubleEvents();
      db.exec(this.request.commit ? 'COMMIT' : 'ROLLBACK');
    } catch (error) {
      if (capi.sqlite3_get_autocommit(db) === 0) db.exec('ROLLBACK');
      throw error;
    }
    return {
      inserted: this.inserted,
      updated: this.updated,
      deleted: this.deleted,
      conflicts: this.conflicts,
      changesetBytes: changeset.size,
    };
  }

  /** Every operation counts until the conflict handler says it was skipped. */
  private countOperations(changeset: Changeset): void {
    const { capi, wasm } = this;
    const stack = wasm.pstack.pointer;
    try {
      const pIterator = wasm.pstack.allocPtr() as WasmPointer;
      check(this.sqlite3, this.db, capi.sqlite3changeset_start(pIterator, changeset.size, changeset.pointer));
      const iterator = wasm.peekPtr(pIterator) as WasmPointer;
      try {
        while (capi.sqlite3changeset_next(iterator) === capi.SQLITE_ROW) {
          const { op } = this.change(iterator);
          if (op === capi.SQLITE_INSERT) this.inserted++;
          else if (op === capi.SQLITE_UPDATE) this.updated++;
          else this.deleted++;
        }
      } finally {
        capi.sqlite3changeset_finalize(iterator);
      }
    } finally {
      wasm.pstack.restore(stack);
    }
  }

  private onConflict(kind: number, iterator: WasmPointer): 0 | 1 | 2 {
    const { capi } = this;
    try {
      const change = this.change(iterator);
      switch (kind) {
        case capi.SQLITE_CHANGESET_NOTFOUND:
          // The row is gone here: an edit meets a delete (the delete stays), or both deleted it.
          if (change.op === capi.SQLITE_UPDATE) this.updated--;
          else this.deleted--;
          return capi.SQLITE_CHANGESET_OMIT;
        case capi.SQLITE_CHANGESET_DATA:
          // A delete of a row edited here: the delete wins.
          if (change.op === capi.SQLITE_DELETE) return capi.SQLITE_CHANGESET_REPLACE;
          if (!this.mergeColumns(change, iterator, true)) this.updated--;
          return capi.SQLITE_CHANGESET_OMIT;
        case capi.SQLITE_CHANGESET_CONFLICT:
          // The row is here already: most often this side's own row coming back.
          this.inserted--;
          if (this.mergeColumns(change, iterator, false)) this.updated++;
          return capi.SQLITE_CHANGESET_OMIT;
        default:
          throw new WorkerError(
            kind === capi.SQLITE_CHANGESET_FOREIGN_KEY
              ? 'The changes leave rows pointing at rows that do not exist.'
              : `A change to ${change.table} breaks a constraint of the table.`,
            kind === capi.SQLITE_CHANGESET_FOREIGN_KEY ? 'SQLITE_CONSTRAINT_FOREIGNKEY' : 'SQLITE_CONSTRAINT',
          );
      }
    } catch (error) {
      this.failure = error instanceof Error ? error : new Error(String(error));
      return capi.SQLITE_CHANGESET_ABORT;
    }
  }

  /**
   * Decides the columns of a row both sides hold and writes those the sender's value wins;
   * true when something was written. An insert meeting a row that is here has no ancestor in
   * the base: only the book last sent can then tell who changed a column, and without it every
   * differing column counts as changed on both sides.
   */
  private mergeColumns(change: Change, iterator: WasmPointer, hasAncestor: boolean): boolean {
    const { capi } = this;
    const names = this.columnsOf(change.table);
    const counters = this.maxColumns.get(change.table) ?? new Set<string>();
    const id = this.value(iterator, 0, hasAncestor ? capi.sqlite3changeset_old_js : capi.sqlite3changeset_new_js);
    const keepOurs = this.request.ownPhone < this.request.senderPhone;
    const sent = this.sentRow(change.table, id);
    const sets: [string, unknown][] = [];
    for (let i = 1; i < change.columnCount; i++) {
      const theirs = this.value(iterator, i, capi.sqlite3changeset_new_js);
      if (theirs === undefined) continue;
      const ours = this.conflicting(iterator, i);
      if (ours === theirs) continue;
      const column = names[i];
      const changedByThemOnly =
        (hasAncestor && this.value(iterator, i, capi.sqlite3changeset_old_js) === ours) ||
        (sent !== null && sent[i] === ours);
      if (changedByThemOnly) {
        sets.push([column, theirs]);
      } else if (sent !== null && sent[i] === theirs) {
        // Our own earlier value came back; ours is newer.
        continue;
      } else if (counters.has(column)) {
        if ((theirs as number) > (ours as number)) sets.push([column, theirs]);
      } else {
        this.conflicts.push({ table: change.table, rowId: id as number, column, ours, theirs, keptOurs: keepOurs });
        if (!keepOurs) sets.push([column, theirs]);
      }
    }
    if (sets.length === 0) return false;
    // Statements may run inside the conflict handler, on the very table being applied.
    this.db.exec({
      sql: `UPDATE main."${change.table}" SET ${sets.map(([c]) => `"${c}" = ?`).join(', ')} WHERE "id" = ?`,
      bind: [...sets.map(([, v]) => v), id] as never,
    });
    return true;
  }

  /**
   * Two rows of one event written on different phones (a recurring occurrence posted on both):
   * the one of the lower-numbered phone stays. Rows of one phone are never touched.
   */
  private removeDoubleEvents(): void {
    const own = this.request.ownPhone === 1 ? 0 : this.request.ownPhone;
    for (const key of this.request.oneEventKeys) {
      const t = `main."${key.table}"`;
      const same = key.columns.map((c) => `k."${c}" = ${t}."${c}"`).join(' AND ');
      const doubles = this.db.selectValues(
        `SELECT id FROM ${t} WHERE "${key.columns[0]}" IS NOT NULL AND EXISTS (SELECT 1 FROM ${t} AS k ` +
          `WHERE ${same} AND k.id < ${t}.id AND (k.id >> ${PHONE_SHIFT}) <> (${t}.id >> ${PHONE_SHIFT}))`,
      ) as number[];
      for (const id of doubles) {
        this.db.exec({ sql: `DELETE FROM ${t} WHERE id = ?`, bind: [id] });
        // This side's own row is removed; the sender's was only just inserted.
        if (Math.floor(id / 2 ** PHONE_SHIFT) === own) this.deleted++;
        else this.inserted--;
      }
    }
  }

  /** The row as this side last sent it, or null (no such book, or no such row in it). */
  private sentRow(table: string, id: unknown): readonly unknown[] | null {
    if (this.request.sentPath === null) return null;
    const row = this.db.selectArray(`SELECT * FROM ${SENT}."${table}" WHERE id = ?`, [id as number]);
    return row ? row.map(safe) : null;
  }

  private change(iterator: WasmPointer): Change {
    const { capi, wasm } = this;
    const stack = wasm.pstack.pointer;
    try {
      const pTable = wasm.pstack.allocPtr() as WasmPointer;
      const pColumns = wasm.pstack.allocPtr() as WasmPointer;
      const pOp = wasm.pstack.allocPtr() as WasmPointer;
      const pIndirect = wasm.pstack.allocPtr() as WasmPointer;
      check(this.sqlite3, this.db, capi.sqlite3changeset_op(iterator, pTable, pColumns, pOp, pIndirect));
      return {
        table: wasm.cstrToJs(wasm.peekPtr(pTable) as WasmPointer) ?? '',
        columnCount: wasm.peek32(pColumns) as number,
        op: wasm.peek32(pOp) as number,
      };
    } finally {
      wasm.pstack.restore(stack);
    }
  }

  private value(
    iterator: WasmPointer,
    column: number,
    read: (iterator: WasmPointer, column: number) => unknown,
  ): unknown {
    return safe(read(iterator, column));
  }

  /** This side's value of a column of the row in conflict. */
  private conflicting(iterator: WasmPointer, column: number): unknown {
    const { capi, wasm } = this;
    const stack = wasm.pstack.pointer;
    try {
      const pValue = wasm.pstack.allocPtr() as WasmPointer;
      check(this.sqlite3, this.db, capi.sqlite3changeset_conflict(iterator, column, pValue));
      return safe(capi.sqlite3_value_to_js(wasm.peekPtr(pValue) as WasmPointer));
    } finally {
      wasm.pstack.restore(stack);
    }
  }

  private columnsOf(table: string): readonly string[] {
    let names = this.columnNames.get(table);
    if (!names) {
      names = this.db.selectValues(`SELECT name FROM pragma_table_info(?, 'main')`, [table]) as string[];
      this.columnNames.set(table, names);
    }
    return names;
  }
}

/** Integers come as numbers; one beyond the safe range cannot be compared or written exactly. */
function safe(value: unknown): unknown {
  if (typeof value !== 'bigint') return value;
  const n = Number(value);
  if (!Number.isSafeInteger(n))
    throw new WorkerError(`A value ${value} is outside the safe integer range.`, 'SQLITE_MISMATCH');
  return n;
}

function check(sqlite3: Sqlite, db: Database, rc: number): void {
  if (rc === 0) return;
  const { capi } = sqlite3;
  const message = (capi.sqlite3_errcode(db) === rc ? capi.sqlite3_errmsg(db) : capi.sqlite3_errstr(rc)) ?? `rc ${rc}`;
  throw new WorkerError(message, capi.sqlite3_js_rc_str(rc) ?? 'SQLITE_ERROR');
}
