// Preferences over localStorage: what the stored texts read as, and a refused write.
import { describe, expect, it } from 'vitest';
import { WebPreferences } from './web_preferences';

class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  refuseWrites = false;
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.refuseWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

describe('WebPreferences', () => {
  it.each([
    ['25', 25, null],
    ['-3', -3, null],
    ['true', null, true],
    ['false', null, false],
    ['1.5', null, null],
    ['9007199254740993', null, null],
    ['', null, null],
  ])('reads the stored text %j as int %s and bool %s', (stored, int, bool) => {
    const storage = new MemoryStorage();
    storage.items.set('k', stored);
    const preferences = new WebPreferences(storage);
    expect([preferences.getInt('k'), preferences.getBool('k')]).toEqual([int, bool]);
  });

  it('writes at once what a new store reads back, and keeps the old value when the browser refuses', async () => {
    const storage = new MemoryStorage();
    const preferences = new WebPreferences(storage);
    expect(preferences.getInt('month_start_day')).toBeNull();
    await preferences.setInt('month_start_day', 25);
    await preferences.setBool('hide_balance', true);
    await preferences.setText('import_keyword_rules', '[{"kata":"GOJEK"}]');
    expect(new WebPreferences(storage).getInt('month_start_day')).toBe(25);
    expect(new WebPreferences(storage).getBool('hide_balance')).toBe(true);
    expect(new WebPreferences(storage).getText('import_keyword_rules')).toBe('[{"kata":"GOJEK"}]');
    expect(preferences.getText('absent')).toBeNull();

    storage.refuseWrites = true;
    await expect(preferences.setInt('month_start_day', 1)).rejects.toThrow('full');
    expect(preferences.getInt('month_start_day')).toBe(25);
    await expect(preferences.setInt('month_start_day', 2.5)).rejects.toThrow(RangeError);
  });
});
