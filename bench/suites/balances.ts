// The live balance map on the 100,000-transaction ledger, at 12 and 48 accounts: a write, then
// the re-run delivering new balances, against the same watch over the per-account correlated-
// subquery form; and each query alone. The two forms must give identical maps.
import type { AppDatabase } from '../../src/data/app_database';
import {
  AkunRepository,
  saldoSemuaAkun,
  saldoSemuaAkunKorelasi,
  type PetaSaldo,
} from '../../src/shared/repositories/akun_repository';
import { openFixture, type BenchRow } from '../harness';

export const title = 'Balances (100,000 transactions)';

type Form = (db: AppDatabase) => Promise<PetaSaldo>;

const ROUNDS = 31;
const WARMUP = 3;

interface Ledger {
  readonly db: AppDatabase;
  /** The form the ledger's balance watch runs on its next delivery. */
  form: Form;
  delivered: (() => void) | null;
  cancel(): void;
}

function medianOf(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function sameMap(a: PetaSaldo, b: PetaSaldo): boolean {
  return a.size === b.size && [...a].every(([id, saldo]) => b.get(id) === saldo);
}

/** The fixture ledger with one watch on the tables `watchBalances` reads, running `form`. */
async function openLedger(accounts: number): Promise<Ledger> {
  const { db, raw } = await openFixture({ accounts });
  raw.close();
  // The store's own watch must deliver the reference map before anything is timed.
  const delivered = await new Promise<PetaSaldo>((resolve) => {
    const sub = new AkunRepository(db).watchBalances().listen((m) => {
      sub.cancel();
      resolve(m);
    });
  });
  const reference = await saldoSemuaAkunKorelasi(db);
  if (!sameMap(delivered, reference) || reference.size !== accounts) {
    throw new Error(`balance maps differ at ${accounts} accounts`);
  }
  const ledger: Ledger = { db, form: saldoSemuaAkun, delivered: null, cancel: () => undefined };
  const sub = db
    .watch(['accounts', 'transactions'], () => ledger.form(db))
    .listen(() => {
      ledger.delivered?.();
      ledger.delivered = null;
    });
  ledger.cancel = () => sub.cancel();
  await new Promise((r) => setTimeout(r, 50));
  return ledger;
}

const row = { type: 'expense' as const, amount: 12_500, accountId: 1, categoryId: 1, date: new Date(), note: 'bench' };

async function writeToDelivery(ledger: Ledger, form: Form): Promise<number> {
  ledger.form = form;
  const t0 = performance.now();
  await new Promise<void>((resolve) => {
    ledger.delivered = resolve;
    void ledger.db.transactions.insert(row);
  });
  return performance.now() - t0;
}

async function queryAlone(ledger: Ledger, form: Form): Promise<number> {
  const t0 = performance.now();
  await form(ledger.db);
  return performance.now() - t0;
}

export async function run(): Promise<BenchRow[]> {
  const ledgers = { 12: await openLedger(12), 48: await openLedger(48) };
  const cases = [12, 48].flatMap((n) =>
    [saldoSemuaAkun, saldoSemuaAkunKorelasi].map((form) => ({
      key: `${n}:${form.name}`,
      ledger: ledgers[n as 12 | 48],
      form,
    })),
  );
  const written = new Map(cases.map((c) => [c.key, [] as number[]]));
  const alone = new Map(cases.map((c) => [c.key, [] as number[]]));
  // Rounds alternate over every case, so load on the machine weighs on all of them alike.
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    for (const c of cases) {
      const w = await writeToDelivery(c.ledger, c.form);
      const q = await queryAlone(c.ledger, c.form);
      if (round < WARMUP) continue;
      written.get(c.key)!.push(w);
      alone.get(c.key)!.push(q);
    }
  }
  for (const l of Object.values(ledgers)) l.cancel();
  const ms = (m: Map<string, number[]>, n: number, form: Form) => medianOf(m.get(`${n}:${form.name}`)!);

  const versus = 'raw = the correlated-subquery form; maps identical';
  return [
    ...[12, 48].map((n) => ({
      name: `write to balance map delivered, ${n} accounts`,
      appMs: ms(written, n, saldoSemuaAkun),
      rawMs: ms(written, n, saldoSemuaAkunKorelasi),
      target: 0.5,
      note: versus,
    })),
    ...[12, 48].map((n) => ({
      name: `balance query alone, ${n} accounts`,
      appMs: ms(alone, n, saldoSemuaAkun),
      rawMs: ms(alone, n, saldoSemuaAkunKorelasi),
      target: 0.5,
      note: versus,
    })),
    {
      name: 'write to balance map delivered, 48 accounts against 12 (flat)',
      appMs: ms(written, 48, saldoSemuaAkun),
      rawMs: ms(written, 12, saldoSemuaAkun),
      target: 1.2,
      note: 'raw = the same at 12 accounts',
    },
  ];
}
