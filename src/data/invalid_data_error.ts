// The error of a write the query layer refuses before any SQL runs, or of a row it cannot read.

export class InvalidDataError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
    readonly reason: string,
  ) {
    super(`Data tidak valid pada ${table}.${column}: ${reason}`);
    this.name = 'InvalidDataError';
  }
}
