// The debt detail: one debt of the app's live list with its payments, the accounts a payment can
// be booked in, the payment sheet's entry, and its writes (a payment, deleting a
// payment, deleting the debt), each asked for first where it deletes. One write at a time; a
// failed one is reported and leaves everything as it was.
import type { Account, DebtPayment } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import type { DebtView } from '../../shared/models/debt_view';
import type { Konfirmasi } from '../../shared/models/konfirmasi';
import { GAGAL_MENGHAPUS, GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { PembayaranBaru } from '../../shared/repositories/utang_repository';
import type { MasterService } from '../../shared/services/master_service';
import type { UtangService } from '../../shared/services/utang_service';
import { IsianPembayaran } from './isian_pembayaran';

export class RincianUtangController implements BisaDitutup {
  private readonly penjaga = new PenjagaTulis(kembali);

  constructor(
    private readonly daftar: UtangService,
    private readonly master: MasterService,
    readonly id: number,
    private readonly jam: () => Date = () => new Date(),
  ) {}

  /** The debt, or null once it no longer exists. */
  get utang(): DebtView | null {
    return this.daftar.cari(this.id);
  }

  /** The accounts a payment may be booked in: those not archived, in the master list's order. */
  get akunPilihan(): readonly Account[] {
    return this.master.akun.filter((a) => !a.archived);
  }

  /** A new payment sheet's entry, pre-filled with what remains, dated today; null once the debt is gone. */
  isianPembayaran(): IsianPembayaran | null {
    const utang = this.utang;
    return utang === null ? null : new IsianPembayaran(utang, this.jam);
  }

  /** True when the payment was recorded. */
  catatPembayaran(bayar: PembayaranBaru): Promise<boolean> {
    return this.penjaga.tulis(() => this.daftar.catatPembayaran(this.id, bayar), GAGAL_MENYIMPAN);
  }

  /** Asks, then deletes the payment with its transaction. */
  async hapusCicilan(payment: DebtPayment, konfirmasi: Konfirmasi): Promise<void> {
    if (this.penjaga.sibuk) return;
    const pesan =
      payment.transactionId === null
        ? 'Pembayaran ini akan dihapus.'
        : 'Pembayaran dan transaksi akun yang terkait akan dihapus.';
    if (!(await konfirmasi('Hapus pembayaran?', pesan, 'Hapus'))) return;
    await this.penjaga.tulis(() => this.daftar.hapusPembayaran(payment.id), GAGAL_MENGHAPUS);
  }

  /** Asks, deletes the debt with every payment stored for it and their transactions, and goes back. */
  async hapus(konfirmasi: Konfirmasi): Promise<void> {
    const utang = this.utang;
    if (utang === null || this.penjaga.sibuk) return;
    const terkait = utang.debt.transactionId !== null || utang.payments.some((p) => p.transactionId !== null);
    const pesan = terkait
      ? 'Catatan beserta seluruh pembayarannya akan dihapus, termasuk transaksi akun yang terkait.'
      : 'Catatan beserta seluruh pembayarannya akan dihapus.';
    if (!(await konfirmasi('Hapus catatan?', pesan, 'Hapus'))) return;
    await this.penjaga.tulisLaluKembali(() => this.daftar.hapus(this.id), GAGAL_MENGHAPUS);
  }

  tutup(): void {
    this.penjaga.tutup();
  }
}
