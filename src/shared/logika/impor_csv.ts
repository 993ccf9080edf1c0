// What the CSV import screen works with, as one module: the screen loads it when it opens, so
// the start carries none of the import's reading, mapping and checking.
export { bacaCsv, CsvDitolak, susunTabel } from './baca_csv';
export { bacaJumlah } from './baca_jumlah';
export { cekSaldo } from './cek_saldo';
export { petakanEksporPundira, petakanMutasi } from './pemetaan_impor';
export { kenaliPreset } from './preset_mutasi';
export { rentangKandidat, ringkasRencana, susunRencana } from './rencana_impor';
export { formatAngkaUntuk, tebakKolom, tebakPemetaan } from './tebak_pemetaan';
