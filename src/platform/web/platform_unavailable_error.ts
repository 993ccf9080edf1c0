// Why the app cannot start in this browser tab, with the Indonesian sentence shown to the user.

export type PlatformUnavailableReason = 'tab-lain' | 'tidak-didukung' | 'penyimpanan';

const messages: Readonly<Record<PlatformUnavailableReason, string>> = {
  'tab-lain': 'Pundira sudah terbuka di tab lain. Tutup tab itu dulu, lalu muat ulang halaman ini.',
  'tidak-didukung':
    'Peramban ini tidak mendukung penyimpanan yang dibutuhkan Pundira (OPFS dan Web Worker). Gunakan Chrome, Edge atau Safari versi terbaru.',
  penyimpanan: 'Penyimpanan data tidak dapat dibuka. Tutup tab Pundira lain lalu muat ulang. Data Anda tidak dihapus.',
};

export class PlatformUnavailableError extends Error {
  constructor(
    readonly reason: PlatformUnavailableReason,
    options?: ErrorOptions,
  ) {
    super(messages[reason], options);
    this.name = 'PlatformUnavailableError';
  }
}
