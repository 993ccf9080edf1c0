// The one rule of a goal contribution's direction: a deposit is stored positive, a withdrawal
// negative.

/** The amount to store for a positive `jumlah` set aside (a deposit) or taken out (a withdrawal). */
export function jumlahSetoran(jumlah: number, tarik: boolean): number {
  return tarik ? -jumlah : jumlah;
}

/** A stored contribution is a withdrawal when negative; zero never occurs but reads as a deposit. */
export function adalahTarikan(amount: number): boolean {
  return amount < 0;
}
