// The live master lists every screen reads instead of querying: accounts, their balances,
// categories and members, with the id lookup and the total balance built from them.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { Account, Category, Member } from '../../data/tables';
import { Lookup } from '../models/lookup';
import type { AkunRepository, PetaSaldo } from '../repositories/akun_repository';
import type { AnggotaRepository } from '../repositories/anggota_repository';
import type { KategoriRepository } from '../repositories/kategori_repository';

export class MasterService {
  akun: readonly Account[] = [];
  saldo: PetaSaldo = new Map();
  kategori: readonly Category[] = [];
  anggota: readonly Member[] = [];
  /** False until the account list has first arrived: an empty `akun` may only mean "not yet". */
  akunTermuat = false;
  /** False until the balances have first arrived: before that a balance is only its initial one. */
  saldoTermuat = false;
  /** False until the category list has first arrived: an empty `kategori` may only mean "not yet". */
  kategoriTermuat = false;
  /** False until the member list has first arrived: an empty `anggota` may only mean "not yet". */
  anggotaTermuat = false;

  private readonly langganan = new LanggananAliran();

  constructor(akunRepo: AkunRepository, kategoriRepo: KategoriRepository, anggotaRepo: AnggotaRepository) {
    // Each value is replaced whole by its query, so only the reference is observed.
    makeObservable(this, {
      akun: observableRef,
      saldo: observableRef,
      kategori: observableRef,
      anggota: observableRef,
      akunTermuat: observableRef,
      saldoTermuat: observableRef,
      kategoriTermuat: observableRef,
      anggotaTermuat: observableRef,
      lookup: computed,
      kekayaanBersih: computed,
    });
    // A failing query is shown, leaves the last list in place and keeps listening.
    this.langganan.dengarkan(akunRepo.watchAll(), (rows) =>
      runInAction(() => {
        this.akun = rows;
        this.akunTermuat = true;
      }),
    );
    this.langganan.dengarkan(akunRepo.watchBalances(), (peta) =>
      runInAction(() => {
        this.saldo = peta;
        this.saldoTermuat = true;
      }),
    );
    this.langganan.dengarkan(kategoriRepo.watchAll(), (rows) =>
      runInAction(() => {
        this.kategori = rows;
        this.kategoriTermuat = true;
      }),
    );
    this.langganan.dengarkan(anggotaRepo.watchAll(), (rows) =>
      runInAction(() => {
        this.anggota = rows;
        this.anggotaTermuat = true;
      }),
    );
  }

  /** Built from the current lists; memoised only while something observes it. */
  get lookup(): Lookup {
    return Lookup.dari(this.akun, this.kategori, this.anggota);
  }

  /**
   * The total over accounts that are not archived; an account whose balance has not arrived
   * yet counts with its initial balance.
   */
  get kekayaanBersih(): number {
    let total = 0;
    for (const a of this.akun) {
      if (!a.archived) total += this.saldo.get(a.id) ?? a.initialBalance;
    }
    return total;
  }

  /** Cancels the four subscriptions; in the app this happens only when the process ends. */
  tutup(): void {
    this.langganan.tutup();
  }
}
