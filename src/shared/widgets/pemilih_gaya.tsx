// The style pickers of category and goal forms: the icon grid and the row of palette colours.
import { AppIcons, UiIcons } from '../../core/ikon';
import { AppTheme, KONTRAS_LENCANA } from '../../core/tema';
import { kontras, warnaCss, warnaSama } from '../../core/warna';
import { Ikon } from './ikon';
import { gayaLencana } from './komponen';
import './pemilih_gaya.css';

/** The palette colours (ARGB) with their Indonesian names, which screen readers say. */
const _PALET: readonly (readonly [number, string])[] = [
  [0xff0574b8, 'Biru'],
  [0xff0891b2, 'Toska'],
  [0xff2563eb, 'Biru cerah'],
  [0xff7c3aed, 'Ungu'],
  [0xffb5478c, 'Merah muda'],
  [0xffdc2626, 'Merah'],
  [0xffe76f51, 'Jingga'],
  [0xfff59e0b, 'Kuning'],
  [0xff16a34a, 'Hijau'],
  [0xff7f5539, 'Cokelat'],
  [0xff64748b, 'Abu-abu'],
  [0xff075985, 'Biru tua'],
];

/** The twelve colours offered for categories, accounts and goals (ARGB), in display order. */
export const PaletWarna: readonly number[] = Object.freeze(_PALET.map(([warna]) => warna));

export interface IconPickerGridProps {
  readonly selectedKey: string;
  /** ARGB colour of the chosen tile. */
  readonly color: number;
  readonly onPick: (key: string) => void;
}

export function IconPickerGrid({ selectedKey, color, onPick }: IconPickerGridProps) {
  const css = warnaCss(color);
  return (
    <div className="kisi-ikon" role="group" aria-label="Ikon">
      {AppIcons.entries.map(([key, icon]) => {
        const chosen = key === selectedKey;
        return (
          <button
            key={key}
            type="button"
            className={chosen ? 'kisi-ikon-ubin kisi-ikon-terpilih warna-lencana' : 'kisi-ikon-ubin'}
            style={chosen ? gayaLencana(css) : undefined}
            aria-label={AppIcons.nama(key)}
            aria-pressed={chosen}
            data-kunci={key}
            onClick={() => onPick(key)}
          >
            <Ikon ikon={icon} size={22} />
          </button>
        );
      })}
    </div>
  );
}

export interface ColorPickerRowProps {
  /** ARGB; a colour not in the palette shows no circle as chosen. */
  readonly selected: number;
  readonly onPick: (color: number) => void;
}

/** A swatch too dark to stand out on the dark sheet gets an outline there. */
const bergarisGelap = (color: number) => kontras(color, AppTheme.dark.scheme.surface) < KONTRAS_LENCANA;

export function ColorPickerRow({ selected, onPick }: ColorPickerRowProps) {
  return (
    <div className="baris-warna" role="group" aria-label="Warna">
      {_PALET.map(([color, nama]) => {
        const chosen = warnaSama(color, selected);
        const css = warnaCss(color);
        return (
          <button
            key={color}
            type="button"
            className={[
              'baris-warna-lingkaran',
              chosen ? 'baris-warna-terpilih' : '',
              bergarisGelap(color) ? 'baris-warna-bergaris' : '',
            ]
              .filter(Boolean)
              .join(' ')}
            style={{ background: css }}
            aria-label={nama}
            aria-pressed={chosen}
            data-warna={color}
            onClick={() => onPick(color)}
          >
            {chosen && <Ikon ikon={UiIcons.check} size={18} />}
          </button>
        );
      })}
    </div>
  );
}
