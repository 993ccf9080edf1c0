// Preferences in localStorage: every value is read once when the store is made (so reads are
// synchronous) and each change is written at once. Integers are kept as decimal text and
// booleans as "true"/"false"; a value of another shape reads as absent.
import type { Preferences } from '../preferences';

export class WebPreferences implements Preferences {
  private readonly values = new Map<string, string>();

  constructor(private readonly storage: Storage) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null) this.values.set(key, value);
    }
  }

  getInt(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  getText(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference ${key} takes a whole number, not ${value}.`);
    this.put(key, String(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.put(key, value ? 'true' : 'false');
  }

  async setText(key: string, value: string): Promise<void> {
    this.put(key, value);
  }

  // A write the browser refuses (storage full) throws before the value in memory changes.
  private put(key: string, text: string): void {
    this.storage.setItem(key, text);
    this.values.set(key, text);
  }
}
