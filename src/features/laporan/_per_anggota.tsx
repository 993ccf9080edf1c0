// "Pengeluaran per anggota": the span's spending split by household member, shown only once the
// household has members.
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { WarnaTema } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import { RatioBar } from '../../shared/widgets/komponen';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import type { LaporanController } from './laporan_controller';
import { bagianDari, tampilanAnggota } from './tampilan_laporan';
import { Kartu } from '../../shared/widgets/kartu';

export const _PerAnggota = observer(function _PerAnggota({ c }: { c: LaporanController }) {
  const entri = c.perAnggota;
  const lookup = c.lookup;
  if (entri.length === 0 || lookup.anggota.size === 0) return null;
  const total = c.totalAnggota;
  return (
    <>
      <h2 className="judul-laporan">Pengeluaran per anggota</h2>
      <Kartu label="Pengeluaran per anggota" className="kartu-laporan daftar-anggota-laporan">
        {entri.map((e) => {
          const { nama, warna } = tampilanAnggota(lookup, e.key);
          const css = warna === null ? WarnaTema.outline : warnaCss(warna);
          return (
            <div key={e.key ?? 'tanpa'} className="baris-anggota-laporan">
              <span className="baris-anggota-laporan-atas baris-nominal">
                <span className="baris-anggota-laporan-nama">{nama}</span>
                <NominalPas teks={Fmt.rp(e.total)} size={14} />
              </span>
              <RatioBar ratio={bagianDari(e.total, total)} label="Porsi" color={css} height={6} />
            </div>
          );
        })}
      </Kartu>
    </>
  );
});
