// The shared form fields: the choice field with its choice sheet, the amount field and the date
// field. They keep no value of their own: the owning screen passes it in and gets changes back.
import { IonButton, IonContent, IonModal } from '@ionic/react';
import { IonDatetime, IonItem, IonLabel, IonList } from './ionic_isian';
import {
  Fragment,
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { DateOnly, Fmt, ThousandsFormatter } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { moneyStyle } from '../../core/money_style';
import {
  atTime,
  bacaIsoLokal,
  datePickerStart,
  isoLokal,
  selectedItem,
  sheetHeights,
  type DatePickerStart,
} from './aturan_isian';
import { Ikon } from './ikon';
import { namaiDialog, namaiLembar, namaiTerus } from './nama_ionic';
import './kolom_isian.css';

/** The look of every field: a filled box with its label, and the error text under it. */
function _KotakKolom(props: {
  /** Unique per field (useId of the owner); names the error text for screen readers. */
  readonly id: string;
  readonly label: string;
  /** The label floats above the content; otherwise it stands in the box as a hint. */
  readonly floating: boolean;
  readonly focused?: boolean;
  readonly errorText?: string | null;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** Makes the whole box one tap target. */
  readonly onTap?: () => void;
  /** The id of the input inside, which the label names and a tap on the box focuses. */
  readonly labelFor?: string;
  readonly children?: ReactNode;
}) {
  const { id, label, floating, focused, errorText, leading, trailing, onTap, labelFor, children } = props;
  const hasError = errorText != null && errorText !== '';
  const errorId = `${id}-galat`;
  const classes = ['kolom', focused ? 'kolom-fokus' : '', hasError ? 'kolom-galat' : '', onTap ? 'kolom-ketuk' : '']
    .filter(Boolean)
    .join(' ');
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap && e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    }
  };
  const Label = labelFor === undefined ? 'span' : 'label';
  return (
    <div className="kolom-isian">
      <div
        className={classes}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        aria-label={onTap ? label : undefined}
        aria-describedby={hasError && onTap ? errorId : undefined}
        onClick={onTap ?? (labelFor === undefined ? undefined : () => document.getElementById(labelFor)?.focus())}
        onKeyDown={onTap ? onKeyDown : undefined}
      >
        {leading}
        <div className="kolom-isi">
          <Label className={floating ? 'kolom-label kolom-label-melayang' : 'kolom-label'} htmlFor={labelFor}>
            {label}
          </Label>
          <div className={floating ? 'kolom-nilai' : 'kolom-nilai kolom-nilai-tersembunyi'}>{children}</div>
        </div>
        {trailing}
      </div>
      {hasError && (
        <div className="kolom-pesan-galat" id={errorId} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}

/** One choice of a choice field. */
export interface SelectItem<T> {
  readonly value: T;
  readonly label: string;
  /** Shown before the label (an IconBadge, a member's initial). */
  readonly leading?: ReactNode;
  /** Second line in the choice sheet. */
  readonly subtitle?: string;
  /** A heading the choice sheet shows above the first item of each run of the same group. */
  readonly group?: string;
}

export interface SelectFieldProps<T> {
  readonly label: string;
  readonly items: readonly SelectItem<T>[];
  /** The current value; null is none. */
  readonly value: T | null;
  readonly onChange: (value: T | null) => void;
  /** When given, the sheet's first row chooses none and shows this text. */
  readonly noneLabel?: string;
  readonly errorText?: string | null;
  /** Shown when no item matches the value. */
  readonly placeholder?: string;
}

/**
 * What the choice sheet closes with: the chosen row's value, none included. Closing the sheet
 * without a choice gives no _Pick at all, so "chose none" and "chose nothing" stay apart.
 */
interface _Pick<T> {
  readonly value: T | null;
}

const PICK_ROLE = 'pilih';

export function SelectField<T>({
  label,
  items,
  value,
  onChange,
  noneLabel,
  errorText,
  placeholder,
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const modal = useRef<HTMLIonModalElement>(null);
  const id = useId();
  const selected = selectedItem(items, value);
  const text = selected?.label ?? placeholder ?? '';
  return (
    <>
      <_KotakKolom
        id={id}
        label={label}
        floating={selected !== undefined || placeholder !== undefined}
        errorText={errorText}
        leading={selected?.leading === undefined ? undefined : <span className="kolom-depan">{selected.leading}</span>}
        trailing={<Ikon ikon={UiIcons.expandMore} className="kolom-ikon-belakang" />}
        onTap={() => setOpen(true)}
      >
        <span className={selected === undefined ? 'kolom-teks kolom-teks-redup' : 'kolom-teks'}>{text}</span>
      </_KotakKolom>
      <_LembarPilihan
        modal={modal}
        open={open}
        label={label}
        items={items}
        value={value}
        noneLabel={noneLabel}
        onClosed={(pick) => {
          setOpen(false);
          if (pick !== undefined) onChange(pick.value);
        }}
      />
    </>
  );
}

function _LembarPilihan<T>(props: {
  readonly modal: RefObject<HTMLIonModalElement | null>;
  readonly open: boolean;
  readonly label: string;
  readonly items: readonly SelectItem<T>[];
  readonly value: T | null;
  readonly noneLabel?: string;
  readonly onClosed: (pick: _Pick<T> | undefined) => void;
}) {
  const { modal, open, label, items, value, noneLabel, onClosed } = props;
  const heights = sheetHeights(items.length);
  const choose = (pick: _Pick<T>) => void modal.current?.dismiss(pick, PICK_ROLE);
  return (
    <IonModal
      ref={modal}
      isOpen={open}
      className="lembar-pilihan"
      initialBreakpoint={heights.initialBreakpoint}
      breakpoints={[...heights.breakpoints]}
      expandToScroll={false}
      aria-label={label}
      onWillPresent={namaiLembar}
      onDidDismiss={(e) => onClosed(e.detail.role === PICK_ROLE ? (e.detail.data as _Pick<T>) : undefined)}
    >
      <div className="lembar-pilihan-judul">{label}</div>
      <IonContent>
        <IonList>
          {noneLabel !== undefined && (
            <_BarisPilihan
              selected={value === null}
              leading={<Ikon ikon={UiIcons.block} className="lembar-pilihan-ikon-kosong" />}
              label={noneLabel}
              checkMark={false}
              onTap={() => choose({ value: null })}
            />
          )}
          {items.map((item, index) => (
            <Fragment key={index}>
              {item.group !== undefined && item.group !== items[index - 1]?.group && (
                <div className="lembar-pilihan-kelompok" role="heading" aria-level={3}>
                  {item.group}
                </div>
              )}
              <_BarisPilihan
                selected={value !== null && item.value === value}
                leading={item.leading}
                label={item.label}
                subtitle={item.subtitle}
                checkMark
                onTap={() => choose({ value: item.value })}
              />
            </Fragment>
          ))}
        </IonList>
        <div className="lembar-pilihan-akhir" />
      </IonContent>
    </IonModal>
  );
}

function _BarisPilihan(props: {
  readonly selected: boolean;
  readonly leading?: ReactNode;
  readonly label: string;
  readonly subtitle?: string;
  readonly checkMark: boolean;
  readonly onTap: () => void;
}) {
  const { selected, leading, label, subtitle, checkMark, onTap } = props;
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className={selected ? 'baris-pilihan baris-terpilih' : 'baris-pilihan'}
      onClick={onTap}
    >
      {leading !== undefined && (
        <div slot="start" className="baris-pilihan-depan">
          {leading}
        </div>
      )}
      <IonLabel>
        <div className="baris-pilihan-label">{label}</div>
        {subtitle !== undefined && <div className="baris-pilihan-sub">{subtitle}</div>}
      </IonLabel>
      {checkMark && selected && (
        <Ikon ikon={UiIcons.check} slot="end" className="baris-pilihan-centang" label="Terpilih" />
      )}
    </IonItem>
  );
}

export interface AmountFieldProps {
  /** The field's text as shown ("1.500.000"); the owner keeps it. Fmt.parseAmount reads it. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly label: string;
  readonly autoFocus?: boolean;
  /** The owner's validation message (amountError of aturan_isian), shown under the field. */
  readonly errorText?: string | null;
}

/**
 * Amount input: "Rp " in front, digits only, regrouped while typing, at most 13 digits, caret
 * always at the end. It never holds a sign or a decimal part.
 */
export function AmountField({ value, onChange, label, autoFocus = false, errorText }: AmountFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const id = useId();

  useEffect(() => {
    // A pushed page is still hidden while it mounts and a hidden input refuses focus: try again
    // each frame until it shows (for at most about a second).
    if (!autoFocus) return;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      const el = input.current;
      if (!el) return;
      if (el.checkVisibility?.() === false && tries++ < 60) {
        frame = requestAnimationFrame(attempt);
        return;
      }
      el.focus();
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [autoFocus]);

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const next = ThousandsFormatter.formatEditUpdate(
      { text: value, selectionStart: value.length, selectionEnd: value.length },
      {
        text: el.value,
        selectionStart: el.selectionStart ?? el.value.length,
        selectionEnd: el.selectionEnd ?? el.value.length,
      },
    );
    // Write the regrouped text and caret straight away: when the digits did not change (a
    // letter, a deleted dot) the owner's value stays the same and React would not redraw.
    el.value = next.text;
    el.setSelectionRange(next.selectionStart, next.selectionEnd);
    if (next.text !== value) onChange(next.text);
  };

  const amountStyle = moneyStyle(18, { weight: 700 });
  return (
    <_KotakKolom
      id={id}
      label={label}
      labelFor={id}
      floating={focused || value !== ''}
      focused={focused}
      errorText={errorText}
    >
      <span className="kolom-awalan" style={amountStyle}>
        Rp{'\u00a0'}
      </span>
      <input
        ref={input}
        id={id}
        className="kolom-input"
        style={amountStyle}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint="done"
        value={value}
        aria-invalid={errorText != null && errorText !== ''}
        aria-describedby={errorText != null && errorText !== '' ? `${id}-galat` : undefined}
        onChange={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </_KotakKolom>
  );
}

export interface DateFieldProps {
  readonly label: string;
  readonly value: Date | null;
  readonly onChange: (value: Date | null) => void;
  /** Also pick a time; the text then shows it. */
  readonly withTime?: boolean;
  /** Earliest day the picker allows; 1 January 2000 when left out. */
  readonly firstDate?: Date;
  /** Shows a button that clears the value while there is one. */
  readonly clearable?: boolean;
  readonly placeholder?: string;
  readonly errorText?: string | null;
}

const JUDUL_TANGGAL = 'Pilih tanggal';
const JUDUL_WAKTU = 'Pilih waktu';

/** The picker's own controls say their names in Indonesian for as long as it is shown. */
const _namaiPemilih = (el: HTMLIonDatetimeElement | null) => (el === null ? undefined : namaiTerus(el));

type _Langkah =
  | { readonly stage: 'date'; readonly start: DatePickerStart }
  | { readonly stage: 'time'; readonly start: DatePickerStart; readonly day: Date };

export function DateField({
  label,
  value,
  onChange,
  withTime = false,
  firstDate,
  clearable = false,
  placeholder,
  errorText,
}: DateFieldProps) {
  const [step, setStep] = useState<_Langkah | null>(null);
  const [draft, setDraft] = useState('');
  const id = useId();
  const dialog = useRef<HTMLIonModalElement>(null);
  const judul = step?.stage === 'time' ? JUDUL_WAKTU : JUDUL_TANGGAL;
  useEffect(() => namaiDialog(dialog.current, judul), [judul]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    const start = datePickerStart(value, firstDate, new Date());
    setDraft(isoLokal(DateOnly.dayStart(start.day)));
    setStep({ stage: 'date', start });
  };

  const confirm = () => {
    const picked = bacaIsoLokal(draft);
    if (step === null || picked === null) return;
    if (step.stage === 'date' && withTime) {
      setDraft(isoLokal(atTime(picked, step.start.hour, step.start.minute)));
      setStep({ stage: 'time', start: step.start, day: picked });
      return;
    }
    const result =
      step.stage === 'date' ? DateOnly.dayStart(picked) : atTime(step.day, picked.getHours(), picked.getMinutes());
    setStep(null);
    // The screen may have closed while the picker was open; then the answer goes nowhere.
    if (mounted.current) onChange(result);
  };

  const text = value === null ? (placeholder ?? '') : withTime ? Fmt.dateTime(value) : Fmt.dateMedium(value);
  const trailing =
    clearable && value !== null ? (
      <button
        type="button"
        className="kolom-tombol-hapus"
        aria-label={`Kosongkan ${label}`}
        onClick={(e) => {
          e.stopPropagation();
          onChange(null);
        }}
      >
        <Ikon ikon={UiIcons.close} size={22} />
      </button>
    ) : (
      <Ikon ikon={UiIcons.calendar} size={20} className="kolom-ikon-belakang" />
    );

  return (
    <>
      <_KotakKolom
        id={id}
        label={label}
        floating={value !== null || placeholder !== undefined}
        errorText={errorText}
        trailing={trailing}
        onTap={open}
      >
        <span className={value === null ? 'kolom-teks kolom-teks-redup' : 'kolom-teks'}>{text}</span>
      </_KotakKolom>
      <IonModal
        ref={dialog}
        isOpen={step !== null}
        className="dialog-pemilih"
        aria-label={judul}
        onDidDismiss={() => setStep(null)}
      >
        {step !== null && (
          <div className="dialog-pemilih-isi">
            <IonDatetime
              key={step.stage}
              ref={_namaiPemilih}
              className={step.stage === 'time' ? 'pemilih-jam' : undefined}
              presentation={step.stage}
              locale="id-ID"
              hourCycle="h23"
              min={step.stage === 'date' ? isoLokal(step.start.first) : undefined}
              max={step.stage === 'date' ? isoLokal(step.start.last) : undefined}
              value={draft}
              showDefaultTitle
              onIonChange={(e) => {
                if (typeof e.detail.value === 'string') setDraft(e.detail.value);
              }}
            >
              <span slot="title" className="pemilih-judul">
                {judul}
              </span>
            </IonDatetime>
            <div className="dialog-pemilih-tombol">
              <IonButton fill="clear" onClick={() => setStep(null)}>
                Batal
              </IonButton>
              <IonButton fill="clear" onClick={confirm}>
                Pilih
              </IonButton>
            </div>
          </div>
        )}
      </IonModal>
    </>
  );
}
