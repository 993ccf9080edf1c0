// Keyword rules in the preview: a word in the note gives its rows a category ("INDOMARET" →
// "Belanja dapur"); the rules kept for this kind of file come back here, can be changed or
// removed, and new ones are added. They are kept on the device when the import is written.
import { IonButton, IonCard } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { Category } from '../../data/tables';
import type { AturanKata } from '../../shared/logika/aturan_kata';
import { SelectField } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import type { ImporCsvController } from './impor_csv_controller';

/**
 * Two panels edit keyword rules through the import controller: one for the rules of the file being
 * previewed, one for everything kept. Selects deal only in category ids, so a picked id is looked
 * up again to give the controller the whole category. A new rule has no add button: its word is
 * typed first and held by the controller, and picking a category submits it.
 */
const pilihanKategori = (kategori: readonly Category[]) =>
  kategori.map((k) => ({ value: k.id, label: k.name, group: k.kind === 'income' ? 'Pemasukan' : 'Pengeluaran' }));

export const _AturanKataImpor = observer(function _AturanKataImpor({ c }: { c: ImporCsvController }) {
  // Expense and income categories share one list, expenses first, so a rule can be pointed at
  // either kind; the group label tells them apart.
  const kategori = [...c.kategoriPilihan('expense'), ...c.kategoriPilihan('income')];
  // A null id matches no category and gives undefined, which the handlers below treat as nothing
  // chosen.
  const cari = (id: number | null) => kategori.find((k) => k.id === id);
  return (
    <section aria-label="Kategori menurut kata di catatan">
      <IonCard className="impor-kartu">
        <div className="impor-subjudul">Kategori menurut kata di catatan</div>
        {c.aturanFile.map((a) => (
          <div key={`${a.kind}-${a.kata}`} className="impor-aturan">
            <SelectField
              label={`Catatan berisi “${a.kata}”`}
              items={pilihanKategori(kategori)}
              value={a.kategoriId}
              onChange={(v) => {
                // The row's key joins kind and word, so the same word under expense and under
                // income gives two distinct rows.
                const k = cari(v);
                if (k) c.ubahAturan(a.kata, k);
              }}
            />
            <IonButton
              fill="clear"
              size="small"
              onClick={() => void c.hapusAturan(a)}
              aria-label={`Hapus aturan ${a.kata}`}
            >
              Hapus
            </IonButton>
          </div>
        ))}
        <div className="impor-kolom">
          <KolomTeks
            label="Kata di catatan"
            placeholder="mis. INDOMARET"
            value={c.kataAturan}
            onChange={(t) => c.ubahKataAturan(t)}
          />
          <SelectField
            label="Beri kategori"
            items={pilihanKategori(kategori)}
            value={null}
            placeholder="Pilih kategori"
            onChange={(v) => {
              // The select's value is fixed at null, so it returns to its placeholder after each
              // pick and is ready for the next rule. Only the category is passed, because the
              // controller already holds the typed word.
              const k = cari(v);
              if (k) c.tambahAturan(k);
            }}
          />
        </div>
      </IonCard>
    </section>
  );
});

/** The kept rules on the import screen, each with its removal. */
export const _AturanTersimpan = observer(function _AturanTersimpan({ c }: { c: ImporCsvController }) {
  // This list is not narrowed to one kind of file, which is why the row keys below also carry the
  // file kind. With no rules the section is left out entirely.
  const semua: readonly AturanKata[] = c.aturan.aturan;
  if (semua.length === 0) return null;
  const nama = (id: number) => c.namaKategori(id);
  return (
    <section aria-label="Aturan kategori tersimpan">
      <IonCard className="impor-kartu">
        <div className="impor-subjudul">Aturan kategori tersimpan</div>
        <ul className="impor-daftar">
          {semua.map((a) => (
            <li key={`${a.jenisFile}-${a.kind}-${a.kata}`} className="impor-aturan-tersimpan">
              <span>
                “{a.kata}” → {nama(a.kategoriId)}
              </span>
              <IonButton
                fill="clear"
                size="small"
                onClick={() => void c.hapusAturanTersimpan(a)}
                aria-label={`Hapus aturan ${a.kata}`}
              >
                Hapus
              </IonButton>
            </li>
          ))}
        </ul>
      </IonCard>
    </section>
  );
});
