// Key-value preferences with typed integer, boolean and text values, read synchronously
// (the store is loaded before start-up goes on) and written at once.

export interface Preferences {
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getText(key: string): string | null;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setText(key: string, value: string): Promise<void>;
}
