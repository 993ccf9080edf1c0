// The ids a phone of a shared book gives its new rows, so rows made on different phones never
// share an id: phone k takes them from k·2^40, phone 1 keeps those below 2^40 (the ids the book
// had before it was shared). All stay below 2^53, ordinary integers in JavaScript.
export const BIT_PONSEL = 40;

export class RentangId {
  /** From `dari` up to, not including, `sampai`. */
  constructor(
    readonly dari: number,
    readonly sampai: number,
  ) {
    Object.freeze(this);
  }

  static untukPonsel(nomor: number): RentangId {
    if (!Number.isInteger(nomor) || nomor < 1 || nomor >= 2 ** (53 - BIT_PONSEL)) {
      throw new RangeError(`Nomor ponsel ${nomor} di luar jangkauan.`);
    }
    const satuan = 2 ** BIT_PONSEL;
    return new RentangId(nomor === 1 ? 1 : nomor * satuan, (nomor + 1) * satuan);
  }
}
