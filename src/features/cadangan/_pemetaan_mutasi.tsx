// The mapping step for a CSV that is not the app's own export: its first rows, which column is
// the date, the amount (one signed column, or money in and money out) and the note, the date
// and number formats, the one account all rows go to, and the categories they get.
import { observer } from 'mobx-react-lite';
import { AppIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import type { Category } from '../../data/tables';
import type { TabelCsv } from '../../shared/logika/baca_csv';
import { CONTOH_FORMAT_ANGKA, FORMAT_ANGKA, FORMAT_TANGGAL } from '../../shared/logika/format_impor';
import { sampelKolom } from '../../shared/logika/pemetaan_impor';
import { SelectField, type SelectItem } from '../../shared/widgets/kolom_isian';
import { IconBadge, SectionTitle } from '../../shared/widgets/komponen';
import { pilihanAkun } from '../../shared/widgets/pilihan_akun';
import type { ImporCsvController, PilihanMutasi } from './impor_csv_controller';

/**
 * Collects the choices needed to read a foreign CSV, while the controller holds them. Each control
 * sends a small patch to `ubahPilihan`, and the observer redraws from the result. Columns are
 * identified by their zero-based index in the pickers and the sample table alike; names are made
 * for display only, so two columns with the same header stay distinct.
 */
const BARIS_CONTOH = 5;

/**
 * Falls back to a number counted from 1 when the file has no header, the header is too short, or
 * the cell is blank. Index 2 with a blank header gives "Kolom 3", while " Tanggal " is trimmed to
 * "Tanggal".
 */
const namaKolom = (tabel: TabelCsv, i: number) => {
  const kepala = tabel.kepala?.[i]?.trim() ?? '';
  return kepala === '' ? `Kolom ${i + 1}` : kepala;
};

/**
 * Counts by `jumlahKolom` and not by the header's length, so a column without a header can still
 * be picked.
 */
function pilihanKolom(tabel: TabelCsv): SelectItem<number>[] {
  return Array.from({ length: tabel.jumlahKolom }, (_, i) => {
    // The first element is undefined when the column yields no sample; the subtitle is then left
    // out.
    const contoh = sampelKolom(tabel, i, 1)[0];
    return { value: i, label: namaKolom(tabel, i), subtitle: contoh === undefined ? undefined : `mis. ${contoh}` };
  });
}

/**
 * The id is the value, so categories that share a name remain separate choices.
 */
const pilihanKategori = (kategori: readonly Category[]): SelectItem<number>[] =>
  kategori.map((k) => ({
    value: k.id,
    label: k.name,
    leading: <IconBadge icon={AppIcons.byKey(k.icon)} color={warnaCss(k.color)} size={34} />,
  }));

/**
 * The mode decides which pickers are shown: 'satu' shows one amount column, 'dua' shows one for
 * money in and one for money out. Switching sends only `modeJumlah`, so this view does not clear
 * columns picked under the other mode.
 */
const MODE_JUMLAH: SelectItem<PilihanMutasi['modeJumlah']>[] = [
  { value: 'satu', label: 'Satu kolom', subtitle: 'Negatif pengeluaran, positif pemasukan' },
  { value: 'dua', label: 'Dua kolom', subtitle: 'Kolom Masuk dan kolom Keluar' },
];

/**
 * Day 31 cannot be a month, so each sample shows the order of its parts without doubt.
 */
const CONTOH_TANGGAL: Readonly<Record<(typeof FORMAT_TANGGAL)[number], string>> = {
  'dd/MM/yyyy': '31/12/2025 atau 31/12/2025 14:30',
  'dd-MM-yyyy': '31-12-2025 atau 31-12-2025 14:30',
  'yyyy-MM-dd': '2025-12-31 atau 2025-12-31 14:30',
};

export const _PemetaanMutasi = observer(function _PemetaanMutasi({ c }: { c: ImporCsvController }) {
  // These assertions only satisfy the compiler and check nothing at run time. The parent must show
  // this step only when both the table and the choices are set.
  const tabel = c.tabel!;
  const p = c.pilihan!;
  const kolom = pilihanKolom(tabel);
  // A patch names just the field that changed. Formats and mode ignore null through `v &&`, which
  // is enough for non-empty strings; the account compares with null explicitly, so an id of 0
  // would pass. For columns and categories null goes through, because there it means that nothing
  // is chosen.
  const ubah = (perubahan: Partial<PilihanMutasi>) => c.ubahPilihan(perubahan);
  return (
    <section className="impor-bagian" aria-label="Pemetaan kolom">
      <SectionTitle title="Baris pertama" />
      <_ContohBaris tabel={tabel} />
      <SectionTitle title="Kolom" />
      <div className="impor-kolom">
        <_PilihKolom label="Tanggal" items={kolom} value={p.kolomTanggal} onChange={(v) => ubah({ kolomTanggal: v })} />
        <SelectField
          label="Format tanggal"
          items={FORMAT_TANGGAL.map((f) => ({ value: f, label: f, subtitle: CONTOH_TANGGAL[f] }))}
          value={p.formatTanggal}
          onChange={(v) => v && ubah({ formatTanggal: v })}
        />
        <SelectField
          label="Jumlah dalam"
          items={MODE_JUMLAH}
          value={p.modeJumlah}
          onChange={(v) => v && ubah({ modeJumlah: v })}
        />
        {p.modeJumlah === 'satu' ? (
          <_PilihKolom label="Jumlah" items={kolom} value={p.kolomJumlah} onChange={(v) => ubah({ kolomJumlah: v })} />
        ) : (
          <>
            <_PilihKolom label="Masuk" items={kolom} value={p.kolomMasuk} onChange={(v) => ubah({ kolomMasuk: v })} />
            <_PilihKolom
              label="Keluar"
              items={kolom}
              value={p.kolomKeluar}
              onChange={(v) => ubah({ kolomKeluar: v })}
            />
          </>
        )}
        <SelectField
          label="Format angka"
          items={FORMAT_ANGKA.map((f) => ({ value: f, label: CONTOH_FORMAT_ANGKA[f] }))}
          value={p.formatAngka}
          onChange={(v) => v && ubah({ formatAngka: v })}
        />
        <SelectField
          label="Catatan"
          items={kolom}
          value={p.kolomCatatan}
          noneLabel="Tanpa catatan"
          placeholder="Tanpa catatan"
          onChange={(v) => ubah({ kolomCatatan: v })}
        />
      </div>
      <SectionTitle title="Masuk ke" />
      <div className="impor-kolom">
        {c.akunEfektif === null ? (
          <p className="impor-keterangan">Belum ada akun aktif. Buat akun dulu untuk menampung transaksi ini.</p>
        ) : (
          <SelectField
            label="Akun"
            items={pilihanAkun(c.akunPilihan)}
            value={c.akunEfektif}
            onChange={(v) => v !== null && ubah({ akunId: v })}
          />
        )}
        <SelectField
          label="Kategori pengeluaran"
          items={pilihanKategori(c.kategoriPilihan('expense'))}
          value={p.kategoriKeluarId}
          noneLabel="Tanpa kategori"
          placeholder="Tanpa kategori"
          onChange={(v) => ubah({ kategoriKeluarId: v })}
        />
        <SelectField
          label="Kategori pemasukan"
          items={pilihanKategori(c.kategoriPilihan('income'))}
          value={p.kategoriMasukId}
          noneLabel="Tanpa kategori"
          placeholder="Tanpa kategori"
          onChange={(v) => ubah({ kategoriMasukId: v })}
        />
      </div>
    </section>
  );
});

/** A choice of one of the file's columns. */
function _PilihKolom(props: {
  label: string;
  items: SelectItem<number>[];
  /**
   * Null while no column is picked, which shows the placeholder. Column 0 is a real choice, so
   * test against null and not for a truthy value.
   */
  value: number | null;
  onChange: (kolom: number | null) => void;
}) {
  return <SelectField {...props} placeholder="Pilih kolom" />;
}

/** The header and the first rows as they stand in the file, scrolling sideways when wide. */
function _ContohBaris({ tabel }: { tabel: TabelCsv }) {
  // Header and body share these indexes, so short rows still line up: with 5 columns, a row of 3
  // cells gets two empty ones at its end.
  const kolom = Array.from({ length: tabel.jumlahKolom }, (_, i) => i);
  // The tab stop lets keyboard users focus the box and scroll a wide table. A file with fewer rows
  // than `BARIS_CONTOH` simply shows them all.
  return (
    <div className="impor-contoh" tabIndex={0} aria-label="Contoh baris file">
      <table>
        <thead>
          <tr>
            {kolom.map((i) => (
              <th key={i} scope="col">
                {namaKolom(tabel, i)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {tabel.baris.slice(0, BARIS_CONTOH).map((baris, r) => (
            <tr key={r}>
              {kolom.map((i) => (
                <td key={i}>{baris[i] ?? ''}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
