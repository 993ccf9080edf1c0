// The budget editor sheet: what the limit is for (chosen once, for a new budget) and the limit
// per month, with "Simpan" and, when changing, "Hapus". It closes after a finished write; a
// refused field or a failed write keeps it open.
import { IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { UiIcons } from '../../core/ikon';
import { useTemukan } from '../../routes/app_routes';
import type { BudgetStatus } from '../../shared/models/budget_status';
import { MasterService } from '../../shared/services/master_service';
import { AmountField, SelectField, type SelectItem } from '../../shared/widgets/kolom_isian';
import { IconBadge } from '../../shared/widgets/komponen';
import { LembarEditor } from '../../shared/widgets/lembar_editor';
import { AnggaranController } from './anggaran_controller';
import { EditorAnggaran, LABEL_BATAS, type TargetAnggaran } from './editor_anggaran';

/**
 * The editor sheet of the screen that uses this hook: `bukaEditorAnggaran(existing)` opens it on
 * a budget to change, or on a new one with null; `lembar` is to be placed in the screen.
 */
export function useEditorAnggaran(): {
  readonly bukaEditorAnggaran: (existing: BudgetStatus | null) => void;
  readonly lembar: ReactNode;
} {
  const [sunting, setSunting] = useState<{ readonly existing: BudgetStatus | null } | null>(null);
  return {
    bukaEditorAnggaran: (existing) => setSunting({ existing }),
    lembar: sunting && <BudgetEditor existing={sunting.existing} onClosed={() => setSunting(null)} />,
  };
}

function itemTarget(t: TargetAnggaran): SelectItem<number> {
  const leading = t.category ? (
    <IconBadge.fromKey color={t.category.color} iconKey={t.category.icon} size={32} />
  ) : (
    <IconBadge icon={UiIcons.allInclusive} color="var(--pundira-primary)" size={32} />
  );
  return { value: t.value, label: t.label, leading };
}

export const BudgetEditor = observer(function BudgetEditor({
  existing,
  onClosed,
}: {
  existing: BudgetStatus | null;
  onClosed: () => void;
}) {
  const controller = useTemukan(AnggaranController);
  const master = useTemukan(MasterService);
  const [editor] = useState(() => new EditorAnggaran(controller, master, existing));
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
