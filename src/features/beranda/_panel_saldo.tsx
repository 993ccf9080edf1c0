// The balance panel at the top of the home screen: the net worth and what is still owed either
// way (current totals), then the shown period's income and expense, their split bar and what
// is left of the income. The hide setting masks the figures.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { UiIcons, type IconGlyph } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import { Ikon } from '../../shared/widgets/ikon';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import { RpUtuh } from '../../shared/widgets/rp_utuh';
import type { BerandaController } from './beranda_controller';
import { isiPanelSaldo } from './isi_panel_saldo';
import './_panel_saldo.css';

/** The accents keep their colour in both themes: the panel is the same blue in both. */
const AKSEN_MASUK = warnaCss(0xff86efac);
const AKSEN_KELUAR = warnaCss(0xfffca5a5);

export const _PanelSaldo = observer(function _PanelSaldo({ c }: { c: BerandaController }) {
  const total = c.total;
  const isi = isiPanelSaldo({
    sembunyikan: c.sembunyikanSaldo,
    kekayaanBersih: c.kekayaanBersih,
    pemasukan: total.income,
    pengeluaran: total.expense,
    hutang: c.sisaUtang,
    piutang: c.sisaPiutang,
  });
  // Until the figures have arrived their places are kept empty rather than showing a wrong sum.
  const memuat = !c.angkaTermuat;
  const [f, g] = isi.bobot;
  const { teks, jumlah, akhir } = isi.penutup;
  return (
    <section
      className={memuat ? 'panel-saldo panel-saldo-memuat' : 'panel-saldo'}
      aria-label="Saldo"
      aria-busy={memuat}
    >
      <div className="panel-saldo-label">Total saldo</div>
      <div className="panel-saldo-total panel-saldo-angka">
        <NominalPas teks={isi.totalSaldo} size={34} weight={800} spasiHuruf={-0.8} />
      </div>
      {isi.barisUtang !== null && (
        <div className="panel-saldo-utang">
          {typeof isi.barisUtang === 'string'
            ? isi.barisUtang
            : isi.barisUtang.map((b, i) => (
                <Fragment key={b.label}>
                  {i > 0 && '   '}
                  <span className="panel-saldo-bagian">
                    {b.label}
                    <RpUtuh jumlah={b.jumlah} />
                  </span>
                </Fragment>
              ))}
        </div>
      )}
      <div className="panel-saldo-periode">
        <_Separuh label="Pemasukan" ikon={UiIcons.arrowSouthWest} aksen={AKSEN_MASUK} jumlah={isi.pemasukan} />
        <_Separuh label="Pengeluaran" ikon={UiIcons.arrowNorthEast} aksen={AKSEN_KELUAR} jumlah={isi.pengeluaran} />
      </div>
      <div className="panel-saldo-bar panel-saldo-angka" aria-hidden>
        <span style={{ flexGrow: f, background: AKSEN_MASUK }} />
        <span style={{ flexGrow: g, background: AKSEN_KELUAR }} />
      </div>
      <div className="panel-saldo-penutup panel-saldo-angka">
        {teks}
        {jumlah !== null && <RpUtuh jumlah={jumlah} />}
        {akhir}
      </div>
    </section>
  );
});

function _Separuh({ label, ikon, aksen, jumlah }: { label: string; ikon: IconGlyph; aksen: string; jumlah: string }) {
  return (
    <div className="panel-saldo-separuh">
      <span className="panel-saldo-lingkaran">
        <Ikon ikon={ikon} size={18} color={aksen} />
      </span>
      <span className="panel-saldo-separuh-teks">
        <span className="panel-saldo-separuh-label">{label}</span>
        <NominalPas className="panel-saldo-angka" teks={jumlah} size={15} weight={700} />
      </span>
    </div>
  );
}
