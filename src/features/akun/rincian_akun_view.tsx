// The account detail: the account's name with its edit action, the balance card and the whole
// history by month. Only the rows in view are in the page, so an account with years of
// transactions opens as fast as a new one.
import { IonSpinner } from '../../shared/widgets/ion_spinner';
import { IonButton, IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Fmt } from '../../core/formatters';
import { setelahBingkai } from '../../core/jeda';
import { UiIcons } from '../../core/ikon';
import type { Account } from '../../data/tables';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { TxTile } from '../../shared/widgets/baris_transaksi';
import { Ikon } from '../../shared/widgets/ikon';
import { EmptyState, SectionTitle } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { useDaftarMaya } from '../../shared/widgets/daftar_maya';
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

/**
 * Heights of the history rows, fixed by their styles (as in the day-by-day lists); only the
 * card with the heading above them is measured, so scrolling measures nothing.
 */
const TINGGI_BARIS: Readonly<Record<BarisRiwayat['jenis'], number>> = { bulan: 40, transaksi: 64 };

/**
 * First guess for the card and the heading, until measured: their height on a phone 390 px wide,
 * where the measure then matches it and the list is not drawn again in its first frame.
 */
const PERKIRAAN_KEPALA = 323;

/** Rows kept in the page beyond each edge of the view: few, so that the first frame builds little. */
const LEBIH = 3;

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

/**
 * The scrolling box, and the list in it once the box is in the page and the first rows and totals
 * are here: the list is then built once, with what it shows, rather than the card without its
 * figures first in the same task as the page pushed in. When they are not here by the page's
 * first frame, the list comes without them for now: the card's lines empty, the spinner below.
 */
const _Riwayat = observer(function Riwayat({ c, akun }: { c: RincianAkunController; akun: Account }) {
  const [gulir, setGulir] = useState<HTMLDivElement | null>(null);
  const [tanpaAwal, setTanpaAwal] = useState(false);
  useEffect(() => {
    let terpasang = true;
    // Answers that came in while the page was built are read before this turn.
    void setelahBingkai().then(() => terpasang && setTanpaAwal(true));
    return () => {
      terpasang = false;
    };
  }, []);
  return (
    <div ref={setGulir} className="rincian-akun-gulir">
      {gulir !== null && (c.awalTiba || tanpaAwal) && <_Daftar gulir={gulir} c={c} akun={akun} />}
    </div>
  );
});

/**
 * The card with the "Riwayat" heading, then only the rows in view; below the card, while there
 * are no rows, the loading state, the failure or the empty state.
 */
const _Daftar = observer(function Daftar({
  gulir,
  c,
  akun,
}: {
  gulir: HTMLElement;
  c: RincianAkunController;
  akun: Account;
}) {
  const baris = c.baris;
  const lookup = c.lookup;
  const tinggi = useCallback((i: number) => (i === 0 ? PERKIRAAN_KEPALA : TINGGI_BARIS[baris[i - 1].jenis]), [baris]);
  const maya = useDaftarMaya({ gulir, jumlah: 1 + baris.length, tinggi, lebih: LEBIH });
  return (
    <>
      <div className="rincian-akun-daftar" style={{ height: maya.tinggiTotal }}>
        {maya.entri.map((v) => {
          if (v.index === 0) {
            return (
              <div key="kepala" ref={maya.ukurPertama} data-index={0} className="rincian-akun-baris">
                <_KartuSaldo c={c} akun={akun} />
                <_JudulRiwayat c={c} />
              </div>
            );
          }
          const b = baris[v.index - 1];
          return (
            <div
              key={slotBaris(v.index, maya.entri.length)}
              data-index={v.index}
              className="rincian-akun-baris rincian-akun-baris-riwayat"
              style={{ transform: `translateY(${v.start}px)`, height: TINGGI_BARIS[b.jenis] }}
            >
              {b.jenis === 'bulan' ? (
                <_JudulBulan bulan={b.bulan} bersih={b.bersih} />
              ) : (
                <TxTile
                  tx={b.tx}
                  lookup={lookup}
                  showDate
                  accountSide={c.id}
                  onTap={() => bukaHalaman('/transaksi/form', { argumen: b.tx })}
                />
              )}
            </div>
          );
        })}
      </div>
      {baris.length === 0 && (
        // A box of its own height, so that the empty state stays under the heading.
        <div>
          <_Keadaan c={c} />
        </div>
      )}
    </>
  );
});

const _JudulRiwayat = observer(function _JudulRiwayat({ c }: { c: RincianAkunController }) {
  const n = c.jumlahTransaksi;
  return (
    <div className="rincian-akun-judul">
      <SectionTitle title={n > 0 ? `Riwayat  \u2022  ${Fmt.number(n)} transaksi` : 'Riwayat'} />
    </div>
  );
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
