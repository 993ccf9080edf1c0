// The books of the shared-book benchmarks: the large ledger as it was when the two phones last
// exchanged (phone 1's base for phone 2), phone 1's book since then and phone 2's change file
// since then, each side with 1,000 new transactions of its own (phone 2's ids from 2·2^40).
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RentangId } from '../src/data/rentang_id';
import { tulisBerkas } from '../src/shared/services/berkas_bersama';

export const BARIS_BARU_PER_PONSEL = 1_000;

/** `ledger` with new expenses of phone `ponsel`, written to a copy. */
function tambahBaris(ledger: string, ponsel: number): string {
  const path = join(mkdtempSync(join(tmpdir(), 'pundira-bench-bersama-')), `ponsel-${ponsel}.sqlite`);
  copyFileSync(ledger, path);
  const db = new Database(path);
  const { dari } = RentangId.untukPonsel(ponsel);
  const mulai = Math.max(
    dari,
    Number((db.prepare('SELECT max(id) AS m FROM transactions').get() as { m: number }).m) + 1,
  );
  const insert = db.prepare(
    `INSERT INTO transactions (id, type, amount, account_id, category_id, date, note) VALUES (?, 'expense', ?, 1, 1, ?, ?)`,
  );
  const detik = Math.floor(Date.now() / 1000);
  db.transaction(() => {
    for (let i = 0; i < BARIS_BARU_PER_PONSEL; i++) {
      insert.run(ponsel === 1 ? mulai + i : dari + i, 1_000 + i, detik - i * 60, `ponsel ${ponsel} #${i}`);
    }
  })();
  db.close();
  return path;
}

/** Phone 1's own book: the ledger and its 1,000 new rows. */
export function bukuPonselSatu(ledger: string): string {
  return tambahBaris(ledger, 1);
}

/** Phone 2's change file: its whole book (the ledger and its 1,000 new rows) behind the header. */
export async function berkasPonselDua(ledger: string, buku: string, waktu: number): Promise<Uint8Array> {
  return tulisBerkas(
    { format: 1, jenis: 'perubahan', buku, ponsel: 2, nama: 'Ponsel 2', waktu },
    readFileSync(tambahBaris(ledger, 2)),
  );
}
