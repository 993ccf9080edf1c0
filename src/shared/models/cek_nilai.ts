// Checks of plain values, for recognising a row record handed over as a route argument: rows are
// plain records, so a form's binding knows one by its fields.

export const angka = (v: unknown): v is number => typeof v === 'number';
export const angkaAtauKosong = (v: unknown): v is number | null => v === null || angka(v);
export const tanggal = (v: unknown): v is Date => v instanceof Date;
export const tanggalAtauKosong = (v: unknown): v is Date | null => v === null || tanggal(v);
export const teksAtauKosong = (v: unknown): v is string | null => v === null || typeof v === 'string';
