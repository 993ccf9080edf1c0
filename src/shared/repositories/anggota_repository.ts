// The store of "members", the household members a transaction can be attributed to.
import type { Aliran } from '../../core/aliran';
import type { AppDatabase } from '../../data/app_database';
import type { Member } from '../../data/tables';

export class AnggotaRepository {
  constructor(private readonly db: AppDatabase) {}

  watchAll(): Aliran<readonly Member[]> {
    return this.db.watch(['members'], () => this.db.members.find((qb) => qb.orderBy('id')), { nama: 'anggota' });
  }

  add(name: string, color: number): Promise<number> {
    return this.db.members.insert({ name, color });
  }

  async update(id: number, name: string, color: number): Promise<void> {
    await this.db.members.update({ name, color }, (eb) => eb('id', '=', id));
  }

  /** Transactions and recurring rules of the member stay, with no member. */
  async delete(id: number): Promise<void> {
    await this.db.members.delete((eb) => eb('id', '=', id));
  }
}
