// The delivery sheet: save the file to the device or share it. Dismissing it chooses nothing.
// `useLembarKirim` gives a screen the sheet and the question a controller awaits.
import { IonModal } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { UiIcons, type IconGlyph } from '../../core/ikon';
import type { CaraKirim } from '../services/kirim_berkas';
import { BarisAksiTeks } from './baris_aksi';
import { Ikon } from './ikon';
import { IonItem, IonList } from './ionic_isian';
import { namaiLembar } from './nama_ionic';
import './lembar_kirim.css';

const PILIHAN: readonly { cara: CaraKirim; ikon: IconGlyph; judul: string; subjudul: string }[] = [
  { cara: 'simpan', ikon: UiIcons.save, judul: 'Simpan ke perangkat', subjudul: 'Pilih folder tujuan' },
  { cara: 'bagikan', ikon: UiIcons.share, judul: 'Bagikan', subjudul: 'Kirim ke Google Drive, WhatsApp, email, dll.' },
];

export interface LembarKirimProps {
  readonly terbuka: boolean;
  /** What screen readers call the sheet ("Kirim file backup"). */
  readonly label: string;
  readonly pilih: (cara: CaraKirim | null) => void;
}

export function LembarKirim({ terbuka, label, pilih }: LembarKirimProps) {
  return (
    <IonModal
      isOpen={terbuka}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="lembar-kirim"
      aria-label={label}
      onWillPresent={namaiLembar}
      onDidDismiss={() => pilih(null)}
    >
      <IonList lines="none" className="lembar-kirim-daftar">
        {PILIHAN.map((p) => (
          <IonItem key={p.cara} button detail={false} onClick={() => pilih(p.cara)}>
            <Ikon ikon={p.ikon} slot="start" />
            <BarisAksiTeks judul={p.judul} subjudul={p.subjudul} />
          </IonItem>
        ))}
      </IonList>
    </IonModal>
  );
}

/** The sheet to render, and `pilihCara`, which opens it and resolves with the pick (null: dismissed). */
export function useLembarKirim(label: string): { pilihCara: () => Promise<CaraKirim | null>; lembar: ReactNode } {
  const [terbuka, setTerbuka] = useState(false);
  const selesai = useRef<((cara: CaraKirim | null) => void) | null>(null);
  const pilihCara = () =>
    new Promise<CaraKirim | null>((resolve) => {
      selesai.current = resolve;
      setTerbuka(true);
    });
  const pilih = (cara: CaraKirim | null) => {
    // The sheet reports a dismiss after a pick too; only the first answer counts.
    const resolve = selesai.current;
    selesai.current = null;
    setTerbuka(false);
    resolve?.(cara);
  };
  return { pilihCara, lembar: <LembarKirim terbuka={terbuka} label={label} pilih={pilih} /> };
}
