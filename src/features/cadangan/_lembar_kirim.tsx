// The delivery sheet: save the file to the device or share it. Dismissing it chooses nothing.
import { IonModal } from '@ionic/react';
import { IonItem, IonList } from '../../shared/widgets/ionic_isian';
import { UiIcons, type IconGlyph } from '../../core/ikon';
import { Ikon } from '../../shared/widgets/ikon';
import { namaiLembar } from '../../shared/widgets/nama_ionic';
import type { CaraKirim } from './cadangan_controller';

/**
 * Offers the delivery choices as rows in a bottom sheet and reports the outcome through a single
 * callback. A tapped row passes its own value, a dismissal passes null, and the parent opens and
 * closes the sheet through its flag.
 */
const PILIHAN: readonly { cara: CaraKirim; ikon: IconGlyph; judul: string; subjudul: string }[] = [
  { cara: 'simpan', ikon: UiIcons.save, judul: 'Simpan ke perangkat', subjudul: 'Pilih folder tujuan' },
  { cara: 'bagikan', ikon: UiIcons.share, judul: 'Bagikan', subjudul: 'Kirim ke Google Drive, WhatsApp, email, dll.' },
];

/**
 * Ionic also fires the dismiss event when the parent closes the sheet, so a tapped choice is
 * followed by a null call; the callback has to tolerate that. Breakpoint 0 lets a downward drag
 * dismiss the sheet.
 */
export function _LembarKirim({ terbuka, pilih }: { terbuka: boolean; pilih: (cara: CaraKirim | null) => void }) {
  return (
    <IonModal
      isOpen={terbuka}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="lembar-kirim"
      aria-label="Kirim file backup"
      onWillPresent={namaiLembar}
      onDidDismiss={() => pilih(null)}
    >
      <IonList lines="none" className="lembar-kirim-daftar">
        {PILIHAN.map((p) => (
          <IonItem key={p.cara} button detail={false} onClick={() => pilih(p.cara)}>
            <Ikon ikon={p.ikon} slot="start" />
            <div className="baris-aksi-teks">
              <div className="baris-aksi-judul">{p.judul}</div>
              <div className="baris-aksi-subjudul">{p.subjudul}</div>
            </div>
          </IonItem>
        ))}
      </IonList>
    </IonModal>
  );
}
