// The account detail: the account's name with its edit action, the balance card and the whole
// history by month. The list is virtualised, so an account with years of transactions opens
// as fast as a new one.
import { IonSpinner } from '../../shared/widgets/ionic_isian';
import { IonButton, IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import type { Account } from '../../data/tables';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { TxTile } from '../../shared/widgets/baris_transaksi';
import { Ikon } from '../../shared/widgets/ikon';
import { EmptyState, SectionTitle } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { _JudulBulan } from './_judul_bulan';
import { _KartuSaldo } from './_kartu_saldo';
import { RincianAkunController } from './rincian_akun_controller';
import type { BarisRiwayat } from './riwayat_akun';
import './rincian_akun_view.css';

export const RincianAkunView = observer(function RincianAkunView() {
  const c = useTemukan(RincianAkunController);
  const akun = c.akun;
  const _ubah = () => void c.ubah();
  return (
    <>
      <HeaderHalaman
        judul={akun?.name}
        aksi={
          akun !== null ? (
            <IonButton onClick={_ubah} aria-label="Ubah akun" title="Ubah akun">
              <Ikon ikon={UiIcons.edit} slot="icon-only" />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent scrollY={false}>
        {akun === null ? (
          <div className="rincian-akun-tiada">Akun tidak ditemukan.</div>
        ) : (
          <_Riwayat c={c} akun={akun} />
        )}
      </IonContent>
    </>
  );
});

/** What the list shows after its heading: one of the loading states, or the history rows. */
type Bagian = { readonly jenis: 'kartu' } | { readonly jenis: 'judul' } | { readonly jenis: 'keadaan' } | BarisRiwayat;

const KARTU: Bagian = { jenis: 'kartu' };
const JUDUL: Bagian = { jenis: 'judul' };
const KEADAAN: Bagian = { jenis: 'keadaan' };

const PERKIRAAN_TINGGI: Readonly<Record<Bagian['jenis'], number>> = {
  kartu: 300,
  judul: 48,
  keadaan: 200,
  bulan: 40,
  transaksi: 64,
};

function kunci(b: Bagian): string {
  if (b.jenis === 'bulan') return `bulan-${b.bulan.getTime()}`;
  if (b.jenis === 'transaksi') return `tx-${b.tx.id}`;
  return b.jenis;
}

/** The scrolling list: the card, the "Riwayat" heading, then only the rows in view. */
const _Riwayat = observer(function Riwayat({ c, akun }: { c: RincianAkunController; akun: Account }) {
  const gulir = useRef<HTMLDivElement>(null);
  const baris = c.baris;
  const adaBaris = baris.length > 0;
  const jumlah = 2 + (adaBaris ? baris.length : 1);
  const bagian = useCallback(
    (i: number): Bagian => (i === 0 ? KARTU : i === 1 ? JUDUL : adaBaris ? baris[i - 2] : KEADAAN),
    [baris, adaBaris],
  );
  // Kept the same until the rows change: the virtualizer measures every row again (and makes an
  // object per row) whenever they change, which on every scroll frame of a long history would
  // be most of the frame and much garbage.
  const estimateSize = useCallback((i: number) => PERKIRAAN_TINGGI[bagian(i).jenis], [bagian]);
  const getItemKey = useCallback((i: number) => kunci(bagian(i)), [bagian]);
  const getScrollElement = useCallback(() => gulir.current, []);

  const virtual = useVirtualizer({
    count: jumlah,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: 8,
    paddingEnd: 32,
  });

  return (
    <div ref={gulir} className="rincian-akun-gulir">
      <div className="rincian-akun-daftar" style={{ height: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((v) => (
          <div
            key={v.key}
            ref={virtual.measureElement}
            data-index={v.index}
            className="rincian-akun-baris"
            style={{ transform: `translateY(${v.start}px)` }}
          >
            <_Bagian c={c} akun={akun} bagian={bagian(v.index)} />
          </div>
        ))}
      </div>
    </div>
  );
});

const _Bagian = observer(function _Bagian({
  c,
  akun,
  bagian,
}: {
  c: RincianAkunController;
  akun: Account;
  bagian: Bagian;
}) {
  switch (bagian.jenis) {
    case 'kartu':
      return <_KartuSaldo c={c} akun={akun} />;
    case 'judul': {
      const n = c.jumlahTransaksi;
      return (
        <div className="rincian-akun-judul">
          <SectionTitle title={n > 0 ? `Riwayat  \u2022  ${Fmt.number(n)} transaksi` : 'Riwayat'} />
        </div>
      );
    }
    case 'keadaan':
      return <_Keadaan c={c} />;
    case 'bulan':
      return <_JudulBulan bulan={bagian.bulan} bersih={bagian.bersih} />;
    case 'transaksi':
      return (
        <TxTile
          tx={bagian.tx}
          lookup={c.lookup}
          showDate
          accountSide={c.id}
          onTap={() => bukaHalaman('/transaksi/form', { argumen: bagian.tx })}
        />
      );
  }
});

const _Keadaan = observer(function _Keadaan({ c }: { c: RincianAkunController }) {
  const keadaan = c.keadaan;
  if (keadaan.jenis === 'memuat') {
    return (
      <div className="rincian-akun-pesan">
        <IonSpinner aria-label="Memuat" />
      </div>
    );
  }
  if (keadaan.jenis === 'gagal') return <div className="rincian-akun-pesan">Gagal memuat: {keadaan.pesan}</div>;
  return (
    <EmptyState
      icon={UiIcons.receipt}
      title="Belum ada transaksi"
      message="Pemasukan, pengeluaran, dan transfer yang memakai akun ini akan tampil di sini."
    />
  );
});
