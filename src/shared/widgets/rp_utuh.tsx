// An amount inside running text: the line may break before or after it, never inside it, so a
// long figure moves whole to the next line instead of splitting "Rp" from its digits.
import { Fmt } from '../../core/formatters';
import './rp_utuh.css';

export function RpUtuh({ jumlah }: { readonly jumlah: number }) {
  return <span className="rp-utuh">{Fmt.rp(jumlah)}</span>;
}
