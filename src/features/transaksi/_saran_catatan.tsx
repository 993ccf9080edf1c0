// Earlier notes that fit what is being typed, under "Catatan (opsional)": a tap takes one, and
// with it the category and account it was used with most, where they are not chosen yet.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { FormTransaksiController } from './form_transaksi_controller';

/** Keeps the note field focused, so the keyboard stays up while a suggestion is taken. */
const tahanFokus = (e: MouseEvent) => e.preventDefault();

export const _SaranCatatan = observer(function _SaranCatatan({ c }: { c: FormTransaksiController }) {
  const saran = c.saranCatatan;
  if (saran.length === 0) return null;
  return (
    // `data-untuk`: the note these suggestions answer, for the benchmark of a keystroke.
    <div className="form-transaksi-saran" role="list" aria-label="Saran catatan" data-untuk={c.teksCatatan}>
      {saran.map((note) => (
        <div role="listitem" key={note}>
          <button
            type="button"
            className="form-transaksi-saran-tombol"
            onMouseDown={tahanFokus}
            onClick={() => void c.pilihSaran(note)}
          >
            {note}
          </button>
        </div>
      ))}
    </div>
  );
});
