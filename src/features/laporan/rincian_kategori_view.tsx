// The category detail at "/laporan/kategori": the span's two date fields, the summary card, and
// the category's transactions of the type by day; a row opens the form to change it.
import { IonSpinner } from '../../shared/widgets/ion_spinner';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { DayHeader, TxTile, dayNet } from '../../shared/widgets/baris_transaksi';
import { EmptyState } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { KolomRentang } from './kolom_rentang';
import { KartuRingkasan } from './_kartu_ringkasan';
import { RincianKategoriController } from './rincian_kategori_controller';
import './laporan_view.css';

export const RincianKategoriView = observer(function RincianKategoriView() {
  const c = useTemukan(RincianKategoriController);
  return (
    <>
      <HeaderHalaman judul={c.judul} />
      <IonContent>
        <div className="rincian-kategori">
          <KolomRentang
            dari={c.dari}
            sampai={c.sampai}
            onDari={(d) => c.ubahDari(d)}
            onSampai={(d) => c.ubahSampai(d)}
          />
          <KartuRingkasan c={c} />
          <_Daftar c={c} />
        </div>
      </IonContent>
    </>
  );
});

const _Daftar = observer(function _Daftar({ c }: { c: RincianKategoriController }) {
  const keadaan = c.keadaan;
  if (keadaan.jenis === 'memuat') {
    return (
      <div className="rincian-kategori-pesan">
        <IonSpinner aria-label="Memuat" />
      </div>
    );
  }
  if (keadaan.jenis === 'gagal') return <div className="rincian-kategori-pesan">Gagal memuat: {keadaan.pesan}</div>;
  if (c.jumlah === 0) {
    return (
      <EmptyState
        icon={UiIcons.receipt}
        title="Tidak ada transaksi"
        message="Tidak ada transaksi kategori ini di rentang tanggal tersebut."
      />
    );
  }
  const lookup = c.lookup;
  return (
    <div className="rincian-kategori-daftar">
      {c.perHari.map(({ day, rows }) => (
        <section key={day.getTime()} className="rincian-kategori-hari">
          <DayHeader day={day} net={dayNet(rows)} />
          {rows.map((tx) => (
            <TxTile
              key={tx.id}
              tx={tx}
              lookup={lookup}
              showDate={false}
              onTap={() => bukaHalaman('/transaksi/form', { argumen: tx })}
            />
          ))}
        </section>
      ))}
    </div>
  );
});
