// Small shared pieces of every screen: the icon badge, section title, empty placeholder,
// ratio bar, and the confirmation and message dialogs.
import { alertController } from '@ionic/core/components';
import { IonButton, IonFab } from '@ionic/react';
import { JANGKAR_SNACKBAR } from '../../core/app_snackbar_host';
import { Fmt } from '../../core/formatters';
import { AppIcons, type IconGlyph } from '../../core/ikon';
import { warnaLencanaGelap } from '../../core/tema';
import { bacaHex, warnaCss } from '../../core/warna';
import { Ikon } from './ikon';
import './komponen.css';

/** `color` at `percent` % opacity, for any CSS colour (a theme variable included). */
const tint = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;

export interface IconBadgeProps {
  readonly icon: IconGlyph;
  /** Any CSS colour. */
  readonly color: string;
  /** Side length in px. */
  readonly size: number;
}

/**
 * A rounded square tinted with the colour at 16 %, the icon centred in the full colour. In the
 * dark theme a colour too dark to see on its tint is lightened, for the icon and the tint alike.
 */
function IconBadgeBase({ icon, color, size }: IconBadgeProps) {
  return (
    <span
      className="lencana-ikon warna-lencana"
      style={{ width: size, height: size, borderRadius: 0.32 * size, ...gayaLencana(color) }}
    >
      <Ikon ikon={icon} size={0.52 * size} />
    </span>
  );
}

/**
 * The colour of a badge (or a chip's icon, a chosen icon tile) for both brightnesses, as the
 * variables of the class `warna-lencana`, which gives the element `--lencana-warna`: the colour
 * itself, or in the dark theme its lighter form where it needs one.
 */
export function gayaLencana(color: string): Readonly<Record<string, string>> {
  let gaya = _gayaDari.get(color);
  if (gaya === undefined) {
    const argb = bacaHex(color);
    const gelap = argb === null ? null : warnaLencanaGelap(argb);
    gaya = Object.freeze({
      '--lencana-warna-terang': color,
      ...(gelap === null ? {} : { '--lencana-warna-gelap': warnaCss(gelap) }),
    });
    _gayaDari.set(color, gaya);
  }
  return gaya;
}

/**
 * The styles worked out so far, by colour: finding a dark colour's lighter form takes up to a
 * hundred contrast checks, and a list draws the same few colours in every row.
 */
const _gayaDari = new Map<string, Readonly<Record<string, string>>>();

export interface IconBadgeFromKeyProps {
  /** ARGB colour as stored in the color columns. */
  readonly color: number;
  /** A key of AppIcons; an unknown key shows the category icon. */
  readonly iconKey: string;
  /** 42 when left out. */
  readonly size?: number;
}

function IconBadgeFromKey({ color, iconKey, size = 42 }: IconBadgeFromKeyProps) {
  return <IconBadgeBase icon={AppIcons.byKey(iconKey)} color={warnaCss(color)} size={size} />;
}

/** `<IconBadge icon color size />`, or `<IconBadge.fromKey color={argb} iconKey="wallet" />`. */
export const IconBadge = Object.assign(IconBadgeBase, { fromKey: IconBadgeFromKey });

export interface SectionTitleProps {
  readonly title: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

export function SectionTitle({ title, actionLabel, onAction }: SectionTitleProps) {
  return (
    <div className="judul-bagian">
      <h2 className="judul-bagian-teks">{title}</h2>
      {actionLabel !== undefined && (
        <IonButton fill="clear" size="small" className="judul-bagian-aksi" onClick={onAction}>
          {actionLabel}
        </IonButton>
      )}
    </div>
  );
}

export interface EmptyStateProps {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <div className="keadaan-kosong">
      <Ikon ikon={icon} size={44} className="keadaan-kosong-ikon" />
      <div className="keadaan-kosong-judul">
        <TeksUtuh teks={title} />
      </div>
      <div className="keadaan-kosong-pesan">
        <TeksUtuh teks={message} />
      </div>
      {actionLabel !== undefined && (
        <IonButton className="keadaan-kosong-aksi" onClick={onAction}>
          {actionLabel}
        </IonButton>
      )}
    </div>
  );
}

