// The binding of "/transaksi/form": a transaction row as the argument opens it for editing;
// anything else (nothing, another row record, a stray value after a reload) opens an empty form.
// A new form may be asked for one type by its address ("?jenis=pemasukan", the home-screen
// shortcuts), keeps its draft in the tab's session storage, and takes it up again when the page
// was loaded on the form itself (a reload), not when it is pushed from another screen.
import { transactionsTable, type TxRow, type TxType } from '../../data/tables';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { MasterService } from '../../shared/services/master_service';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { FormTransaksiController, type PenyimpananDraf } from './form_transaksi_controller';

const RUTE = '/transaksi/form';
const KUNCI_DRAF = 'pundira.draf_transaksi';

/** The types an address may ask for, by their words in the shortcut addresses. */
const JENIS_ALAMAT: Readonly<Record<string, TxType>> = {
  pemasukan: 'income',
  pengeluaran: 'expense',
  transfer: 'transfer',
};

/** The address the page shows: its path and its query. */
export interface Alamat {
  readonly pathname: string;
  readonly search: string;
}

export class FormTransaksiBinding implements Binding {
  constructor(
    private readonly alamat: () => Alamat = () => window.location,
    private readonly draf: PenyimpananDraf = drafSesi,
  ) {}

  pasang(konteks: KonteksBinding): void {
    const baris = barisTransaksi(konteks.argumen);
    // A push runs this before the address changes: only a page loaded here is on the form.
    const alamat = this.alamat();
    const dimuatDiSini = alamat.pathname === RUTE;
    // Made at the push rather than at the first build, so that its reads ("Sering dipakai")
    // are on their way while the screen is still being built.
    konteks.put(
      FormTransaksiController,
      new FormTransaksiController(
        konteks.temukan(TransaksiRepository),
        konteks.temukan(MasterService),
        baris,
        undefined,
        {
          jenisAwal: dimuatDiSini ? jenisDariAlamat(alamat.search) : undefined,
          hariMulaiBulan: konteks.temukan(PengaturanService).hariMulaiBulan,
          draf: this.draf,
          pulihkanDraf: dimuatDiSini,
        },
      ),
    );
  }
}

/**
 * The argument when it is a transaction row. Rows are plain records, so it is recognised by its
 * fields; a recurring rule or a debt, which share some of them, is not taken for one.
 */
export function barisTransaksi(argumen: unknown): TxRow | null {
  return transactionsTable.isRow(argumen) ? argumen : null;
}

/** The type of "?jenis=…", or undefined for none or a word it does not know. */
export function jenisDariAlamat(search: string): TxType | undefined {
  const kata = new URLSearchParams(search).get('jenis');
  return kata === null ? undefined : JENIS_ALAMAT[kata];
}

/** Session storage can be refused (a locked-down browser); the form then keeps no draft. */
const drafSesi: PenyimpananDraf = {
  baca: () => {
    try {
      return window.sessionStorage.getItem(KUNCI_DRAF);
    } catch {
      return null;
    }
  },
  tulis: (teks) => {
    try {
      window.sessionStorage.setItem(KUNCI_DRAF, teks);
    } catch {
      // Without a draft, a reload starts the form afresh, as it always did.
    }
  },
  hapus: () => {
    try {
      window.sessionStorage.removeItem(KUNCI_DRAF);
    } catch {
      // Nothing was kept.
    }
  },
};
