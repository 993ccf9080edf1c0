// The category editor sheet: name, colour, icon and, when changing, hiding and deleting. It
// closes after a finished write; a refused name or a failed write keeps it open.
import { IonButton, IonInput, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { Category, CategoryKind } from '../../data/tables';
import { confirmDialog } from '../../shared/widgets/komponen';
import { LembarBawah } from '../../shared/widgets/lembar_bawah';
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
  const [terbuka, setTerbuka] = useState(true);
  const nameInput = useRef<HTMLIonInputElement>(null);
  const tutupBila = (selesai: boolean) => {
    if (selesai) setTerbuka(false);
  };

  return (
    <LembarBawah
      terbuka={terbuka}
      judul={editor.judul}
      saatTampil={() => {
        if (!category) void nameInput.current?.setFocus();
      }}
      saatTertutup={onClosed}
    >
      <IonInput
        ref={nameInput}
        className={editor.nameError === null ? 'editor-nama' : 'editor-nama ion-invalid ion-touched'}
        fill="solid"
        label="Nama kategori"
        labelPlacement="floating"
        autocapitalize="sentences"
        maxlength={MAKS_NAMA_KATEGORI}
        value={editor.name}
        errorText={editor.nameError ?? undefined}
        onIonInput={(e) => editor.aturName(e.detail.value ?? '')}
      />
      <div className="editor-kategori-bagian">
        <ColorPickerRow selected={editor.color} onPick={(c) => editor.aturColor(c)} />
      </div>
      <div className="editor-kategori-bagian">
        <IconPickerGrid selectedKey={editor.icon} color={editor.color} onPick={(k) => editor.aturIcon(k)} />
      </div>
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
      <div className="editor-kategori-tombol">
        {category && (
          <IonButton
            className="editor-hapus"
            fill="outline"
            color="danger"
            onClick={() => void editor.hapus(confirmDialog).then(tutupBila)}
          >
            Hapus
          </IonButton>
        )}
        <IonButton className="editor-simpan" onClick={() => void editor.simpan().then(tutupBila)}>
          Simpan
        </IonButton>
      </div>
    </LembarBawah>
  );
});
