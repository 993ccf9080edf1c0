// The span filter: the five span chips and, under them, the period switcher, the two date fields
// or the span's title.
import { IonChip } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import { useTemukan } from '../../routes/app_routes';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { PeriodeService } from '../../shared/services/periode_service';
import { PemilihPeriode } from '../../shared/widgets/pemilih_periode';
import { FilterLaporan, judulRentang } from './filter_laporan';
import { KolomRentang } from './kolom_rentang';
import type { LaporanController } from './laporan_controller';

export const _FilterTanggal = observer(function _FilterTanggal({ c }: { c: LaporanController }) {
  return (
    <div className="filter-tanggal">
      <div className="filter-tanggal-chip" role="radiogroup" aria-label="Rentang laporan">
        {FilterLaporan.values.map((f) => (
          <IonChip
            key={f}
            role="radio"
            aria-checked={c.filter === f ? 'true' : 'false'}
            className={c.filter === f ? 'chip-terpilih' : undefined}
            onClick={() => c.pilihFilter(f)}
          >
            {FilterLaporan.label(f)}
          </IonChip>
        ))}
      </div>
      {c.filter === 'bulanan' ? (
        <PeriodeBersama />
      ) : c.filter === 'pilihTanggal' ? (
        <KolomRentang dari={c.dari} sampai={c.sampai} onDari={(d) => c.ubahDari(d)} onSampai={(d) => c.ubahSampai(d)} />
      ) : (
        <div className="filter-tanggal-judul">{judulRentang(c.dari, c.sampai)}</div>
      )}
    </div>
  );
});

function PeriodeBersama() {
  return <PemilihPeriode periode={useTemukan(PeriodeService)} pengaturan={useTemukan(PengaturanService)} />;
}
