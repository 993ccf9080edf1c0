// The preview of an import, before anything is written: how many transactions, their dates,
// money in and out, the accounts, categories and members that will be created, and every row
// left out with its reason.
import { IonCard } from '@ionic/react';
import { Fmt } from '../../core/formatters';
import { MoneyColors } from '../../core/tema';
import { AccountType } from '../../data/tables';
import { JENIS_AKUN_BARU, type RencanaImpor, type RingkasanImpor } from '../../shared/logika/rencana_impor';
import { SectionTitle } from '../../shared/widgets/komponen';
import { NominalPas } from '../../shared/widgets/nominal_pas';

/** Skipped rows listed one by one; the rest are counted. */
const BARIS_DILEWATI_TAMPIL = 50;

function teksRentang(dari: Date, sampai: Date): string {
  const a = Fmt.dateMedium(dari);
  const b = Fmt.dateMedium(sampai);
  return a === b ? a : `${a} – ${b}`;
}

export function _PratinjauImpor({ ringkasan, rencana }: { ringkasan: RingkasanImpor; rencana: RencanaImpor }) {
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
      </IonCard>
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
}

/** A label and an amount; the amount moves under the label whole when the line is too narrow. */
function _BarisUang({ label, jumlah, warna }: { label: string; jumlah: number; warna: string }) {
  return (
    <div className="impor-baris baris-nominal">
      <span className="impor-label">{label}</span>
      <NominalPas className="impor-nilai" teks={Fmt.rp(jumlah)} size={16} weight={700} color={warna} />
    </div>
  );
}

/** The names the import creates because the book has none of them, each with what it will be. */
function _AkanDibuat({ rencana }: { rencana: RencanaImpor }) {
  const jenisAkun = AccountType.label(JENIS_AKUN_BARU);
  const kelompok: [string, string[]][] = [
    ['Akun', rencana.akunBaru.map((nama) => `${nama} (${jenisAkun})`)],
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
