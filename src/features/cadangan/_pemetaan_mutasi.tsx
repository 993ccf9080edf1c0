// The mapping step for a CSV that is not the app's own export: the layout it was recognised as,
// its first rows, which line is the header, which column is the date (and its format, its year,
// a time column), the amount (one signed column, money in and out, or a column with a direction
// column), the number format (asked when the file cannot tell), the note, balance, account and
// category columns, the account the rows go to, and the categories they get.
import { IonButton, IonCard } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { AppIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import type { Category } from '../../data/tables';
import type { TabelCsv } from '../../shared/logika/baca_csv';
import { bacaJumlah, CONTOH_FORMAT_ANGKA, FORMAT_ANGKA, terbaca } from '../../shared/logika/baca_jumlah';
import { CONTOH_TANGGAL, FORMAT_TANGGAL, tanpaKutip } from '../../shared/logika/baca_tanggal';
import { nilaiKolom, PASANGAN_ARAH, sampelKolom } from '../../shared/logika/tebak_pemetaan';
import type { ModeJumlah } from '../../shared/logika/pemetaan_impor';
import { SelectField, type SelectItem } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { IconBadge, SectionTitle } from '../../shared/widgets/komponen';
import { pilihanAkun } from '../../shared/widgets/pilihan_akun';
import type { ImporCsvController, PilihanMutasi } from './impor_csv_controller';
/**
 * Lets the user correct how a foreign CSV is read. The parsed table supplies the choices, with
 * columns identified by zero-based index, and the controller's current mapping supplies the
 * selected values. Most edits go back as partial changes to that mapping, while the header line
 * and the number format have controller methods of their own. Which fields appear depends on the
 * mapping itself: the amount mode, the date format and the new account name each show or hide
 * others.
 */
const BARIS_CONTOH = 5;

/**
 * Falls back to a position when the file has no header or the header cell is blank: index 2
 * becomes "Kolom 3".
 */
const namaKolom = (tabel: TabelCsv, i: number) => {
  const kepala = tabel.kepala?.[i]?.trim() ?? '';
  return kepala === '' ? `Kolom ${i + 1}` : kepala;
};

/**
 * Builds one item per column, keeping the index as the value because that is what the mapping
 * stores; two columns with the same header therefore stay distinct choices.
 */
function pilihanKolom(tabel: TabelCsv): SelectItem<number>[] {
  return Array.from({ length: tabel.jumlahKolom }, (_, i) => {
    // One sample is enough for the hint. A column that yields none gives undefined here, and its
    // item then has no subtitle.
    const contoh = sampelKolom(tabel, i, 1)[0];
    return { value: i, label: namaKolom(tabel, i), subtitle: contoh === undefined ? undefined : `mis. ${contoh}` };
  });
}

const pilihanKategori = (kategori: readonly Category[]): SelectItem<number>[] =>
  kategori.map((k) => ({
    value: k.id,
    label: k.name,
    leading: <IconBadge icon={AppIcons.byKey(k.icon)} color={warnaCss(k.color)} size={34} />,
  }));

/**
 * The mode decides which column pickers are shown: "satu" asks for the amount column, "dua" for
 * money in and money out, and "arah" for the amount column plus a direction column and the value
 * that marks each direction.
 */
const MODE_JUMLAH: SelectItem<ModeJumlah>[] = [
  { value: 'satu', label: 'Satu kolom', subtitle: 'Negatif pengeluaran, positif pemasukan' },
  { value: 'dua', label: 'Dua kolom', subtitle: 'Kolom Masuk dan kolom Keluar' },
  { value: 'arah', label: 'Kolom jumlah dan kolom arah', subtitle: 'mis. DB/CR, D/K, Uang Masuk/Uang Keluar' },
];

/** The columns a file may lack, with what the choice says when it has none. */
const KOLOM_OPSIONAL: readonly (readonly [
  'kolomCatatan' | 'kolomSaldo' | 'kolomAkun' | 'kolomKategori',
  string,
  string,
])[] = [
  ['kolomCatatan', 'Catatan', 'Tanpa catatan'],
  ['kolomSaldo', 'Saldo', 'Tanpa kolom saldo'],
  ['kolomAkun', 'Akun per baris', 'Satu akun untuk semua'],
  ['kolomKategori', 'Kategori per baris', 'Tanpa kolom kategori'],
];

/** The account choice that stands for an account the import creates. */
const AKUN_BARU = -1;
/**
 * A header below this many lines cannot be picked by hand, since later lines are never offered.
 */
const BARIS_JUDUL_MAKS = 20;

/** The first lines of the file, to choose the header line from. */
function pilihanBarisJudul(tabel: TabelCsv): SelectItem<number>[] {
  // The value is the record's index counted from the top of the file and the label is one higher,
  // so index 3 reads "Baris 4". It is compared with the table's header position, so rows must not
  // be filtered out before numbering. Blank cells are dropped from the subtitle, which is cut at
  // 80 characters.
  return tabel.rekaman.slice(0, BARIS_JUDUL_MAKS).map((r, i) => ({
    value: i,
    label: `Baris ${i + 1}`,
    subtitle: r
      .map(tanpaKutip)
      .filter((c) => c !== '')
      .join(' · ')
      .slice(0, 80),
  }));
}

/** The two values a direction column can take: those in the file, and the usual pairs. */
function pilihanArah(tabel: TabelCsv, kolom: number | null): SelectItem<string>[] {
  // Without a direction column, or when its values cannot be listed, only the usual pairs are
  // offered.
  const dariFile = kolom === null ? [] : (nilaiKolom(tabel, kolom, 8) ?? []);
  // A Set keeps first appearances, so the file's own values lead and a usual value already among
  // them is not repeated. Matching is exact: "db" and "DB" would both be listed.
  const semua = [...new Set([...dariFile, ...PASANGAN_ARAH.flat()])];
  return semua.map((v) => ({ value: v, label: v }));
}

/**
 * Eight years, newest first, starting with next year: for 2025 the list runs from 2026 down to
 * 2019.
 */
const TAHUN_PILIHAN = (sekarang: number) => Array.from({ length: 8 }, (_, i) => sekarang + 1 - i);

export const _PemetaanMutasi = observer(function _PemetaanMutasi({ c }: { c: ImporCsvController }) {
  // The table and the mapping must both exist before this component is rendered; the assertions do
  // not check it, and a null would throw on the first property read.
  const tabel = c.tabel!;
  const p = c.pilihan!;
  // Built once per render and shared by all the column pickers.
  const kolom = pilihanKolom(tabel);
  // Only the changed keys are sent, so merging them into the current mapping is left to the
  // controller.
  const ubah = (perubahan: Partial<PilihanMutasi>) => c.ubahPilihan(perubahan);
  // The year is null, a plain number, or an object when it comes from the file's period. The null
  // test is needed because typeof null is also "object".
  const tahunDariPeriode = p.tahun !== null && typeof p.tahun === 'object';
  const tahunIni = new Date().getFullYear();
  // Column handlers pass their value on untested, since 0 is the first column and a truthiness
  // check would lose it. An unset direction value is an empty string, shown as null so the
  // placeholder appears. In the account select, the new-account entry fills in the preset's
  // account name or "Akun impor"; choosing an existing account sets its id and clears that name in
  // the same change, because a name that is not null takes precedence over the id in what the
  // select shows.
  return (
    <section className="impor-bagian" aria-label="Pemetaan kolom">
      {c.preset !== null && <p className="impor-terdeteksi">Terdeteksi: {c.preset.nama}</p>}
      <SectionTitle title="Baris pertama" />
      <_ContohBaris tabel={tabel} />
      {p.formatAngka === null && <_TanyaFormatAngka c={c} />}
      <SectionTitle title="Kolom" />
      <div className="impor-kolom">
        <SelectField
          label="Baris judul"
          items={pilihanBarisJudul(tabel)}
          value={tabel.kepalaDi}
          noneLabel="Tanpa baris judul"
          onChange={(v) => c.pilihBagian(v, tabel.mulai)}
        />
        <_PilihKolom label="Tanggal" items={kolom} value={p.kolomTanggal} onChange={(v) => ubah({ kolomTanggal: v })} />
        <SelectField
          label="Format tanggal"
          items={FORMAT_TANGGAL.map((f) => ({ value: f, label: f, subtitle: CONTOH_TANGGAL[f] }))}
          value={p.formatTanggal}
          onChange={(v) => v && ubah({ formatTanggal: v })}
        />
        {p.formatTanggal === 'dd/MM' &&
          (tahunDariPeriode ? (
            <p className="impor-keterangan">Tahun diambil dari periode file.</p>
          ) : (
            <SelectField
              label="Tahun"
              items={TAHUN_PILIHAN(tahunIni).map((t) => ({ value: t, label: String(t) }))}
              value={typeof p.tahun === 'number' ? p.tahun : null}
              onChange={(v) => v !== null && ubah({ tahun: v })}
            />
          ))}
        <_KolomOpsional
          label="Jam"
          kosong="Tanpa kolom jam"
          items={kolom}
          value={p.kolomWaktu}
          onChange={(v) => ubah({ kolomWaktu: v })}
        />
        <SelectField
          label="Jumlah dalam"
          items={MODE_JUMLAH}
          value={p.modeJumlah}
          onChange={(v) => v && ubah({ modeJumlah: v })}
        />
        {p.modeJumlah === 'dua' ? (
          <>
            <_PilihKolom label="Masuk" items={kolom} value={p.kolomMasuk} onChange={(v) => ubah({ kolomMasuk: v })} />
            <_PilihKolom
              label="Keluar"
              items={kolom}
              value={p.kolomKeluar}
              onChange={(v) => ubah({ kolomKeluar: v })}
            />
          </>
        ) : (
          <_PilihKolom label="Jumlah" items={kolom} value={p.kolomJumlah} onChange={(v) => ubah({ kolomJumlah: v })} />
        )}
        {p.modeJumlah === 'arah' && (
          <>
            <_PilihKolom label="Arah" items={kolom} value={p.kolomArah} onChange={(v) => ubah({ kolomArah: v })} />
            <SelectField
              label="Arah untuk uang masuk"
              items={pilihanArah(tabel, p.kolomArah)}
              value={p.arahMasuk === '' ? null : p.arahMasuk}
              placeholder="Pilih nilai"
              onChange={(v) => v !== null && ubah({ arahMasuk: v })}
            />
            <SelectField
              label="Arah untuk uang keluar"
              items={pilihanArah(tabel, p.kolomArah)}
              value={p.arahKeluar === '' ? null : p.arahKeluar}
              placeholder="Pilih nilai"
              onChange={(v) => v !== null && ubah({ arahKeluar: v })}
            />
          </>
        )}
        <SelectField
          label="Format angka"
          items={FORMAT_ANGKA.map((f) => ({ value: f, label: CONTOH_FORMAT_ANGKA[f] }))}
          value={p.formatAngka}
          placeholder="Belum dipilih"
          onChange={(v) => v && c.pilihFormatAngka(v)}
        />
        {KOLOM_OPSIONAL.map(([kunci, label, kosong]) => (
          <_KolomOpsional
            key={kunci}
            label={label}
            kosong={kosong}
            items={kolom}
            value={p[kunci]}
            onChange={(v) => ubah({ [kunci]: v })}
          />
        ))}
      </div>
      <SectionTitle title="Masuk ke" />
      <div className="impor-kolom">
        <SelectField
          label={p.kolomAkun === null ? 'Akun' : 'Akun untuk baris tanpa akun'}
          items={[
            ...pilihanAkun(c.akunPilihan),
            { value: AKUN_BARU, label: 'Akun baru', subtitle: 'Dibuat saat impor' },
          ]}
          value={p.akunBaru !== null ? AKUN_BARU : c.akunEfektif}
          placeholder="Pilih akun"
          onChange={(v) =>
            v === AKUN_BARU
              ? ubah({ akunBaru: c.preset?.namaAkun ?? 'Akun impor' })
              : v !== null && ubah({ akunId: v, akunBaru: null })
          }
        />
        {p.akunBaru !== null && (
          <KolomTeks label="Nama akun baru" value={p.akunBaru} maxlength={60} onChange={(t) => ubah({ akunBaru: t })} />
        )}
        {c.akunEfektif === null && p.akunBaru === null && (
          <p className="impor-keterangan">Belum ada akun aktif. Pilih “Akun baru” atau buat akun dulu.</p>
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

/** "Format angka: …?", with what a cell of the file becomes in each reading. */
function _TanyaFormatAngka({ c }: { c: ImporCsvController }) {
  // Shown only while the number format is null, so pressing either button sets the format and
  // removes the question.
  const p = c.pilihan!;
  // The sample comes from the money-in column in two-column mode and from the amount column
  // otherwise. With no sample it is an empty string.
  const contoh = sampelKolom(c.tabel!, p.modeJumlah === 'dua' ? p.kolomMasuk : p.kolomJumlah, 1)[0] ?? '';
  return (
    <section aria-label="Format angka">
      <IonCard className="impor-kartu impor-tanya">
        <p>Format angka: 1.250.000,00 atau 1,250,000.00?</p>
        <p className="impor-keterangan">
          Angka di file ini bisa dibaca dengan kedua cara. Pilih yang sesuai dengan bank Anda.
        </p>
        <div className="impor-tanya-tombol">
          {FORMAT_ANGKA.map((f) => {
            // The same cell is read once per format so the user can compare results. A reading
            // that fails adds nothing, and the button then carries only the format's example.
            const hasil = bacaJumlah(contoh, f);
            return (
              <IonButton key={f} fill="outline" onClick={() => c.pilihFormatAngka(f)}>
                {CONTOH_FORMAT_ANGKA[f]}
                {terbaca(hasil) && ` · ${contoh} = ${Fmt.rp(hasil.nilai)}`}
              </IonButton>
            );
          })}
        </div>
      </IonCard>
    </section>
  );
}

/** A column that may be left out. */
function _KolomOpsional(props: {
  label: string;
  /**
   * Serves both as the entry that clears the choice and as the placeholder.
   */
  kosong: string;
  items: SelectItem<number>[];
  /**
   * Null means the file has no such column; 0 is a real choice, the first column.
   */
  value: number | null;
  onChange: (kolom: number | null) => void;
}) {
  // Taken out of the rest so it is not handed to the select as a prop of that name.
  const { kosong, ...rest } = props;
  return <SelectField {...rest} noneLabel={kosong} placeholder={kosong} />;
}

/** A choice of one of the file's columns. */
function _PilihKolom(props: {
  label: string;
  items: SelectItem<number>[];
  value: number | null;
  onChange: (kolom: number | null) => void;
}) {
  // With no entry for "none", this picker offers no way back to null, unlike the optional one
  // above. Null only stands for a column not yet chosen.
  return <SelectField {...props} placeholder="Pilih kolom" />;
}

/** The header and the first rows as they stand in the file, scrolling sideways when wide. */
function _ContohBaris({ tabel }: { tabel: TabelCsv }) {
  // Counted from the table's width and not from each row, so a short row is padded with empty
  // cells and the columns stay aligned.
  const kolom = Array.from({ length: tabel.jumlahKolom }, (_, i) => i);
  // The tab index lets keyboard users focus the box and scroll it sideways.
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
