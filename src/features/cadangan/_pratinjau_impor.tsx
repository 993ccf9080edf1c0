// The preview of an import, before anything is written: how many transactions, their dates,
// money in and out, amounts rounded from sen, the file's balance check, the accounts (with their
// choices), categories and members that will be created, and every row left out with its reason.
import { IonCard } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { MoneyColors } from '../../core/tema';
import type { CekSaldo } from '../../shared/logika/cek_saldo';
import type { RencanaImpor, RingkasanImpor } from '../../shared/logika/rencana_impor';
import { SectionTitle } from '../../shared/widgets/komponen';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import { _AkunBaruImpor } from './_akun_baru_impor';
import type { ImporCsvController } from './impor_csv_controller';

/** Skipped rows listed one by one; the rest are counted. */
const BARIS_DILEWATI_TAMPIL = 50;

function teksRentang(dari: Date, sampai: Date): string {
  const a = Fmt.dateMedium(dari);
  const b = Fmt.dateMedium(sampai);
  return a === b ? a : `${a} – ${b}`;
}

/** The balance check's line: the closing balance agreed on, or the first row where it breaks. */
function teksSaldo(cek: CekSaldo): string {
  return cek.sesuai ? `Saldo akhir sesuai: ${Fmt.rp(cek.akhir)}` : `Saldo tidak sesuai mulai baris ${cek.nomor}`;
}

export const _PratinjauImpor = observer(function _PratinjauImpor({
  c,
  ringkasan,
  rencana,
}: {
  c: ImporCsvController;
  ringkasan: RingkasanImpor;
  rencana: RencanaImpor;
}) {
  const dilewati = rencana.dilewati;
  return (
    <section className="impor-bagian" aria-label="Pratinjau">
      <SectionTitle title="Pratinjau" />
      <IonCard className="impor-kartu">
        <div className="impor-jumlah">{Fmt.number(ringkasan.jumlah)} transaksi akan diimpor</div>
        {ringkasan.dari !== null && ringkasan.sampai !== null && (
          <div className="impor-baris baris-nominal">
            <span className="impor-label">Tanggal</span>
            <span className="impor-nilai">{teksRentang(ringkasan.dari, ringkasan.sampai)}</span>
          </div>
        )}
        <_BarisUang label="Masuk" jumlah={ringkasan.masuk} warna={MoneyColors.incomeColor} />
        <_BarisUang label="Keluar" jumlah={ringkasan.keluar} warna={MoneyColors.expenseColor} />
        {rencana.dibulatkan > 0 && (
          <p className="impor-catatan">{Fmt.number(rencana.dibulatkan)} jumlah memiliki sen dan dibulatkan</p>
        )}
        {rencana.transferDigabung > 0 && (
          <p className="impor-catatan">{Fmt.number(rencana.transferDigabung)} pasang baris digabung menjadi transfer</p>
        )}
        {c.cekSaldo !== null && (
          <p className={c.cekSaldo.sesuai ? 'impor-catatan' : 'impor-catatan impor-peringatan'} role="status">
            {teksSaldo(c.cekSaldo)}
          </p>
        )}
      </IonCard>
      <_AkunBaruImpor c={c} rencana={rencana} />
      <_AkanDibuat rencana={rencana} />
      {dilewati.length > 0 && (
        <IonCard className="impor-kartu">
          <div className="impor-subjudul">Dilewati: {Fmt.number(dilewati.length)} baris</div>
          <ul className="impor-daftar">
            {ringkasan.perAlasan.map(([alasan, n]) => (
              <li key={alasan}>
                {alasan}: {Fmt.number(n)}
              </li>
            ))}
          </ul>
          <ul className="impor-daftar impor-daftar-redup" aria-label="Baris yang dilewati">
            {dilewati.slice(0, BARIS_DILEWATI_TAMPIL).map((d) => (
              <li key={d.nomor}>
                Baris {d.nomor}: {d.alasan}
              </li>
            ))}
            {dilewati.length > BARIS_DILEWATI_TAMPIL && (
              <li>dan {Fmt.number(dilewati.length - BARIS_DILEWATI_TAMPIL)} baris lainnya</li>
            )}
          </ul>
        </IonCard>
      )}
    </section>
  );
});

/** A label and an amount; the amount moves under the label whole when the line is too narrow. */
function _BarisUang({ label, jumlah, warna }: { label: string; jumlah: number; warna: string }) {
  return (
    <div className="impor-baris baris-nominal">
      <span className="impor-label">{label}</span>
      <NominalPas className="impor-nilai" teks={Fmt.rp(jumlah)} size={16} weight={700} color={warna} />
    </div>
  );
}

/** The categories and members the import creates because the book has none of them. */
function _AkanDibuat({ rencana }: { rencana: RencanaImpor }) {
  const kelompok: [string, string[]][] = [
    ['Kategori', rencana.kategoriBaru.map((k) => `${k.name} (${k.kind === 'income' ? 'pemasukan' : 'pengeluaran'})`)],
    ['Anggota', [...rencana.anggotaBaru]],
  ];
  const ada = kelompok.filter(([, nama]) => nama.length > 0);
  if (ada.length === 0) return null;
  return (
    <IonCard className="impor-kartu">
      <div className="impor-subjudul">Akan dibuat</div>
      {ada.map(([judul, nama]) => (
        <p key={judul} className="impor-dibuat">
          <span className="impor-label">{judul}: </span>
          {nama.join(', ')}
        </p>
      ))}
    </IonCard>
  );
}
