// The budget editor sheet: what the limit is for (chosen once, for a new budget) and the limit
// per month, with "Simpan" and, when changing, "Hapus". It closes after a finished write; a
// refused field or a failed write keeps it open.
import { IonInput } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { AmountField, SelectField, type SelectItem } from '../../shared/widgets/kolom_isian';
import { IconBadge } from '../../shared/widgets/komponen';
import { LembarEditor } from '../../shared/widgets/lembar_editor';
import { LABEL_BATAS, type EditorAnggaran, type TargetAnggaran } from './editor_anggaran';

function itemTarget(t: TargetAnggaran): SelectItem<number> {
  const leading = t.category ? (
    <IconBadge.fromKey color={t.category.color} iconKey={t.category.icon} size={32} />
  ) : (
    <IconBadge icon={UiIcons.allInclusive} color="var(--pundira-primary)" size={32} />
  );
  return { value: t.value, label: t.label, leading };
}

export const BudgetEditor = observer(function BudgetEditor({
  editor,
  onClosed,
}: {
  editor: EditorAnggaran;
  onClosed: () => void;
}) {
  const existing = editor.existing;
  return (
    <LembarEditor
      judul={editor.judul}
      simpan={() => editor.simpan()}
      hapus={existing ? () => editor.hapus() : undefined}
      sibuk={editor.sibuk}
      saatTertutup={onClosed}
    >
      {existing ? (
        <IonInput fill="solid" label="Untuk" labelPlacement="floating" readonly value={editor.namaTarget} />
      ) : (
        <SelectField
          label="Untuk"
          placeholder="Pilih kategori"
          items={editor.pilihanTarget.map(itemTarget)}
          value={editor.pilihan}
          onChange={(v) => editor.pilih(v)}
          errorText={editor.galatPilihan}
        />
      )}
      <AmountField
        label={LABEL_BATAS}
        value={editor.teksJumlah}
        onChange={(teks) => editor.aturTeksJumlah(teks)}
        autoFocus={existing !== null}
        errorText={editor.galatJumlah}
      />
    </LembarEditor>
  );
});
