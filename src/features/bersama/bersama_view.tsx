// The shared book screen: before sharing, inviting another phone or joining a shared book; once
// shared, this phone's name, the other phones with when they last exchanged, sending and
// receiving changes, the preview of a change file, undoing the last merge and its conflicts.
import { IonButton, IonCard, IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { useTemukan } from '../../routes/app_routes';
import { BarisAksi } from '../../shared/widgets/baris_aksi';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { IonProgressBar } from '../../shared/widgets/ionic_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { confirmDialog, SectionTitle } from '../../shared/widgets/komponen';
import { useLembarKirim } from '../../shared/widgets/lembar_kirim';
import { BersamaController } from './bersama_controller';
import { teksNilai, teksPratinjau, teksTempatBentrok, teksTerakhirBertukar } from './teks_bersama';
import './bersama_view.css';

/**
 * The screen follows the controller's observable state: a null status offers invite and join, any
 * other shows the shared book's parts. The undo button depends on bisaDibatalkan alone, not on
 * hasil, so it can also appear on a freshly opened screen, where the binding has already asked the
 * service.
 */
export const BersamaView = observer(function BersamaView() {
  const c = useTemukan(BersamaController);
  // The sheet is rendered here, outside both branches, because undang refreshes the status before
  // it asks how to send. The branch that started the invitation may be replaced by then, while
  // pilihCara still needs its sheet on screen.
  const { pilihCara, lembar } = useLembarKirim('Kirim file buku bersama');
  return (
    <>
      <HeaderHalaman judul="Buku bersama" />
      <IonContent>
        {c.sibuk && <IonProgressBar type="indeterminate" className="bersama-sibuk" />}
        <div className="bersama">
          {c.status === null ? (
            <_BelumDibagikan c={c} pilihCara={pilihCara} />
          ) : (
            <_Dibagikan c={c} pilihCara={pilihCara} />
          )}
          {c.pratinjau && <_Pratinjau c={c} />}
          {c.bisaDibatalkan && (
            <IonButton fill="outline" expand="block" disabled={c.sibuk} onClick={() => void c.batalkanPenggabungan()}>
              Batalkan penggabungan
            </IonButton>
          )}
          {c.hasil && c.hasil.bentrok.length > 0 && <_DaftarBentrok c={c} />}
        </div>
        {lembar}
      </IonContent>
    </>
  );
});

type Bagian = { c: BersamaController; pilihCara: ReturnType<typeof useLembarKirim>['pilihCara'] };

/**
 * A plain component, not an observer: its rows follow c.sibuk only because BersamaView reads that
 * too and renders this again.
 */
function _BelumDibagikan({ c, pilihCara }: Bagian) {
  // The controller asks this after the invitation has been picked and read, so a file that cannot
  // be read never reaches the question. Answering no returns before the join, leaving the book as
  // it is.
  const gabung = () =>
    c.gabungDenganBuku(() =>
      confirmDialog(
        'Gabung dengan buku ini?',
        'Data di ponsel ini diganti dengan buku yang dibagikan. Data sekarang disimpan sebagai cadangan.',
        'Gabung',
      ),
    );
  return (
    <IonCard className="bersama-aksi">
      <_BarisUndang c={c} pilihCara={pilihCara} />
      <BarisAksi
        ikon={UiIcons.download}
        judul="Gabung dengan buku lain"
        nonaktif={c.sibuk}
        onTap={() => void gabung()}
        terakhir
      />
    </IonCard>
  );
}

/** Only phone 1 invites, so the numbers it gives never repeat. */
function _BarisUndang({ c, pilihCara, terakhir }: Bagian & { terakhir?: boolean }) {
  // Like its callers' other rows, this one is greyed out while an action runs, and it relies on
  // the observer above it to notice the change. Without terakhir it is drawn as a row that others
  // follow.
  return (
    <BarisAksi
      ikon={UiIcons.personAdd}
      judul="Undang ponsel lain"
      nonaktif={c.sibuk}
      onTap={() => void c.undang(pilihCara)}
      terakhir={terakhir}
    />
  );
}

const _Dibagikan = observer(function _Dibagikan({ c, pilihCara }: Bagian) {
  // Not null because BersamaView renders this part only once a status exists; rendering it
  // elsewhere needs the same check.
  const status = c.status!;
  // The keys arrive as strings, so they are compared as numbers: phone 10 comes after phone 2,
  // where text order would put "10" first.
  const lain = Object.entries(status.ponsel).sort(([a], [b]) => Number(a) - Number(b));
  // React's blur event bubbles, so the wrapper hears the field inside it being left. Typing
  // changes only namaPonsel; simpanNama then trims it, and an empty or unchanged name returns to
  // the stored one without a write.
  return (
    <>
      <div className="bersama-nama" onBlur={() => void c.simpanNama()}>
        <KolomTeks
          label="Nama ponsel"
          value={c.namaPonsel}
          onChange={(t) => c.ubahNama(t)}
          maxlength={40}
          enterkeyhint="done"
        />
      </div>
      <SectionTitle title="Ponsel lain" />
      <IonCard className="bersama-ponsel">
        {lain.map(([nomor, p]) => (
          <div key={nomor} className="bersama-ponsel-baris">
            <div className="bersama-ponsel-nama">{p.nama}</div>
            <div className="bersama-ponsel-waktu">{teksTerakhirBertukar(p.terakhirBertukar)}</div>
          </div>
        ))}
      </IonCard>
      <IonCard className="bersama-aksi">
        <BarisAksi
          ikon={UiIcons.share}
          judul="Kirim perubahan"
          nonaktif={c.sibuk}
          onTap={() => void c.kirimPerubahan(pilihCara)}
        />
        <BarisAksi
          ikon={UiIcons.download}
          judul="Terima perubahan"
          nonaktif={c.sibuk}
          onTap={() => void c.terimaPerubahan()}
          terakhir={status.nomor !== 1}
        />
        {status.nomor === 1 && <_BarisUndang c={c} pilihCara={pilihCara} terakhir />}
      </IonCard>
    </>
  );
});

const _Pratinjau = observer(function _Pratinjau({ c }: { c: BersamaController }) {
  // This hasil holds the counts read with the change file, not the controller's hasil of a
  // finished merge. Batal just drops the preview, while Gabungkan hands the same preview to the
  // service and clears it after success, so a failed merge leaves the card in place.
  const { kepala, hasil } = c.pratinjau!;
  return (
    <IonCard className="bersama-pratinjau">
      <p className="bersama-pratinjau-teks">{teksPratinjau(kepala.nama, hasil)}</p>
      <div className="bersama-pratinjau-tombol">
        <IonButton fill="clear" disabled={c.sibuk} onClick={() => c.batalPratinjau()}>
          Batal
        </IonButton>
        <IonButton disabled={c.sibuk} onClick={() => void c.gabungkan()}>
          Gabungkan
        </IonButton>
      </div>
    </IonCard>
  );
});

const _DaftarBentrok = observer(function _DaftarBentrok({ c }: { c: BersamaController }) {
  // Set by a merge and cleared by an undo or the next preview, so the list never stands beside a
  // newer file's preview.
  const { dari, bentrok } = c.hasil!;
  // keptOurs puts each conflict in exactly one group: of three conflicts with two kept here, the
  // groups hold two and one. An empty group is dropped together with its title.
  const dipakaiIni = bentrok.filter((b) => b.keptOurs);
  const dipakaiLain = bentrok.filter((b) => !b.keptOurs);
  return (
    <>
      {[
        { judul: 'Bentrok: nilai ponsel ini dipakai', daftar: dipakaiIni },
        { judul: `Bentrok: nilai ${dari} dipakai`, daftar: dipakaiLain },
      ]
        .filter((g) => g.daftar.length > 0)
        .map((g) => (
          <section key={g.judul} aria-label={g.judul}>
            <SectionTitle title={g.judul} />
            <IonCard className="bersama-bentrok">
              {g.daftar.map((b) => (
                <div key={`${b.table}-${b.rowId}-${b.column}`} className="bersama-bentrok-baris">
                  <div className="bersama-bentrok-tempat">{teksTempatBentrok(b)}</div>
                  <div className="bersama-bentrok-nilai">
                    Ponsel ini: {teksNilai(b, b.ours)} · {dari}: {teksNilai(b, b.theirs)}
                  </div>
                </div>
              ))}
            </IonCard>
          </section>
        ))}
    </>
  );
});
