// The member editor sheet: name and colour and, when changing, deleting. It closes after a
// finished write; a refused name or a failed write keeps it open.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Member } from '../../data/tables';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { confirmDialog } from '../../shared/widgets/komponen';
import { LembarEditor } from '../../shared/widgets/lembar_editor';
import { ColorPickerRow } from '../../shared/widgets/pemilih_gaya';
import type { AnggotaController } from './anggota_controller';
import { EditorAnggota, MAKS_NAMA_ANGGOTA } from './editor_anggota';

export interface MemberEditorProps {
  readonly controller: AnggotaController;
  /** The member to change; null for a new one. */
  readonly member: Member | null;
  /** After the sheet has gone. */
  readonly onClosed: () => void;
}

export const _MemberEditor = observer(function MemberEditor({ controller, member, onClosed }: MemberEditorProps) {
  const [editor] = useState(() => new EditorAnggota(controller, member));
  return (
    <LembarEditor
      judul={editor.judul}
      fokusAwal={!member}
      simpan={() => editor.simpan()}
      hapus={member ? () => editor.hapus(confirmDialog) : undefined}
      saatTertutup={onClosed}
    >
      <KolomTeks
        label="Nama"
        autocapitalize="words"
        maxlength={MAKS_NAMA_ANGGOTA}
        value={editor.name}
        errorText={editor.nameError}
        onChange={(name) => editor.aturName(name)}
      />
      <ColorPickerRow selected={editor.color} onPick={(c) => editor.aturColor(c)} />
    </LembarEditor>
  );
});
