// The debt detail: one debt of the shell's live list with its payments, the accounts a payment
// can be booked in, and its writes (a payment, deleting a payment, deleting the debt), each
// asked for first where it deletes. One write at a time; a failed one is reported and leaves
// everything as it was.
import type { Account, DebtPayment } from '../../data/tables';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import type { DebtView } from '../../shared/models/debt_view';
import { PenjagaHalaman } from '../../shared/models/penjaga_halaman';
import { GAGAL_MENGHAPUS, GAGAL_MENYIMPAN } from '../../shared/models/penjaga_tulis';
import type { MasterService } from '../../shared/services/master_service';
import type { confirmDialog } from '../../shared/widgets/komponen';
import type { PaymentInput } from './isian_pembayaran';
import type { UtangController } from './utang_controller';

/** Asks before deleting; the screen passes confirmDialog. */
export type Konfirmasi = typeof confirmDialog;

export class RincianUtangController implements BisaDitutup {
  private readonly penjaga = new PenjagaHalaman(kembali);

  constructor(
    private readonly daftar: UtangController,
    private readonly master: MasterService,
    readonly id: number,
  ) {}

  /** The debt, or null once it no longer exists. */
  get utang(): DebtView | null {
    return this.daftar.cari(this.id);
  }

  /** The accounts a payment may be booked in: those not archived, in the master list's order. */
  get akunPilihan(): readonly Account[] {
    return this.master.akun.filter((a) => !a.archived);
  }

  /** True when the payment was recorded. */
  catatPembayaran({ amount, date, note, accountId }: PaymentInput): Promise<boolean> {
    return this.penjaga.tulis(() => {
      const utang = this.utang;
      if (utang === null) throw new Error('Data tidak ditemukan.');
      return this.daftar.catatPembayaran(utang.debt, amount, date, note, accountId);
    }, GAGAL_MENYIMPAN);
  }

  /** Asks, then deletes the payment with its transaction. */
  async hapusCicilan(payment: DebtPayment, konfirmasi: Konfirmasi): Promise<void> {
    if (this.penjaga.sibuk) return;
    const pesan =
      payment.transactionId === null
        ? 'Pembayaran ini akan dihapus.'
        : 'Pembayaran dan transaksi akun yang terkait akan dihapus.';
    if (!(await konfirmasi('Hapus pembayaran?', pesan, 'Hapus'))) return;
    await this.penjaga.tulis(() => this.daftar.hapusCicilan(payment), GAGAL_MENGHAPUS);
  }

  /** Asks, deletes the debt with its payments and their transactions, and goes back. */
  async hapus(konfirmasi: Konfirmasi): Promise<void> {
    const utang = this.utang;
    if (utang === null || this.penjaga.sibuk) return;
    const terkait = utang.debt.transactionId !== null || utang.payments.some((p) => p.transactionId !== null);
    const pesan = terkait
      ? 'Catatan beserta seluruh pembayarannya akan dihapus, termasuk transaksi akun yang terkait.'
      : 'Catatan beserta seluruh pembayarannya akan dihapus.';
    if (!(await konfirmasi('Hapus catatan?', pesan, 'Hapus'))) return;
    // The debt as it is now: a payment recorded while the question was open goes with it.
    const kini = this.utang;
    if (kini === null) return;
    await this.penjaga.tulisLaluKembali(() => this.daftar.hapus(kini), GAGAL_MENGHAPUS);
  }

  tutup(): void {
    this.penjaga.tutup();
  }
}
