// The pause of long jobs: free while the time slice lasts; once it is used up, it waits for a
// task of its own, so the event loop (and with it the frames) gets a turn.
import { describe, expect, it } from 'vitest';
import { jedaBerkala } from './jeda';

/** Whether `janji` settles while only microtasks run. */
async function selesaiTanpaTugas(janji: Promise<void>): Promise<boolean> {
  let selesai = false;
  void janji.then(() => (selesai = true));
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return selesai;
}

describe('jedaBerkala', () => {
  it('is free inside the slice, waits for a task once it is used up or when told, then starts a new slice', async () => {
    let kini = 0;
    const jeda = jedaBerkala(10, () => kini);
    kini = 9;
    expect(await selesaiTanpaTugas(jeda())).toBe(true);

    kini = 10;
    const giliran = jeda();
    expect(await selesaiTanpaTugas(giliran)).toBe(false);
    await giliran;

    kini = 19;
    expect(await selesaiTanpaTugas(jeda())).toBe(true);

    // Told to, it waits for a task inside the slice too, and starts a new slice from there.
    const disuruh = jeda(true);
    expect(await selesaiTanpaTugas(disuruh)).toBe(false);
    await disuruh;
    kini = 28;
    expect(await selesaiTanpaTugas(jeda())).toBe(true);
  });
});
