// What the CSV import screen works with, as one module: the screen loads it when it opens, so
// the start carries none of the import's reading, mapping and checking.
export { bacaCsv, CsvDitolak } from './baca_csv';
export { petakanEksporPundira, petakanMutasi, tebakPemetaan } from './pemetaan_impor';
export { rentangKandidat, ringkasRencana, susunRencana } from './rencana_impor';
