// The member editor sheet: name and colour and, when changing, deleting. It closes after a
// finished write; a refused name or a failed write keeps it open.
import { IonButton, IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { Member } from '../../data/tables';
import { confirmDialog } from '../../shared/widgets/komponen';
import { LembarBawah } from '../../shared/widgets/lembar_bawah';
import { ColorPickerRow } from '../../shared/widgets/pemilih_gaya';
import type { AnggotaController } from './anggota_controller';
import { EditorAnggota, MAKS_NAMA_ANGGOTA } from './editor_anggota';
import './_member_editor.css';

export interface MemberEditorProps {
  readonly controller: AnggotaController;
  /** The member to change; null for a new one. */
  readonly member: Member | null;
  /** After the sheet has gone. */
  readonly onClosed: () => void;
}

export const _MemberEditor = observer(function MemberEditor({ controller, member, onClosed }: MemberEditorProps) {
  const [editor] = useState(() => new EditorAnggota(controller, member));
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
        if (!member) void nameInput.current?.setFocus();
      }}
      saatTertutup={onClosed}
    >
      <IonInput
        ref={nameInput}
        className={editor.nameError === null ? undefined : 'ion-invalid ion-touched'}
        fill="solid"
        label="Nama"
        labelPlacement="floating"
        autocapitalize="words"
        maxlength={MAKS_NAMA_ANGGOTA}
        value={editor.name}
        errorText={editor.nameError ?? undefined}
        onIonInput={(e) => editor.aturName(e.detail.value ?? '')}
      />
      <div className="editor-anggota-bagian">
        <ColorPickerRow selected={editor.color} onPick={(c) => editor.aturColor(c)} />
      </div>
      <div className="editor-anggota-tombol">
        {member && (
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
