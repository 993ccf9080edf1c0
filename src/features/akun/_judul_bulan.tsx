// A month heading in the account history: the month and, when not 0, the account's net in it.
import { Fmt } from '../../core/formatters';
import { moneyStyle } from '../../core/money_style';
import { WarnaTema } from '../../core/tema';
import './_judul_bulan.css';

export function _JudulBulan({ bulan, bersih }: { bulan: Date; bersih: number }) {
  return (
    <div className="judul-bulan">
      <span className="judul-bulan-label">{Fmt.monthYear(bulan)}</span>
      {bersih !== 0 && (
        <span style={moneyStyle(13, { color: WarnaTema.onSurfaceVariant })}>
          {bersih > 0 ? '+' : '-'}
          {Fmt.rp(Math.abs(bersih))}
        </span>
      )}
    </div>
  );
}
