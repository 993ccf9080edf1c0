// The two date fields of a span, "Dari" and "Sampai": the report's picked span and the category
// detail's span both use them.
import { DateField } from '../../shared/widgets/kolom_isian';

export interface KolomRentangProps {
  readonly dari: Date;
  readonly sampai: Date;
  readonly onDari: (hari: Date) => void;
  readonly onSampai: (hari: Date) => void;
}

/** "Dari" and "Sampai" side by side; a cancelled pick changes nothing. */
export function KolomRentang({ dari, sampai, onDari, onSampai }: KolomRentangProps) {
  return (
    <div className="kolom-rentang">
      <DateField label="Dari" value={dari} onChange={(d) => d && onDari(d)} />
      <DateField label="Sampai" value={sampai} onChange={(d) => d && onSampai(d)} />
    </div>
  );
}
