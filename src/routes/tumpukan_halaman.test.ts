// The route stack against a recorded browser history: controller lifetimes, closing values,
// arguments kept per entry, what a reload or the browser's buttons lead to, and a route opened
// with a row finding it again by the id in its address.
import { describe, expect, it } from 'vitest';
import { Registry } from '../core/registry';
import type { Binding, NamaRute } from './app_routes';
import { TumpukanHalaman, type AlamatBaris, type RiwayatPeramban, type TandaEntri } from './tumpukan_halaman';

/**
 * Stands in for a screen's controller and records what the stack does to it. `dibuat` is static
 * and carries over from test to test, subclass constructions included, so tests compare it with a
 * value read beforehand rather than with a fixed number.
 */
class LayarController {
  static dibuat = 0;
  ditutup = false;
  constructor(readonly argumen: unknown) {
    LayarController.dibuat++;
  }
  tutup(): void {
    this.ditutup = true;
  }
}

class ArgumenUji {
  constructor(readonly id: number) {}
}

/**
 * A class of its own gives the detail route a different registry key, so its controller and the
 * form's can be registered at the same time.
 */
class RincianController extends LayarController {}

/**
 * The factory runs at the first `temukan`, not in `pasang`. `argumenBila` gives null for anything
 * but an ArgumenUji, so a stray argument makes an empty form instead of reaching the controller.
 */
const layarBinding: Binding = {
  pasang: (k) => k.lazyPut(LayarController, () => new LayarController(k.argumenBila(ArgumenUji))),
};

/**
 * Takes the argument as it is, since the route's `argumenSah` has already turned away anything but
 * a number.
 */
const rincianBinding: Binding = {
  pasang: (k) => k.lazyPut(RincianController, () => new RincianController(k.argumen)),
};

/** Records pushes and backs the way the browser would see them. */
class RiwayatUji implements RiwayatPeramban {
  /**
   * Starts with the entry the page was loaded at, which carries no mark. One push therefore leaves
   * something below it for a back to land on.
   */
  readonly langkah: { path: string; tanda: TandaEntri | null }[] = [{ path: '/', tanda: null }];
  mundurDiminta = 0;
  dorong(path: string, tanda: TandaEntri): void {
    this.langkah.push({ path, tanda });
  }
  /**
   * Counts the request and leaves `langkah` alone, as a real back arrives later. Tests can so look
   * at the stack between the request and `kembaliDiPeramban`, which completes it.
   */
  mundur(): void {
    this.mundurDiminta++;
  }
  get atas() {
    return this.langkah[this.langkah.length - 1];
  }
}

/**
 * Each call gives a registry, history and stack that know nothing of earlier ones, so a second
 * call within a test plays the part of a reload.
 */
function siapkan() {
  const registry = new Registry();
  const riwayat = new RiwayatUji();
  const tumpukan = new TumpukanHalaman(registry, [
    { path: '/' },
    { path: '/akun/form', binding: layarBinding },
    { path: '/akun/rincian', binding: rincianBinding, argumenSah: (a) => typeof a === 'number' },
    { path: '/pengaturan' },
  ]);
  tumpukan.hubungkan(riwayat);
  /** The browser goes back one step and the router reports the location. */
  const kembaliDiPeramban = () => {
    // The entry has to go before the report: with "/" and "/akun/form" recorded, the pop leaves
    // "/" on top, and that path and its null mark are what `sinkron` gets.
    riwayat.langkah.pop();
    return tumpukan.sinkron(riwayat.atas.path, riwayat.atas.tanda);
  };
  return { registry, riwayat, tumpukan, kembaliDiPeramban };
}

const jalur = (t: TumpukanHalaman) => t.entri.map((e) => e.rute.path);

