// Earlier notes that fit what is being typed, under "Catatan (opsional)": a tap takes one, and
// with it the category and account it was used with most, where they are not chosen yet.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import type { FormTransaksiController } from './form_transaksi_controller';

/** Keeps the note field focused, so the keyboard stays up while a suggestion is taken. */
const tahanFokus = (e: MouseEvent) => e.preventDefault();

export const _SaranCatatan = observer(function SaranCatatan({ c }: { c: FormTransaksiController }) {
  const saran = c.saranCatatan;
  const daftar = useRef<HTMLDivElement>(null);
  const ada = saran.length > 0;
  // The note field is near the end of the form: the list would otherwise open below the fold.
  useLayoutEffect(() => {
    if (ada) daftar.current?.scrollIntoView({ block: 'nearest' });
  }, [ada]);
  if (!ada) return null;
  return (
    // `data-untuk`: the note these suggestions answer, for the benchmark of a keystroke.
    <div
      ref={daftar}
      className="form-transaksi-saran"
      role="list"
      aria-label="Saran catatan"
      data-untuk={c.teksCatatan}
    >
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
