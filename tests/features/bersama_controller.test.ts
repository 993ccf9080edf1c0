// The shared book screen's actions on two phones (SQLite's WebAssembly build): inviting and
// joining through the delivery, a preview merged once however often "Gabungkan" is tapped, the
// undo, and a refused file shown with its own sentence.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../src/data/app_database';
import { BersamaController } from '../../src/features/bersama/bersama_controller';
import { Delivery } from '../../src/platform/delivery';
import { joinPath } from '../../src/platform/files';
import { BukuBersamaRepository } from '../../src/shared/repositories/buku_bersama_repository';
import { BukuBersamaService } from '../../src/shared/services/buku_bersama_service';
import { MemoryPreferences } from '../support/node_platform';
import { createWasmDevice } from '../support/wasm_sqlite';

/**
 * vi.mock is moved above the imports when the file runs, so the list its factory uses must be
 * created just as early; a plain constant would not exist yet.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../src/core/app_snackbar', () => ({
  AppSnackbar: { info: (m: string) => shown.push(m), galat: (m: string) => shown.push(m) },
}));

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array; a new array would never
  // receive a message.
  shown.length = 0;
});

/** A phone whose save dialog keeps the last file and whose picker hands over `dipilih`. */
async function ponsel() {
  const device = await createWasmDevice();
  const db = new AppDatabase({
    open: () => device.sqlite.open(joinPath(device.files.documentsDir, AppDatabase.fileName)),
  });
  const service = new BukuBersamaService(new BukuBersamaRepository(db), device.files, new MemoryPreferences());
  // The delivery's functions below read and write this object when they are called, so a test can
  // change `dipilih` at any time. The controller is filled in last because it needs the delivery
  // first.
  const p = {
    db,
    device,
    disimpan: null as Uint8Array | null,
    dipilih: null as Uint8Array | null,
    controller: null as unknown as BersamaController,
  };
  // Saving always succeeds and keeps the latest bytes, so each export replaces the one before.
  const delivery = new Delivery(
    { save: async (bytes) => ((p.disimpan = bytes), true) },
    { shareFile: async () => 'tidakBisa' },
    {
      pickFile: async () => {
        // With nothing chosen the picker returns null, like a dialog the user closes.
        if (!p.dipilih) return null;
        // A random name keeps two picks on the same phone from writing to one path.
        const path = joinPath(device.files.temporaryDir, `dipilih-${Math.random()}`);
        await device.files.write(path, p.dipilih);
        return path;
      },
    },
    device.files,
  );
  p.controller = new BersamaController(service, delivery);
  return p;
}

/**
 * Answers the question of how to deliver a file with saving, so the bytes end up in `disimpan`.
 */
const simpan = async () => 'simpan' as const;

describe('BersamaController', () => {
  it('invites, joins, merges a preview once for a double tap, and undoes it', async () => {
    const a = await ponsel();
    const b = await ponsel();
    expect(await a.controller.undang(simpan)).toBe(true);
    expect(a.controller.status).toMatchObject({ nomor: 1, nama: 'Ponsel 1' });

    // Carries the file from one phone to the other, as the two share no storage.
    b.dipilih = a.disimpan;
    const ditanya: string[] = [];
    // The callback gets the invitation before the join goes ahead; it notes who sent it and
    // agrees.
    await b.controller.gabungDenganBuku(async (u) => (ditanya.push(u.kepala.nama), true));
    expect(ditanya).toEqual(['Ponsel 1']);
    expect(b.controller.status).toMatchObject({ nomor: 2, nama: 'Ponsel 2' });

    await a.db.transactions.insert({ type: 'expense', amount: 500, accountId: 1, date: new Date(), note: 'a' });
    // Sends phone 1's new expense, replacing the invitation in `disimpan`. Phone 2 therefore has
    // to pick the file again.
    await a.controller.kirimPerubahan(simpan);
    b.dipilih = a.disimpan;
    await b.controller.terimaPerubahan();
    // Receiving stops at a preview with its counts; the merge waits for the next call.
    expect(b.controller.pratinjau?.hasil).toMatchObject({ inserted: 1, updated: 0, deleted: 0 });

    // Both taps start together. One merges and the other returns false, leaving one message and
    // one copy of the row.
    const [satu, dua] = await Promise.all([b.controller.gabungkan(), b.controller.gabungkan()]);
    expect([satu, dua]).toEqual([true, false]);
    expect(shown.filter((m) => m === 'Perubahan dari Ponsel 1 digabungkan')).toHaveLength(1);
    expect(b.controller.pratinjau).toBeNull();
    expect(b.controller.bisaDibatalkan).toBe(true);
    expect((await b.db.raw(`SELECT count(*) AS n FROM transactions WHERE note = 'a'`)).rows[0].n).toBe(1);

    // Undoing takes the merged row out again and uses up the chance to undo.
    await b.controller.batalkanPenggabungan();
    expect(b.controller.bisaDibatalkan).toBe(false);
    expect((await b.db.raw(`SELECT count(*) AS n FROM transactions WHERE note = 'a'`)).rows[0].n).toBe(0);
  });

  it('shows a refused file with its own sentence and keeps the book unshared when the answer is no', async () => {
    const a = await ponsel();
    const b = await ponsel();
    // Plain text instead of an exported book. The confirmation would say yes, so the refusal has
    // to come from reading the file.
    b.dipilih = new TextEncoder().encode('bukan file pundira');
    expect(await b.controller.gabungDenganBuku(async () => true)).toBe(false);
    expect(shown).toEqual(['File rusak atau bukan file buku bersama Pundira.']);

    await a.controller.undang(simpan);
    b.dipilih = a.disimpan;
    await b.controller.gabungDenganBuku(async () => false);
    // Declining leaves phone 2 without a status, although the invitation itself was valid.
    expect(b.controller.status).toBeNull();
  });
});
