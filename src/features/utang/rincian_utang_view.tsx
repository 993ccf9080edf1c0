// The debt detail: the person with the delete action, the summary of what remains, the button
// that records a payment while the debt is open, and the payment history, each payment
// deletable after a question.
import { IonButton, IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { moneyStyle } from '../../core/money_style';
import { MoneyColors } from '../../core/tema';
import type { DebtPayment } from '../../data/tables';
import { useTemukan } from '../../routes/app_routes';
import type { DebtView } from '../../shared/models/debt_view';
import { HalamanTidakAda } from '../../shared/widgets/halaman_tidak_ada';
import { Ikon } from '../../shared/widgets/ikon';
import { RpUtuh } from '../../shared/widgets/rp_utuh';
import { BarisHapus, Kartu } from '../../shared/widgets/kartu';
import { confirmDialog, RatioBar, SectionTitle } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { PaymentSheet } from './_payment_sheet';
import { IsianPembayaran } from './isian_pembayaran';
import { RincianUtangController } from './rincian_utang_controller';
import { warnaJenis } from './warna_jenis';
import './rincian_utang_view.css';

export const RincianUtangView = observer(function RincianUtangView() {
  const c = useTemukan(RincianUtangController);
  const utang = c.utang;
  const [isian, setIsian] = useState<IsianPembayaran | null>(null);
  if (utang === null) {
    return <HalamanTidakAda pesan="Data tidak ditemukan." />;
  }
  const hutang = utang.debt.kind === 'hutang';
  return (
    <>
      <HeaderHalaman
        judul={utang.debt.person}
        aksi={
          <IonButton aria-label="Hapus" title="Hapus" onClick={() => void c.hapus(confirmDialog)}>
            <Ikon ikon={UiIcons.delete} slot="icon-only" />
          </IonButton>
        }
      />
      <IonContent>
        <div className="rincian-utang">
          <_Ringkasan view={utang} />
          {!utang.settled && (
            <IonButton onClick={() => setIsian(new IsianPembayaran(utang))}>
              <Ikon ikon={UiIcons.payments} slot="start" />
              {hutang ? 'Bayar cicilan / lunasi' : 'Terima pembayaran'}
            </IonButton>
          )}
          <SectionTitle title="Riwayat pembayaran" />
          {utang.payments.length === 0 ? (
            <p className="rincian-utang-kosong">Belum ada pembayaran.</p>
          ) : (
            <Kartu label="Riwayat pembayaran">
              {utang.payments.map((p) => (
                <_BarisBayar key={p.id} payment={p} hapus={() => void c.hapusCicilan(p, confirmDialog)} />
              ))}
            </Kartu>
          )}
        </div>
      </IonContent>
      {isian !== null && (
        <PaymentSheet
          isian={isian}
          akun={c.akunPilihan}
          catat={(input) => c.catatPembayaran(input)}
          onClosed={() => setIsian(null)}
        />
      )}
    </>
  );
});

/** What remains (or "Lunas"), the bar, principal and paid, the dates and the note. */
function _Ringkasan({ view }: { view: DebtView }) {
  const { debt, remaining, paid, progress } = view;
  const warna = warnaJenis(debt.kind);
  return (
    <Kartu className="ringkasan-utang" label="Ringkasan">
      <div className="ringkasan-utang-label">{debt.kind === 'hutang' ? 'Sisa hutang' : 'Sisa piutang'}</div>
      {remaining > 0 ? (
        <div style={moneyStyle(30, { weight: 800, color: warna })}>{Fmt.rp(remaining)}</div>
      ) : (
        <div style={moneyStyle(30, { weight: 800, color: MoneyColors.incomeColor })}>Lunas</div>
      )}
      <RatioBar ratio={progress} label="Terbayar" color={warna} height={12} />
      <p className="ringkasan-utang-pokok">
        Pokok <RpUtuh jumlah={debt.principal} />, terbayar <RpUtuh jumlah={paid} />
      </p>
      <p className="ringkasan-utang-kecil">
        Dicatat {Fmt.dateMedium(debt.date)}
        {debt.dueDate !== null && `. Jatuh tempo ${Fmt.dateMedium(debt.dueDate)}`}
      </p>
      {debt.note !== null && debt.note !== '' && <p className="ringkasan-utang-catatan">{debt.note}</p>}
    </Kartu>
  );
}

/** The amount; under it the date, whether an account transaction goes with it, and the note. */
function _BarisBayar({ payment, hapus }: { payment: DebtPayment; hapus: () => void }) {
  const bagian = [Fmt.dateMedium(payment.date)];
  if (payment.transactionId !== null) bagian.push('tercatat di akun');
  if (payment.note !== null && payment.note !== '') bagian.push(payment.note);
  return (
    <BarisHapus
      utama={<div style={moneyStyle(15, { weight: 700 })}>{Fmt.rp(payment.amount)}</div>}
      keterangan={bagian.join('  \u2022  ')}
      labelHapus="Hapus pembayaran"
      onHapus={hapus}
    />
  );
}
