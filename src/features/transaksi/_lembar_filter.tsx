// The filter sheet of the transaction list: type, account, category and member. It edits a
// working copy of the list's filter and hands it back only on "Terapkan" (or the empty filter
// on "Reset"); closing it any other way changes nothing.
import { IonButton, IonModal } from '@ionic/react';
import { IonChip } from '../../shared/widgets/ionic_isian';
import { useState, type MouseEvent } from 'react';
import { TxType, type Account, type Category, type CategoryKind, type Member } from '../../data/tables';
import { IconBadge } from '../../shared/widgets/komponen';
import { SelectField, type SelectItem } from '../../shared/widgets/kolom_isian';
import { namaiLembar } from '../../shared/widgets/nama_ionic';
import type { TransaksiController } from './transaksi_controller';

type TxFilter = TransaksiController['filter'];

const PERAN_SELESAI = 'selesai';

const KELOMPOK_KATEGORI: readonly (readonly [CategoryKind, string])[] = [
  ['expense', 'Pengeluaran'],
  ['income', 'Pemasukan'],
];

export interface LembarFilterProps {
  readonly isOpen: boolean;
  /** The list's filter when the sheet opens. */
  readonly filter: TxFilter;
  readonly akun: readonly Account[];
  readonly kategori: readonly Category[];
  readonly anggota: readonly Member[];
  /** The filter to apply, or undefined when the sheet was closed without a choice. */
  readonly onClosed: (hasil: TxFilter | undefined) => void;
}

export function _LembarFilter({ isOpen, onClosed, ...isi }: LembarFilterProps) {
  return (
    <IonModal
      isOpen={isOpen}
      className="lembar-filter"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      aria-label="Filter transaksi"
      onWillPresent={namaiLembar}
      onDidDismiss={(e) => onClosed(e.detail.role === PERAN_SELESAI ? (e.detail.data as TxFilter) : undefined)}
    >
      {/* Mounted per opening, so the working copy starts from the list's filter every time. */}
      {isOpen && <LembarFilterState {...isi} />}
    </IonModal>
  );
}

/** Closes the sheet around the pressed button with the filter to apply. */
function selesai(e: MouseEvent<HTMLElement>, hasil: TxFilter) {
  void e.currentTarget.closest('ion-modal')?.dismiss(hasil, PERAN_SELESAI);
}

/** The sheet's content, holding the working copy `f`. */
function LembarFilterState({ filter, akun, kategori, anggota }: Omit<LembarFilterProps, 'isOpen' | 'onClosed'>) {
  const [f, setF] = useState(filter);

  const itemAkun: SelectItem<number>[] = akun.map((a) => ({ value: a.id, label: a.name }));
  // Expense categories, then income ones, each under its heading and in list order.
  const itemKategori: SelectItem<number>[] = KELOMPOK_KATEGORI.flatMap(([kind, group]) =>
    kategori
      .filter((k) => k.kind === kind)
      .map((k) => ({
        value: k.id,
        label: k.name,
        leading: <IconBadge.fromKey iconKey={k.icon} color={k.color} size={32} />,
        group,
      })),
  );
  const itemAnggota: SelectItem<number>[] = anggota.map((m) => ({ value: m.id, label: m.name }));
  const kosong = f.copyWith({
    range: () => null,
    type: () => null,
    accountId: () => null,
    categoryId: () => null,
    memberId: () => null,
  });

  return (
    <div className="lembar-filter-isi">
      <h2 className="lembar-filter-judul">Filter transaksi</h2>
      <div className="lembar-filter-jenis" role="radiogroup" aria-label="Jenis">
        <_ChipJenis
          label="Semua jenis"
          terpilih={f.type === null}
          onTap={() => setF(f.copyWith({ type: () => null }))}
        />
        {TxType.values.map((jenis) => (
          <_ChipJenis
            key={jenis}
            label={TxType.label(jenis)}
            terpilih={f.type === jenis}
            onTap={() => setF(f.copyWith({ type: () => jenis }))}
          />
        ))}
      </div>
      <SelectField
        label="Akun"
        items={itemAkun}
        value={f.accountId}
        noneLabel="Semua akun"
        placeholder="Semua akun"
        onChange={(id) => setF(f.copyWith({ accountId: () => id }))}
      />
      <SelectField
        label="Kategori"
        items={itemKategori}
        value={f.categoryId}
        noneLabel="Semua kategori"
        placeholder="Semua kategori"
        onChange={(id) => setF(f.copyWith({ categoryId: () => id }))}
      />
      {anggota.length > 0 && (
        <SelectField
          label="Anggota"
          items={itemAnggota}
          value={f.memberId}
          noneLabel="Semua anggota"
          placeholder="Semua anggota"
          onChange={(id) => setF(f.copyWith({ memberId: () => id }))}
        />
      )}
      <div className="lembar-filter-tombol">
        <IonButton fill="outline" onClick={(e) => selesai(e, kosong)}>
          Reset
        </IonButton>
        <IonButton onClick={(e) => selesai(e, f)}>Terapkan</IonButton>
      </div>
    </div>
  );
}

function _ChipJenis({ label, terpilih, onTap }: { label: string; terpilih: boolean; onTap: () => void }) {
  return (
    <IonChip
      role="radio"
      aria-checked={terpilih ? 'true' : 'false'}
      className={terpilih ? 'chip-terpilih' : undefined}
      onClick={onTap}
    >
      {label}
    </IonChip>
  );
}
