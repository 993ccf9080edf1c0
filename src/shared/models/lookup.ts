// Id-to-row maps of accounts, categories and members, so lists can show names, icons and
// colours. Archived rows are in them; a deleted or null id simply has no entry.
import type { Account, Category, Member } from '../../data/tables';

function byId<T extends { readonly id: number }>(rows: readonly T[]): ReadonlyMap<number, T> {
  return new Map(rows.map((row) => [row.id, row]));
}

export class Lookup {
  private constructor(
    readonly akun: ReadonlyMap<number, Account>,
    readonly kategori: ReadonlyMap<number, Category>,
    readonly anggota: ReadonlyMap<number, Member>,
  ) {
    Object.freeze(this);
  }

  static dari(akun: readonly Account[], kategori: readonly Category[], anggota: readonly Member[]): Lookup {
    return new Lookup(byId(akun), byId(kategori), byId(anggota));
  }
}