describe('TumpukanHalaman', () => {
  it('creates the controller at the first build, closes and removes it on pop, and gives a fresh one on re-opening', () => {
    const { registry, tumpukan, kembaliDiPeramban } = siapkan();
    tumpukan.buka('/akun/form', new ArgumenUji(7));
    expect(registry.has(LayarController)).toBe(true);
    // Read after `buka` on purpose: had opening the route already built the controller, `temukan`
    // would add nothing and the count could not reach `sebelum + 1`.
    const sebelum = LayarController.dibuat;
    const entri = tumpukan.entriUntuk('/akun/form')!;
    const pertama = entri.temukan(LayarController);
    expect(LayarController.dibuat).toBe(sebelum + 1);
    expect(pertama.argumen).toEqual(new ArgumenUji(7));
    expect(entri.temukan(LayarController)).toBe(pertama);

    expect(kembaliDiPeramban()).toBe('tetap');
    expect(pertama.ditutup).toBe(true);
    expect(registry.has(LayarController)).toBe(false);
    // The leaving screen may render once more while it animates out.
    expect(entri.temukan(LayarController)).toBe(pertama);

    // This route has no `argumenSah`, so a string does not stop it from opening; the binding's
    // `argumenBila` turns it into the null expected below.
    tumpukan.buka('/akun/form', 'bukan argumen formulir');
    const kedua = tumpukan.entriUntuk('/akun/form')!.temukan(LayarController);
    expect(kedua).not.toBe(pertama);
    expect(kedua.argumen).toBeNull();
  });

  it('removes a controller that was never built without closing anything', () => {
    const { registry, tumpukan, kembaliDiPeramban } = siapkan();
    const dibuat = LayarController.dibuat;
    tumpukan.buka('/akun/form', undefined);
    kembaliDiPeramban();
    expect(LayarController.dibuat).toBe(dibuat);
    expect(registry.has(LayarController)).toBe(false);
  });

  // The false row keeps a falsy closing value apart from none at all: a check for truthiness in
  // the stack would turn it into undefined.
  it.each([
    ['closing with a value', true, true],
    ['closing with false', false, false],
    ['a plain back', undefined, undefined],
  ])('resolves bukaDanTunggu after %s', async (_nama, nilai, diharapkan) => {
    const { riwayat, tumpukan, kembaliDiPeramban } = siapkan();
    const hasil = tumpukan.buka('/akun/form', undefined)!;
    // `tutup` hands over the value and asks for one step back; the entry stays on the stack until
    // `kembaliDiPeramban` reports the location below it.
    tumpukan.tutup(nilai);
    expect(riwayat.mundurDiminta).toBe(1);
    kembaliDiPeramban();
    await expect(hasil).resolves.toBe(diharapkan);
  });

  it('resolves undefined when the browser back button closes the screen', async () => {
    const { tumpukan, kembaliDiPeramban } = siapkan();
    const hasil = tumpukan.buka('/akun/form', undefined)!;
    kembaliDiPeramban();
    await expect(hasil).resolves.toBeUndefined();
  });

  it('goes back only once when a screen asks to close twice', () => {
    const { riwayat, tumpukan } = siapkan();
    tumpukan.buka('/akun/form', undefined);
    tumpukan.tutup(true);
    // The first back is still under way here, because the recorded history only counted it.
    // Another step would take the screen underneath away as well, so the count must stay at 1 and
    // both entries remain.
    tumpukan.tutup(undefined);
    expect(riwayat.mundurDiminta).toBe(1);
    tumpukan.tutup(undefined);
    expect(jalur(tumpukan)).toEqual(['/', '/akun/form']);
  });

  // The first row relies on "/pengaturan" being opened at the top of the test body; the second
  // names a route that `siapkan` does not define; the last two fail the `typeof a === 'number'`
  // check.
  it.each<[string, NamaRute, unknown]>([
    ['a route already open (a double tap)', '/pengaturan', undefined],
    ['a route without a screen', '/transaksi/form', undefined],
    ['a detail route without its argument', '/akun/rincian', undefined],
    ['a detail route with an argument of another type', '/akun/rincian', 'tiga'],
  ])('does not push %s', (_nama, rute, argumen) => {
    const { riwayat, tumpukan } = siapkan();
    tumpukan.buka('/pengaturan', undefined);
    const langkah = riwayat.langkah.length;
    // A refused opening gives null instead of a promise, so a caller has nothing to wait for that
    // would never settle.
    expect(tumpukan.buka(rute, argumen)).toBeNull();
    expect(riwayat.langkah.length).toBe(langkah);
  });

  it('going back to "/" closes every screen above it, top first', async () => {
    const { tumpukan } = siapkan();
    const urutan: string[] = [];
    void tumpukan.buka('/akun/rincian', 3)!.then(() => urutan.push('rincian'));
    void tumpukan.buka('/akun/form', undefined)!.then(() => urutan.push('form'));
    // One report jumps down two levels, from "/akun/form" over "/akun/rincian" to "/", as a long
    // press on back can do.
    expect(tumpukan.sinkron('/', null)).toBe('tetap');
    expect(jalur(tumpukan)).toEqual(['/']);
    // The callbacks run in the order their promises were resolved, so after this turn `urutan`
    // shows the order of closing.
    await Promise.resolve();
    expect(urutan).toEqual(['form', 'rincian']);
  });

  describe('after a reload (no entry of this run)', () => {
    it('opens a route that needs no argument', () => {
      const { tumpukan } = siapkan();
      expect(tumpukan.sinkron('/pengaturan', null)).toBe('tetap');
      // The browser reported one location, yet "/" lies beneath it, so the screen has something to
      // go back to.
      expect(jalur(tumpukan)).toEqual(['/', '/pengaturan']);
      // The same location reported again changes nothing.
      expect(tumpukan.sinkron('/pengaturan', null)).toBe('tetap');
      expect(jalur(tumpukan)).toEqual(['/', '/pengaturan']);
    });

    it.each([
      ['a detail route, its argument gone', '/akun/rincian', { entri: 'lama-4', kedalaman: 1, berargumen: true }],
      ['an unknown path', '/tidak-ada', null],
    ])('sends %s back to "/"', (_nama, path, state) => {
      const { tumpukan } = siapkan();
      // `sinkron` does not navigate itself: the answer tells its caller to replace the address
      // with "/", and the stack is already there.
      expect(tumpukan.sinkron(path, state)).toBe('kePusat');
      expect(jalur(tumpukan)).toEqual(['/']);
    });

    it('an entry pushed with an argument goes back to "/"; one pushed without opens empty again', () => {
      const sebelum = siapkan();
      sebelum.tumpukan.buka('/akun/form', new ArgumenUji(5));
      // The mark must be taken before the back, which drops its entry from `langkah`.
      const ubah = sebelum.riwayat.atas.tanda;
      sebelum.kembaliDiPeramban();
      sebelum.tumpukan.buka('/akun/form', undefined);
      const baru = sebelum.riwayat.atas.tanda;

      // An edit form must not come back as an empty new one, which would save a second row.
      const { tumpukan } = siapkan();
      expect(tumpukan.sinkron('/akun/form', ubah)).toBe('kePusat');
      expect(jalur(tumpukan)).toEqual(['/']);
      expect(tumpukan.sinkron('/akun/form', baru)).toBe('tetap');
      expect(tumpukan.entriUntuk('/akun/form')!.temukan(LayarController).argumen).toBeNull();
    });

    it('going back into the older history pops what lay above it', () => {
      const { tumpukan } = siapkan();
      tumpukan.sinkron('/akun/form', { entri: 'lama-2', kedalaman: 2, berargumen: false });
      // Neither id belongs to this run, so the depths have to tell the direction: 1 after 2 lies
      // below, and the form is popped instead of staying under "/pengaturan".
      expect(tumpukan.sinkron('/pengaturan', { entri: 'lama-1', kedalaman: 1, berargumen: false })).toBe('tetap');
      expect(jalur(tumpukan)).toEqual(['/', '/pengaturan']);
    });
  });

  it('the browser forward button re-opens a popped route with its argument and a fresh controller', () => {
    const { riwayat, tumpukan, kembaliDiPeramban } = siapkan();
    tumpukan.buka('/akun/rincian', 42);
    // Kept before the back removes it from the record; reporting it again later is how the test
    // presses forward.
    const maju = riwayat.atas;
    const lama = tumpukan.entriUntuk('/akun/rincian')!.temukan(RincianController);
    kembaliDiPeramban();

    expect(tumpukan.sinkron(maju.path, maju.tanda)).toBe('tetap');
    const baru = tumpukan.entriUntuk('/akun/rincian')!;
    expect(baru.argumen).toBe(42);
    expect(baru.temukan(RincianController)).not.toBe(lama);

    // So does an edit form, which keeps its argument in this run.
    tumpukan.buka('/akun/form', new ArgumenUji(8));
    const form = riwayat.atas;
    // The forward above was reported to the stack but not put back in `langkah`, so this back
    // lands on "/" and closes the detail route along with the form.
    kembaliDiPeramban();
    expect(tumpukan.sinkron(form.path, form.tanda)).toBe('tetap');
    expect(tumpukan.entriUntuk('/akun/form')!.temukan(LayarController).argumen).toEqual(new ArgumenUji(8));
  });

  it('a binding that fails leaves no controller behind', () => {
    const registry = new Registry();
    const gagal: Binding = {
      pasang: (k) => {
        // Registered before the throw, so that there is something to undo; a binding that failed
        // at once would prove nothing about cleaning up.
        k.lazyPut(LayarController, () => new LayarController(null));
        throw new Error('rusak');
      },
    };
    const tumpukan = new TumpukanHalaman(registry, [{ path: '/' }, { path: '/akun', binding: gagal }]);
    tumpukan.hubungkan(new RiwayatUji());
    expect(() => tumpukan.buka('/akun', undefined)).toThrow('rusak');
    expect(registry.has(LayarController)).toBe(false);
    expect(jalur(tumpukan)).toEqual(['/']);
  });

  describe('a route opened with a row', () => {
    /** The store the rows are read from afresh; a missing id is a row deleted meanwhile. */
    function siapkanAlamat() {
      const baris = new Map<number, ArgumenUji | Error>([[5, new ArgumenUji(5)]]);
      const alamat: AlamatBaris = {
        idDari: (a) => (a instanceof ArgumenUji ? a.id : null),
        // Being async, it turns the throw into a rejected promise and delivers even a present row
        // later, which lets the tests see the "memuat" state first.
        muat: async (id) => {
          const b = baris.get(id) ?? null;
          if (b instanceof Error) throw b;
          return b;
        },
        pesanTidakAda: 'Baris tidak ditemukan.',
      };
      const buat = () => {
        const registry = new Registry();
        const riwayat = new RiwayatUji();
        const tumpukan = new TumpukanHalaman(registry, [
          { path: '/' },
          { path: '/akun/form', binding: layarBinding, alamat },
        ]);
        tumpukan.hubungkan(riwayat);
        return { registry, riwayat, tumpukan };
      };
      return { baris, buat };
    }
    // A timer fires after the pending promise callbacks, so the read and what follows from it are
    // done by then.
    const tunggu = () => new Promise((resolve) => setTimeout(resolve, 0));

    it("puts the row's id in the address, and nothing for a new row", () => {
      const { riwayat, tumpukan } = siapkanAlamat().buat();
      tumpukan.buka('/akun/form', new ArgumenUji(5));
      expect(riwayat.atas.path).toBe('/akun/form?id=5');
      // The form has to be closed first, since a route already open is not pushed again and the
      // address on top would still be the one with the id.
      tumpukan.sinkron('/', null);
      tumpukan.buka('/akun/form', undefined);
      expect(riwayat.atas.path).toBe('/akun/form');
    });

    it('after a reload reads the row afresh by that id before the binding runs', async () => {
      const { baris, buat } = siapkanAlamat();
      const sebelum = buat();
      sebelum.tumpukan.buka('/akun/form', new ArgumenUji(5));
      const { tanda } = sebelum.riwayat.atas;
      const diubah = new ArgumenUji(5); // changed elsewhere since it was opened
      // Equal in content to the first row but another object, so the `toBe` below can tell a fresh
      // read from the argument of the earlier run.
      baris.set(5, diubah);

      const { registry, tumpukan } = buat();
      expect(tumpukan.sinkron('/akun/form', tanda, '?id=5')).toBe('tetap');
      const entri = tumpukan.entriUntuk('/akun/form')!;
      expect(entri.keadaan.jenis).toBe('memuat');
      expect(registry.has(LayarController)).toBe(false);
      await tunggu();
      expect(entri.keadaan.jenis).toBe('siap');
      expect(entri.temukan(LayarController).argumen).toBe(diubah);
      // Without an id in the address it still cannot come back.
      expect(buat().tumpukan.sinkron('/akun/form', tanda, '')).toBe('kePusat');
    });

    it.each<[string, ArgumenUji | Error | null, string]>([
      ['a row deleted meanwhile', null, 'Baris tidak ditemukan.'],
      ['a read that fails', new Error('rusak'), 'Gagal memuat: rusak'],
    ])('after a reload, %s: the message in place of the screen, and no controller', async (_, isi, pesan) => {
      const { baris, buat } = siapkanAlamat();
      if (isi === null) baris.delete(5);
      else baris.set(5, isi);
      const { registry, tumpukan } = buat();
      // No mark is passed, so the id in the address alone has to start the read.
      tumpukan.sinkron('/akun/form', null, '?id=5');
      await tunggu();
      expect(tumpukan.entriUntuk('/akun/form')!.keadaan).toEqual({ jenis: 'tidakAda', pesan });
      expect(registry.has(LayarController)).toBe(false);
    });

    it('left before its row came: no controller for the screen that is gone, and forward reads it again', async () => {
      const { registry, tumpukan } = siapkanAlamat().buat();
      tumpukan.sinkron('/akun/form', { entri: 'lama-1', kedalaman: 1, berargumen: true }, '?id=5');
      const ditinggal = tumpukan.entriUntuk('/akun/form')!;
      // Nothing is awaited since the entry was opened, so its read is still pending when the
      // screen goes; the row arrives during the wait that follows.
      tumpukan.sinkron('/', null);
      await tunggu();
      expect(registry.has(LayarController)).toBe(false);
      // Still animating out, it shows nothing rather than a screen without its controller.
      expect(ditinggal.keadaan.jenis).toBe('memuat');

      tumpukan.sinkron('/akun/form', { entri: 'lama-1', kedalaman: 1, berargumen: true }, '?id=5');
      await tunggu();
      expect(tumpukan.entriUntuk('/akun/form')!.temukan(LayarController).argumen).toEqual(new ArgumenUji(5));
    });
  });
});
