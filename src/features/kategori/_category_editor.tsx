// The category editor sheet: name, colour, icon and, when changing, hiding and deleting. It
// closes after a finished write; a refused name or a failed write keeps it open.
import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Category, CategoryKind } from '../../data/tables';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { confirmDialog } from '../../shared/widgets/komponen';
import { LembarEditor } from '../../shared/widgets/lembar_editor';
import { ColorPickerRow, IconPickerGrid } from '../../shared/widgets/pemilih_gaya';
import { EditorKategori, MAKS_NAMA_KATEGORI } from './editor_kategori';
import type { KategoriController } from './kategori_controller';
import './_category_editor.css';

export interface CategoryEditorProps {
  readonly controller: KategoriController;
  /** The kind of a new category. */
  readonly kind: CategoryKind;
  /** The category to change; null for a new one. */
  readonly category: Category | null;
  /** After the sheet has gone. */
  readonly onClosed: () => void;
}

export const _CategoryEditor = observer(function CategoryEditor({
  controller,
  kind,
  category,
  onClosed,
}: CategoryEditorProps) {
  const [editor] = useState(() => new EditorKategori(controller, kind, category));
  return (
    <LembarEditor
      judul={editor.judul}
      fokusAwal={!category}
      simpan={() => editor.simpan()}
      hapus={category ? () => editor.hapus(confirmDialog) : undefined}
      saatTertutup={onClosed}
    >
      <KolomTeks
        label="Nama kategori"
        maxlength={MAKS_NAMA_KATEGORI}
        value={editor.name}
        errorText={editor.nameError}
        onChange={(name) => editor.aturName(name)}
      />
      <ColorPickerRow selected={editor.color} onPick={(c) => editor.aturColor(c)} />
      <IconPickerGrid selectedKey={editor.icon} color={editor.color} onPick={(k) => editor.aturIcon(k)} />
      {category && (
        <IonToggle
          className="editor-sembunyikan"
          checked={editor.hidden}
          justify="space-between"
          onIonChange={(e) => editor.aturHidden(e.detail.checked)}
        >
          <span className="editor-sembunyikan-judul">Sembunyikan dari pilihan</span>
          <span className="editor-sembunyikan-subjudul">Riwayat transaksi tetap utuh</span>
        </IonToggle>
      )}
    </LembarEditor>
  );
});
