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

/**
 * Heights of the history rows, fixed by their styles (as in the day-by-day lists); only the
 * card, the heading and the loading states are measured, so scrolling measures nothing.
 */
const TINGGI_BARIS: Readonly<Record<BarisRiwayat['jenis'], number>> = { bulan: 40, transaksi: 64 };

/** First guesses for what is measured. */
const PERKIRAAN_TINGGI: Readonly<Record<Exclude<Bagian['jenis'], BarisRiwayat['jenis']>, number>> = {
  kartu: 300,
  judul: 48,
  keadaan: 200,
};

/** A row of the history itself (a month heading or a transaction), as against the card and heading above it. */
const barisRiwayat = (b: Bagian): b is BarisRiwayat => b.jenis === 'bulan' || b.jenis === 'transaksi';

const tinggi = (b: Bagian): number => (barisRiwayat(b) ? TINGGI_BARIS[b.jenis] : PERKIRAAN_TINGGI[b.jenis]);

/**
 * The list's key of each entry, a number, so that laying out a history of 20,000 rows makes no
 * strings: a transaction's id (positive), a month below -1000, the other entries -1 to -3.
 */
function kunci(b: Bagian): number {
  switch (b.jenis) {
    case 'transaksi':
      return b.tx.id;
    case 'bulan':
      return -1000 - (b.bulan.getFullYear() * 12 + b.bulan.getMonth());
    case 'kartu':
      return -1;
    case 'judul':
      return -2;
    case 'keadaan':
      return -3;
  }
}

/**
 * The element a history row is drawn in: one of a ring of at least 64 (and at least as many as
 * are in the page), by position. A slow scroll leaves every row in its element; a fling, which
 * passes more rows a frame than the page holds, draws the rows coming in into the elements of
 * those going out, updating a few dozen elements in place instead of building new ones and
 * dropping the old, which on a long history cost most of each frame and pauses for the garbage.
 * Within one run of consecutive positions no slot repeats.
 */
function slotBaris(index: number, jumlahTampil: number): string {
  const cincin = Math.max(64, 2 ** Math.ceil(Math.log2(Math.max(1, jumlahTampil))));
  return `slot-${index % cincin}`;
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
  // Kept the same until the rows change: the virtualizer lays every row out again whenever they
  // change, which on every scroll frame of a long history would be most of the frame.
  const estimateSize = useCallback((i: number) => tinggi(bagian(i)), [bagian]);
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
  const tampil = virtual.getVirtualItems();

  return (
    <div ref={gulir} className="rincian-akun-gulir">
      <div className="rincian-akun-daftar" style={{ height: virtual.getTotalSize() }}>
        {tampil.map((v) => {
          const b = bagian(v.index);
          const riwayat = barisRiwayat(b);
          return (
            <div
              key={riwayat ? slotBaris(v.index, tampil.length) : v.key}
              ref={riwayat ? undefined : virtual.measureElement}
              data-index={v.index}
              className={riwayat ? 'rincian-akun-baris rincian-akun-baris-riwayat' : 'rincian-akun-baris'}
              style={{ transform: `translateY(${v.start}px)`, height: riwayat ? TINGGI_BARIS[b.jenis] : undefined }}
            >
              <_Bagian c={c} akun={akun} bagian={b} />
            </div>
          );
        })}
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
