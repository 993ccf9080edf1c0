// A month heading in the account history: the month and, when not 0, the account's net in it.
import { Fmt } from '../../core/formatters';
import { WarnaTema } from '../../core/tema';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import './_judul_bulan.css';

export function _JudulBulan({ bulan, bersih }: { bulan: Date; bersih: number }) {
  return (
    <div className="judul-bulan">
      <span className="judul-bulan-label">{Fmt.monthYear(bulan)}</span>
      {bersih !== 0 && (
        <NominalPas
          teks={`${bersih > 0 ? '+' : '-'}${Fmt.rp(Math.abs(bersih))}`}
          size={13}
          color={WarnaTema.onSurfaceVariant}
        />
      )}
    </div>
  );
}
