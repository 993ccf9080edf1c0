// The goal detail: the name with its edit and delete actions, the summary of what is saved and
// what is still needed, "Setor" and "Tarik", the note that balances do not change, and the
// history of contributions, each deletable at once.
import { IonButton, IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { moneyStyle } from '../../core/money_style';
import { MoneyColors } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import type { GoalContribution } from '../../data/tables';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { adalahTarikan } from '../../shared/logika/jumlah_setoran';
import type { GoalView } from '../../shared/models/goal_view';
import { HalamanTidakAda } from '../../shared/widgets/halaman_tidak_ada';
import { Ikon } from '../../shared/widgets/ikon';
import { RpUtuh } from '../../shared/widgets/rp_utuh';
import { BarisHapus, Kartu } from '../../shared/widgets/kartu';
import { confirmDialog, RatioBar, SectionTitle } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { DialogSetoran } from './_dialog_setoran';
import type { IsianSetoran } from './isian_setoran';
import { RincianTargetController, type SaranTarget } from './rincian_target_controller';
import './rincian_target_view.css';

/**
 * Everything shown is read from the controller, which looks the goal up by id on each access, so
 * no copy of the goal is kept here that could go stale after an edit. Writes go back through the
 * same controller and share its single write guard. The only local state is the open sheet's
 * entry.
 */
export const RincianTargetView = observer(function RincianTargetView() {
  const c = useTemukan(RincianTargetController);
  const target = c.target;
  // Null means no sheet is open. The hook has to stay above the early return below: React needs
  // the same hooks in the same order on every render, and the goal can disappear between two
  // renders.
  const [isian, setIsian] = useState<IsianSetoran | null>(null);
  // Covers an id that matches no goal as well as a goal deleted while the page is open. Past this
  // point `target` is non-null, which the header, summary and buttons rely on.
  if (target === null) {
    return <HalamanTidakAda pesan="Target tidak ditemukan." />;
  }
  // Each tap on "Setor" or "Tarik" builds a fresh entry, so nothing typed earlier carries over; if
  // the goal has gone by then, the entry is null and no sheet opens. "Tarik" needs at least 1
  // saved, since the saved amount is the withdrawal's maximum. The sheet records with
  // `isian.tarik`, the mode it was opened in, so its title and its write cannot disagree. The
  // entry is cleared only in `onClosed`, after the sheet has gone; clearing it earlier would
  // unmount the sheet while it is still closing.
  return (
    <>
      <HeaderHalaman
        judul={target.goal.name}
        aksi={
          <>
            <IonButton
              aria-label="Ubah"
              title="Ubah"
              onClick={() => bukaHalaman('/target/form', { argumen: target.goal })}
            >
              <Ikon ikon={UiIcons.edit} slot="icon-only" />
            </IonButton>
            <IonButton aria-label="Hapus" title="Hapus" onClick={() => void c.hapus(confirmDialog)}>
              <Ikon ikon={UiIcons.delete} slot="icon-only" />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <div className="rincian-target">
          <_Ringkasan view={target} saran={c.saran} />
          <div className="rincian-target-tombol">
            <IonButton onClick={() => setIsian(c.isianSetoran(false))}>
              <Ikon ikon={UiIcons.add} slot="start" />
              Setor
            </IonButton>
            <IonButton fill="outline" disabled={target.saved < 1} onClick={() => setIsian(c.isianSetoran(true))}>
              <Ikon ikon={UiIcons.remove} slot="start" />
              Tarik
            </IonButton>
          </div>
          <p className="rincian-target-catatan">
            Setoran hanya mencatat dana yang Anda alokasikan untuk target ini. Saldo akun tidak berubah.
          </p>
          <SectionTitle title="Riwayat" />
          <_Riwayat c={c} />
        </div>
      </IonContent>
      {isian !== null && (
        <DialogSetoran
          isian={isian}
          catat={(hasil) => c.tambahSetoran(hasil, isian.tarik)}
          onClosed={() => setIsian(null)}
        />
      )}
    </>
  );
});

/** What is saved, the bar, what is still missing and, with a deadline, the advice. */
function _Ringkasan({ view, saran }: { view: GoalView; saran: SaranTarget | null }) {
  // `reached` picks the sentence: with a target of 1,000,000 and 600,000 remaining it reads
  // "Kurang" 600,000 "dari target" 1,000,000, and once reached only the target amount is named.
  const { goal, saved, remaining, progress, reached } = view;
  const warna = warnaCss(goal.color);
  // At most one advice paragraph appears, because `saran` has a single `jenis`. It is null for a
  // reached goal, so advice never stands beside "tercapai", and also null without a deadline or
  // when no monthly amount can be given.
  return (
    <Kartu className="ringkasan-target" label="Terkumpul">
      <div className="ringkasan-target-label">Terkumpul</div>
      <div style={moneyStyle(30, { weight: 800, color: warna })}>{Fmt.rp(saved)}</div>
      <RatioBar ratio={progress} label="Terkumpul" color={warna} height={12} />
      <p className="ringkasan-target-kalimat">
        {reached ? (
          <>
            Target <RpUtuh jumlah={goal.targetAmount} /> tercapai.
          </>
        ) : (
          <>
            Kurang <RpUtuh jumlah={remaining} /> dari target <RpUtuh jumlah={goal.targetAmount} />.
          </>
        )}
      </p>
      {saran?.jenis === 'bulanan' && (
        <p className="ringkasan-target-saran">
          Sisihkan sekitar <RpUtuh jumlah={saran.jumlah} /> per bulan untuk mencapainya pada{' '}
          <span className="ringkasan-target-tanggal">{Fmt.dateMedium(saran.batas)}</span>.
        </p>
      )}
      {saran?.jenis === 'lewat' && (
        <p className="ringkasan-target-saran">
          Batas waktu <span className="ringkasan-target-tanggal">{Fmt.dateMedium(saran.batas)}</span> sudah lewat. Sisa{' '}
          <RpUtuh jumlah={saran.sisa} />
        </p>
      )}
    </Kartu>
  );
}

/**
 * An observer in its own right because it receives the controller and reads the list itself: a
 * change in the contributions can redraw this part without relying on the parent to render again.
 */
const _Riwayat = observer(function _Riwayat({ c }: { c: RincianTargetController }) {
  const setoran = c.setoran;
  if (setoran.length === 0) return <p className="rincian-target-kosong">Belum ada setoran.</p>;
  // Rows are keyed by contribution id, so deleting one from the middle leaves the others matched
  // to their own elements. The order is the one the controller supplies.
  return (
    <Kartu label="Riwayat">
      {setoran.map((s) => (
        <_BarisSetoran key={s.id} setoran={s} hapus={() => void c.hapusSetoran(s.id)} />
      ))}
    </Kartu>
  );
});

/** "+" or "-" and the amount, green for a deposit and red for a withdrawal; the date and note under it. */
function _BarisSetoran({ setoran, hapus }: { setoran: GoalContribution; hapus: () => void }) {
  // The stored amount alone tells the two kinds apart, so sign and colour both derive from this
  // one flag. The number is printed through `Math.abs` to keep a negative amount from showing a
  // second minus: -50,000 classed as a withdrawal gives "-" followed by the formatted 50,000.
  const setor = !adalahTarikan(setoran.amount);
  const tanggal = Fmt.dateMedium(setoran.date);
  const warna = setor ? MoneyColors.incomeColor : MoneyColors.expenseColor;
  // Only a null note counts as none and leaves the date by itself; otherwise the bullet joins the
  // two.
  return (
    <BarisHapus
      utama={
        <div style={moneyStyle(15, { weight: 700, color: warna })}>
          {setor ? '+' : '-'}
          {Fmt.rp(Math.abs(setoran.amount))}
        </div>
      }
      keterangan={setoran.note === null ? tanggal : `${tanggal}  \u2022  ${setoran.note}`}
      labelHapus="Hapus"
      onHapus={hapus}
    />
  );
}
