// The connection's queue: statements sent in order without waiting for answers, transactions
// alone on the connection, and a failed open failing everything.
import { describe, expect, it } from 'vitest';
import { AntreanSql } from '../../src/data/antrean_sql';

/** A connection that records what is sent and answers only when told to. */
class KoneksiTertunda {
  readonly terkirim: string[] = [];
  /**
   * The unanswered statements, keyed by their SQL text. Each statement in a test therefore needs a
   * text of its own: sending the same text twice would replace the first resolvers and leave that
   * promise pending.
   */
  private readonly jawab = new Map<string, { resolve(v: string): void; reject(e: Error): void }>();

  kirim(sql: string): Promise<string> {
    this.terkirim.push(sql);
    return new Promise((resolve, reject) => this.jawab.set(sql, { resolve, reject }));
  }

  /**
   * The statement must already have been sent. Without an error it resolves to a text built from
   * the statement, so 'b' gives 'hasil b' and an answer can be traced to its caller.
   */
  jawabi(sql: string, error?: Error): void {
    const j = this.jawab.get(sql)!;
    if (error) j.reject(error);
    else j.resolve(`hasil ${sql}`);
  }
}

/**
 * One timer turn: promise callbacks that are already due, and those they queue in turn, run before
 * it resolves.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

function antrean() {
  const koneksi = new KoneksiTertunda();
  // Both are assigned only when the queue calls its opener. Two tests call buka or gagal with no
  // turn in between, so they also rely on the first queued statement starting the open at once.
  let buka!: (k: KoneksiTertunda) => void;
  let gagal!: (e: Error) => void;
  let dibuka = 0;
  const q = new AntreanSql<KoneksiTertunda>(() => {
    dibuka++;
    return new Promise((resolve, reject) => ((buka = resolve), (gagal = reject)));
  });
  return { q, koneksi, buka: () => buka(koneksi), gagal: (e: Error) => gagal(e), dibuka: () => dibuka };
}

describe('AntreanSql', () => {
  it('opens once and then sends every statement in order without waiting for an answer', async () => {
    const { q, koneksi, buka, dibuka } = antrean();
    const a = q.segera((k) => k.kirim('a'));
    const b = q.segera((k) => k.kirim('b'));
    await tunggu();
    expect(koneksi.terkirim).toEqual([]);
    buka();
    await tunggu();
    // No turn is given before the next check: on an open, free connection the statement must go
    // out within the call itself.
    q.segera((k) => k.kirim('c'));
    expect(koneksi.terkirim).toEqual(['a', 'b', 'c']);
    expect(dibuka()).toBe(1);
    // A failed statement is its caller's alone.
    koneksi.jawabi('b');
    // 'b' was answered before 'a', so results have to follow their own statement and not the order
    // of the answers.
    koneksi.jawabi('a', new Error('rusak'));
    await expect(a).rejects.toThrow('rusak');
    await expect(b).resolves.toBe('hasil b');
  });

  it('gives a transaction the connection to itself: sent after what came before, ahead of what comes after', async () => {
    const { q, koneksi, buka } = antrean();
    q.segera((k) => k.kirim('sebelum'));
    const transaksi = q.sendiri(async (k) => {
      await k.kirim('BEGIN');
      await k.kirim('INSERT');
      throw new Error('batal');
    });
    const sesudah = q.segera((k) => k.kirim('sesudah'));
    buka();
    await tunggu();
    // BEGIN goes out although 'sebelum' has no answer yet, while 'sesudah' is held back until the
    // transaction ends.
    expect(koneksi.terkirim).toEqual(['sebelum', 'BEGIN']);
    koneksi.jawabi('BEGIN');
    await tunggu();
    expect(koneksi.terkirim).toEqual(['sebelum', 'BEGIN', 'INSERT']);
    // A transaction that fails frees the connection all the same.
    koneksi.jawabi('INSERT');
    await expect(transaksi).rejects.toThrow('batal');
    expect(koneksi.terkirim).toEqual(['sebelum', 'BEGIN', 'INSERT', 'sesudah']);
    koneksi.jawabi('sesudah');
    await expect(sesudah).resolves.toBe('hasil sesudah');
  });

  it('fails what waits and what comes later with the error of a failed open', async () => {
    const { q, gagal } = antrean();
    const menunggu = q.segera((k) => k.kirim('a'));
    const transaksi = q.sendiri((k) => k.kirim('BEGIN'));
    // Two callers are waiting at this point and a third comes after the failure; all three must
    // get this same error.
    gagal(new Error('tidak bisa dibuka'));
    await expect(menunggu).rejects.toThrow('tidak bisa dibuka');
    await expect(transaksi).rejects.toThrow('tidak bisa dibuka');
    await expect(q.segera((k) => k.kirim('b'))).rejects.toThrow('tidak bisa dibuka');
  });
});
