// The route stack against a recorded browser history: controller lifetimes, closing values,
// arguments kept per entry, and what a reload or the browser's buttons lead to.
import { describe, expect, it } from 'vitest';
import { Registry } from '../core/registry';
import type { Binding, NamaRute } from './app_routes';
import { TumpukanHalaman, type RiwayatPeramban, type TandaEntri } from './tumpukan_halaman';

/**
 * Counts constructions and records closing, so a test can tell a controller that is only
 * registered from one that was built, and an open one from a closed one.
 */
class LayarController {
  /**
   * Never reset between tests, and RincianController adds to it too, so tests compare against a
   * value read beforehand.
   */
  static dibuat = 0;
  ditutup = false;
  constructor(readonly argumen: unknown) {
    LayarController.dibuat++;
  }
  /**
   * The name matters: EntriHalaman closes a removed controller only if it has a function called
   * `tutup`.
   */
  tutup(): void {
    this.ditutup = true;
  }
}

class ArgumenUji {
  constructor(readonly id: number) {}
}

/**
 * A class of its own gives the second route a separate registry key, so both routes can be open at
 * once.
 */
class RincianController extends LayarController {}

const layarBinding: Binding = {
  // `argumenBila` turns anything but an ArgumenUji into null, so this controller never sees a raw
  // argument of another type.
  pasang: (k) => k.lazyPut(LayarController, () => new LayarController(k.argumenBila(ArgumenUji))),
};

const rincianBinding: Binding = {
  // Hands over the argument unchecked; the route's `argumenSah` has already required a number
  // before the binding runs.
  pasang: (k) => k.lazyPut(RincianController, () => new RincianController(k.argumen)),
};

/** Records pushes and backs the way the browser would see them. */
class RiwayatUji implements RiwayatPeramban {
  /**
   * The root step carries no mark because the stack adds "/" in its constructor without pushing
   * it.
   */
  readonly langkah: { path: string; tanda: TandaEntri | null }[] = [{ path: '/', tanda: null }];
  mundurDiminta = 0;
  dorong(path: string, tanda: TandaEntri): void {
    this.langkah.push({ path, tanda });
  }
  /**
   * Only counts the request. The stack pops nothing until a test reports the new location, which
   * keeps asking to close apart from closing.
   */
  mundur(): void {
    this.mundurDiminta++;
  }
  get atas() {
    return this.langkah[this.langkah.length - 1];
  }
}

