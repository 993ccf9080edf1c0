// The question a controller asks before a delete; the screen passes the dialog that asks it.

/** Shows the question and answers whether the user confirmed it. */
export type Konfirmasi = (judul: string, pesan: string, labelYa: string) => Promise<boolean>;
