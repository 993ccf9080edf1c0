// The CSV import screen: "Pilih file", the file's message when it cannot be read, the mapping
// step for a CSV that is not the app's own export, the preview, and "Impor" under it. A bar
// across the top shows how far reading or writing has come.
import { IonButton, IonCard, IonContent } from '@ionic/react';
import { IonProgressBar } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { useTemukan } from '../../routes/app_routes';
import { Ikon } from '../../shared/widgets/ikon';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { _AturanKataImpor, _AturanTersimpan } from './_aturan_kata_impor';
import { _PemetaanMutasi } from './_pemetaan_mutasi';
import { _PratinjauImpor } from './_pratinjau_impor';
import { ImporCsvController } from './impor_csv_controller';
import './impor_csv_view.css';

export const ImporCsvView = observer(function ImporCsvView() {
  const c = useTemukan(ImporCsvController);
  const sibuk = c.membaca || c.penjaga.sibuk;
  return (
    <>
      <HeaderHalaman judul="Impor CSV" />
      <IonContent>
        {c.kemajuan !== null ? (
          <IonProgressBar value={c.kemajuan} className="impor-kemajuan" />
        ) : (
          c.menghitung && <IonProgressBar type="indeterminate" className="impor-kemajuan" />
        )}
        <div className="impor">
          <IonCard className="impor-kartu impor-pilih">
            <p>
              Pilih file CSV: hasil ekspor Pundira, atau mutasi rekening yang diunduh dari bank atau spreadsheet.
              Sebelum ada yang ditulis, Anda melihat dulu apa yang akan diimpor.
            </p>
            <IonButton onClick={() => void c.pilihFile()} disabled={sibuk}>
              <Ikon ikon={UiIcons.uploadFile} slot="start" size={20} />
              Pilih file
            </IonButton>
          </IonCard>
          {c.membaca && <p className="impor-keterangan">Membaca file… {Math.round((c.kemajuan ?? 0) * 100)}%</p>}
          {c.pesanFile !== null && (
            <div className="impor-pesan-file" role="alert">
              <Ikon ikon={UiIcons.error} size={20} />
              <span>{c.pesanFile}</span>
            </div>
          )}
          {c.tabel !== null && <_TentangFile c={c} />}
          {c.pilihan !== null && <_PemetaanMutasi c={c} />}
          {/* Outside the preview, which is taken down while the rows are checked again: its
              choice sheet must not lose the card it was opened from. */}
          {c.pilihan !== null && <_AturanKataImpor c={c} />}
          {c.menghitung && <p className="impor-keterangan">Memeriksa baris…</p>}
          {c.ringkasan !== null && c.rencana !== null && (
            <>
              <_PratinjauImpor c={c} ringkasan={c.ringkasan} rencana={c.rencana} />
              <IonButton expand="block" className="impor-tombol" disabled={!c.bisaImpor} onClick={() => void c.impor()}>
                {c.penjaga.sibuk ? 'Mengimpor…' : 'Impor'}
              </IonButton>
            </>
          )}
          {c.tabel === null && <_AturanTersimpan c={c} />}
        </div>
      </IonContent>
    </>
  );
});

/** One line on what was read: the app's own export, or the rows and columns of another CSV. */
const _TentangFile = observer(function _TentangFile({ c }: { c: ImporCsvController }) {
  const tabel = c.tabel!;
  const baris = `${Fmt.number(tabel.baris.length)} baris`;
  const teks = tabel.eksporPundira
    ? `Ekspor Pundira · ${baris}`
    : `${baris} · ${tabel.jumlahKolom} kolom · ${tabel.pengodean}`;
  return <p className="impor-keterangan">{teks}</p>;
});