/** A text whose hyphenated words ("e-wallet") never break at the hyphen. */
export function TeksUtuh({ teks }: { teks: string }) {
  return teks.split(/(\S+-\S+)/).map((bagian, i) =>
    i % 2 === 1 ? (
      <span key={i} className="tanpa-putus">
        {bagian}
      </span>
    ) : (
      bagian
    ),
  );
}

/** The part of a ratio bar that is filled: 0 to 1; anything not a number fills nothing. */
export function filledPart(ratio: number): number {
  return Number.isNaN(ratio) ? 0 : Math.min(1, Math.max(0, ratio));
}

export interface RatioBarProps {
  /** 1.0 is full; values outside 0..1 show an empty or a full bar. */
  readonly ratio: number;
  /** What the bar measures ("Terbayar"): its spoken name, said with the percentage. */
  readonly label: string;
  /** Any CSS colour. */
  readonly color: string;
  /** Height in px, also the corner radius. */
  readonly height: number;
}

export function RatioBar({ ratio, label, color, height }: RatioBarProps) {
  const part = filledPart(ratio);
  // Spoken as "Terbayar 75%" (an overspent budget as its real share), also inside a card's name,
  // which would otherwise take the bare value.
  const persen = Fmt.percent(Number.isFinite(ratio) ? Math.max(0, ratio) : part);
  return (
    <div
      className="bar-rasio"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(part * 100)}
      aria-valuetext={`${label} ${persen}`}
      style={{ height, borderRadius: height, background: tint(color, 16) }}
    >
      <div className="bar-rasio-isi" style={{ width: `${part * 100}%`, borderRadius: height, background: color }} />
    </div>
  );
}

const CONFIRM_ROLE = 'confirm';

type TombolDialog = { readonly text: string; readonly role?: string; readonly cssClass?: string };

/** Shows an alert dialog and resolves the role of the button that closed it. */
async function _dialog(header: string, message: string, buttons: readonly TombolDialog[]): Promise<string | undefined> {
  // The dialog's component comes with its first use, not with the start.
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  const alert = await alertController.create({ header, message, buttons: [...buttons] });
  await alert.present();
  return (await alert.onDidDismiss()).role;
}

/**
 * Asks before something irreversible: "Batal" and the confirm button (in the error colour).
 * True only for the confirm button; "Batal", a tap outside or going back give false.
 */
export async function confirmDialog(title: string, message: string, confirmLabel: string): Promise<boolean> {
  const role = await _dialog(title, message, [
    { text: 'Batal', role: 'cancel' },
    { text: confirmLabel, role: CONFIRM_ROLE, cssClass: 'tombol-bahaya' },
  ]);
  return role === CONFIRM_ROLE;
}

/** Tells the user something with one button; resolves once the dialog has gone. */
export async function infoDialog(title: string, message: string, buttonLabel: string): Promise<void> {
  await _dialog(title, message, [{ text: buttonLabel }]);
}

export interface ExtendedFabProps {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly onClick: () => void;
  /** Fixed over the page's content (the default) or placed by its container. */
  readonly fixed?: boolean;
  readonly className?: string;
}

/**
 * The extended floating button (icon and label) at the bottom end. A button rather than a fab
 * button, whose inner part is positioned absolutely and cannot grow with its label. A snackbar
 * floats above it.
 */
export function ExtendedFab({ icon, label, onClick, fixed = true, className }: ExtendedFabProps) {
  return (
    <IonFab
      slot={fixed ? 'fixed' : undefined}
      vertical="bottom"
      horizontal="end"
      className={className}
      {...JANGKAR_SNACKBAR}
    >
      <IonButton className="fab-diperluas" onClick={onClick}>
        <Ikon ikon={icon} slot="start" />
        {label}
      </IonButton>
    </IonFab>
  );
}