function siapkan() {
  const registry = new Registry();
  const riwayat = new RiwayatUji();
  // "/" is mandatory, since the constructor throws without it. The form route takes any argument,
  // while the detail route refuses all but numbers.
  const tumpukan = new TumpukanHalaman(registry, [
    { path: '/' },
    { path: '/akun/form', binding: layarBinding },
    { path: '/akun/rincian', binding: rincianBinding, argumenSah: (a) => typeof a === 'number' },
    { path: '/pengaturan' },
  ]);
  // Must precede the first `buka`, which returns null while no history is connected.
  tumpukan.hubungkan(riwayat);
  /** The browser goes back one step and the router reports the location. */
  const kembaliDiPeramban = () => {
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
    // Read after `buka`, so the count below rises only if the lookup, not the opening, builds the
    // controller.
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

    // The form route has no `argumenSah`, so a string still opens it, and `argumenBila` then gives
    // the controller null.
    tumpukan.buka('/akun/form', 'bukan argumen formulir');
    const kedua = tumpukan.entriUntuk('/akun/form')!.temukan(LayarController);
    expect(kedua).not.toBe(pertama);
    expect(kedua.argumen).toBeNull();
  });

  it('removes a controller that was never built without closing anything', () => {
    const { registry, tumpukan, kembaliDiPeramban } = siapkan();
    // Read before `buka` here, so the check covers registering and removing together: neither may
    // run the factory.
    const dibuat = LayarController.dibuat;
    tumpukan.buka('/akun/form', undefined);
    kembaliDiPeramban();
    expect(LayarController.dibuat).toBe(dibuat);
    expect(registry.has(LayarController)).toBe(false);
  });

  // The false row matters because a truthiness test on the closing value would turn it into
  // undefined.
  it.each([
    ['closing with a value', true, true],
    ['closing with false', false, false],
    ['a plain back', undefined, undefined],
  ])('resolves bukaDanTunggu after %s', async (_nama, nilai, diharapkan) => {
    const { riwayat, tumpukan, kembaliDiPeramban } = siapkan();
    const hasil = tumpukan.buka('/akun/form', undefined)!;
    // Stores the value on the entry and asks the history to go back; the promise settles only when
    // the back step is reported and the entry is popped.
    tumpukan.tutup(nilai);
    expect(riwayat.mundurDiminta).toBe(1);
    kembaliDiPeramban();
    await expect(hasil).resolves.toBe(diharapkan);
  });

  it('resolves undefined when the browser back button closes the screen', async () => {
    const { tumpukan, kembaliDiPeramban } = siapkan();
    const hasil = tumpukan.buka('/akun/form', undefined)!;
    // `tutup` on the stack was not called, so the entry's `nilaiTutup` still has its initial
    // undefined.
    kembaliDiPeramban();
    await expect(hasil).resolves.toBeUndefined();
  });

  it('goes back only once when a screen asks to close twice', () => {
    const { riwayat, tumpukan } = siapkan();
    tumpukan.buka('/akun/form', undefined);
    tumpukan.tutup(true);
    // `sedangDitutup` is already set, so this returns before it can overwrite true or ask for a
    // second step. The entry stays on the stack because no location was reported.
    tumpukan.tutup(undefined);
    expect(riwayat.mundurDiminta).toBe(1);
    tumpukan.tutup(undefined);
    expect(jalur(tumpukan)).toEqual(['/', '/akun/form']);
  });

  // The rows stop at different conditions in `buka`: an open entry for the path, no definition for
  // it, and `argumenSah` rejecting undefined and then a string.
  it.each<[string, NamaRute, unknown]>([
    ['a route already open (a double tap)', '/pengaturan', undefined],
    ['a route without a screen', '/transaksi/form', undefined],
    ['a detail route without its argument', '/akun/rincian', undefined],
    ['a detail route with an argument of another type', '/akun/rincian', 'tiga'],
  ])('does not push %s', (_nama, rute, argumen) => {
    const { riwayat, tumpukan } = siapkan();
    tumpukan.buka('/pengaturan', undefined);
    // Taken after "/pengaturan" was pushed, so the length is 2 and must stay 2.
    const langkah = riwayat.langkah.length;
    expect(tumpukan.buka(rute, argumen)).toBeNull();
    expect(riwayat.langkah.length).toBe(langkah);
  });

  it('going back to "/" closes every screen above it, top first', async () => {
    const { tumpukan } = siapkan();
    const urutan: string[] = [];
    // The callbacks are attached before closing, so their order shows the order in which
    // `tutupDari` resolved the entries.
    void tumpukan.buka('/akun/rincian', 3)!.then(() => urutan.push('rincian'));
    void tumpukan.buka('/akun/form', undefined)!.then(() => urutan.push('form'));
    expect(tumpukan.sinkron('/', null)).toBe('tetap');
    expect(jalur(tumpukan)).toEqual(['/']);
    // `sinkron` resolves both promises synchronously, but their callbacks are microtasks. They are
    // queued ahead of this continuation, so one turn is enough.
    await Promise.resolve();
    expect(urutan).toEqual(['form', 'rincian']);
  });

  describe('after a reload (no entry of this run)', () => {
    it('opens a route that needs no argument', () => {
      const { tumpukan } = siapkan();
      // Without a mark the depth is the top's plus one, here 1. The repeated call finds the entry
      // by path and only closes from depth 2, where there is nothing.
      expect(tumpukan.sinkron('/pengaturan', null)).toBe('tetap');
      expect(jalur(tumpukan)).toEqual(['/', '/pengaturan']);
      // The same location reported again changes nothing.
      expect(tumpukan.sinkron('/pengaturan', null)).toBe('tetap');
      expect(jalur(tumpukan)).toEqual(['/', '/pengaturan']);
    });

    // The first mark has an id this stack never issued, so no argument is kept for it and
    // `berargumen` forces the return to "/". The second path has no definition.
    it.each([
      ['a detail route, its argument gone', '/akun/rincian', { entri: 'lama-4', kedalaman: 1, berargumen: true }],
      ['an unknown path', '/tidak-ada', null],
    ])('sends %s back to "/"', (_nama, path, state) => {
      const { tumpukan } = siapkan();
      expect(tumpukan.sinkron(path, state)).toBe('kePusat');
      expect(jalur(tumpukan)).toEqual(['/']);
    });

    it('an entry pushed with an argument goes back to "/"; one pushed without opens empty again', () => {
      const sebelum = siapkan();
      sebelum.tumpukan.buka('/akun/form', new ArgumenUji(5));
      // Saved before going back, which drops the step from the recorded history. This mark has
      // `berargumen` true, the later one false.
      const ubah = sebelum.riwayat.atas.tanda;
      sebelum.kembaliDiPeramban();
      sebelum.tumpukan.buka('/akun/form', undefined);
      const baru = sebelum.riwayat.atas.tanda;

      // An edit form must not come back as an empty new one, which would save a second row.
      const { tumpukan } = siapkan();
      // The new stack starts with no kept arguments, so the mark alone decides: true is refused,
      // false opens the route with undefined.
      expect(tumpukan.sinkron('/akun/form', ubah)).toBe('kePusat');
      expect(jalur(tumpukan)).toEqual(['/']);
      expect(tumpukan.sinkron('/akun/form', baru)).toBe('tetap');
      expect(tumpukan.entriUntuk('/akun/form')!.temukan(LayarController).argumen).toBeNull();
    });

    it('going back into the older history pops what lay above it', () => {
      const { tumpukan } = siapkan();
      // Opens at depth 2 directly above the root, with nothing at depth 1. The next mark has depth
      // 1, so everything from 1 down is closed before "/pengaturan" is added.
      tumpukan.sinkron('/akun/form', { entri: 'lama-2', kedalaman: 2, berargumen: false });
      expect(tumpukan.sinkron('/pengaturan', { entri: 'lama-1', kedalaman: 1, berargumen: false })).toBe('tetap');
      expect(jalur(tumpukan)).toEqual(['/', '/pengaturan']);
    });
  });

  it('the browser forward button re-opens a popped route with its argument and a fresh controller', () => {
    const { riwayat, tumpukan, kembaliDiPeramban } = siapkan();
    tumpukan.buka('/akun/rincian', 42);
    // Kept before the step is popped; its mark holds the id under which the pop stores the
    // argument 42.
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
    // The forward step above was reported to the stack but not added to `langkah`, so this back
    // lands on "/" and closes both entries. The form's argument is stored on that pop and found
    // again by its id.
    kembaliDiPeramban();
    expect(tumpukan.sinkron(form.path, form.tanda)).toBe('tetap');
    expect(tumpukan.entriUntuk('/akun/form')!.temukan(LayarController).argumen).toEqual(new ArgumenUji(8));
  });

  it('a binding that fails leaves no controller behind', () => {
    const registry = new Registry();
    // Registers before it throws, so there is something for the entry's `tutup` to remove.
    const gagal: Binding = {
      pasang: (k) => {
        k.lazyPut(LayarController, () => new LayarController(null));
        throw new Error('rusak');
      },
    };
    const tumpukan = new TumpukanHalaman(registry, [{ path: '/' }, { path: '/akun', binding: gagal }]);
    tumpukan.hubungkan(new RiwayatUji());
    // The error is rethrown before the entry joins the stack and before `buka` pushes to the
    // history, so only "/" remains.
    expect(() => tumpukan.buka('/akun', undefined)).toThrow('rusak');
    expect(registry.has(LayarController)).toBe(false);
    expect(jalur(tumpukan)).toEqual(['/']);
  });
});
