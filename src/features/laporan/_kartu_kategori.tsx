// "Rincian kategori": the choice between spending and income, then the ring chart and the ranked
// category rows of the span, or a card that says it is loading, empty, or could not be loaded.
import { IonSpinner } from '../../shared/widgets/ion_spinner';
import { IonSegment, IonSegmentButton } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import type { TxType } from '../../data/tables';
import { ArgumenRincianKategori, bukaHalaman } from '../../routes/app_routes';
import { CategoryRow } from './_category_row';
import { RingKategori } from './_ring_kategori';
import type { LaporanController } from './laporan_controller';
import { Kartu } from '../../shared/widgets/kartu';

const JENIS: readonly { readonly jenis: TxType; readonly label: string }[] = [
  { jenis: 'expense', label: 'Keluar' },
  { jenis: 'income', label: 'Masuk' },
];

const adalahJenis = (v: unknown): v is TxType => v === 'expense' || v === 'income';

export const _KartuKategori = observer(function _KartuKategori({ c }: { c: LaporanController }) {
  return (
    <>
      <div className="judul-rincian-kategori">
        <h2 className="judul-laporan">Rincian kategori</h2>
        <IonSegment
          className="segmen-ringkas"
          value={c.jenis}
          aria-label="Jenis rincian"
          onIonChange={(e) => adalahJenis(e.detail.value) && c.pilihJenis(e.detail.value)}
        >
          {JENIS.map(({ jenis, label }) => (
            <IonSegmentButton key={jenis} value={jenis}>
              {label}
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <_IsiKartu c={c} />
    </>
  );
});

const _IsiKartu = observer(function _IsiKartu({ c }: { c: LaporanController }) {
  const entri = c.perKategori;
  const galat = c.galat;
  if (galat !== null || entri.length === 0) {
    return (
      <Kartu label="Rincian kategori" className="kartu-laporan kartu-laporan-pesan">
        {galat !== null ? (
          `Gagal memuat: ${galat}`
        ) : c.memuat ? (
          <IonSpinner aria-label="Memuat" />
        ) : c.jenis === 'expense' ? (
          'Belum ada pengeluaran di rentang ini.'
        ) : (
          'Belum ada pemasukan di rentang ini.'
        )}
      </Kartu>
    );
  }
  const lookup = c.lookup;
  const total = c.totalKategori;
  const bukaRincian = (kategoriId: number | null) =>
    bukaHalaman('/laporan/kategori', { argumen: new ArgumenRincianKategori(kategoriId, c.jenis, c.rentang) });
  return (
    <Kartu label="Rincian kategori" className="kartu-laporan">
      <RingKategori entri={entri} total={total} jenis={c.jenis} lookup={lookup} />
      <div className="kategori-laporan-daftar">
        {entri.map((e) => (
          <CategoryRow
            key={e.key ?? 'tanpa'}
            entri={e}
            totalSemua={total}
            lookup={lookup}
            onTap={() => bukaRincian(e.key)}
          />
        ))}
      </div>
    </Kartu>
  );
});
