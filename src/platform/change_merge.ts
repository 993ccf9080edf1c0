// Merging another copy's changes into the open database with SQLite's session extension: what
// the app asks for and what it gets back. Engines that carry the extension (the WebAssembly
// build, in the worker and in Node) offer it on their connections.

/** Phones one shared book can have: the device reserves storage for a base copy of each other one. */
export const MAX_SHARED_PHONES = 8;

/** One table to merge; every table has an integer primary key "id" as its first column. */
export interface MergeTable {
  readonly name: string;
  /** Counters that only grow: changed on both sides, the larger value is kept without a conflict. */
  readonly maxColumns: readonly string[];
}

/**
 * Rows that stand for one event when these columns are equal (the first of them not null):
 * when both sides wrote one, the row with the lower id (the lower-numbered phone) stays.
 */
export interface OneEventKey {
  readonly table: string;
  readonly columns: readonly string[];
}

export interface MergeRequest {
  /** The sender's book as last received: the diff starts here. */
  readonly basePath: string;
  /** The sender's book now. */
  readonly incomingPath: string;
  /**
   * This side's own book as it last sent it, when the sender has merged that file: a column
   * changed on both sides whose value there is one side's value was changed by the other side
   * only (its value came back unchanged, or this side has not touched it since). Null: unknown.
   */
  readonly sentPath: string | null;
  /** Parents before children. */
  readonly tables: readonly MergeTable[];
  readonly oneEventKeys: readonly OneEventKey[];
  /** Phone numbers: on a column changed on both sides, the lower number's value is kept. */
  readonly ownPhone: number;
  readonly senderPhone: number;
  /** False: the merge runs and is rolled back, for a preview of its counts. */
  readonly commit: boolean;
}

/** A column changed on both sides to different values. */
export interface MergeConflict {
  readonly table: string;
  readonly rowId: number;
  readonly column: string;
  readonly ours: unknown;
  readonly theirs: unknown;
  /** Whether this side's value was kept. */
  readonly keptOurs: boolean;
}

export interface MergeResult {
  readonly inserted: number;
  readonly updated: number;
  readonly deleted: number;
  readonly conflicts: readonly MergeConflict[];
  /** Size of the change set the session extension computed, in bytes. */
  readonly changesetBytes: number;
}
