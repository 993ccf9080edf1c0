// The storage card of the backup screen: whether the browser keeps the data under disk
// pressure, and how much space the app takes.
import { IonCard } from '@ionic/react';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { Ikon } from '../../shared/widgets/ikon';
import type { KeadaanPenyimpanan } from './cadangan_controller';

/**
 * Turns one storage reading into a card, with `permanen` alone choosing the style, icon, title and
 * advice. The usage line depends on `terpakai` separately: null leaves it out, while 0 is still
 * printed because the test is against null and not for a truthy value. The card keeps no state,
 * and the backup screen shows it only once the controller holds a reading.
 */
export function _KartuPenyimpanan({ penyimpanan }: { penyimpanan: KeadaanPenyimpanan }) {
  const { permanen, terpakai } = penyimpanan;
  return (
    <IonCard className={permanen ? 'cadangan-penyimpanan permanen' : 'cadangan-penyimpanan'}>
      <Ikon ikon={permanen ? UiIcons.storageSafe : UiIcons.warning} className="cadangan-penyimpanan-ikon" />
      <div>
        <div className="cadangan-penyimpanan-judul">
          {permanen ? 'Penyimpanan permanen' : 'Penyimpanan belum permanen'}
        </div>
        <p>
          {permanen
            ? 'Browser tidak akan menghapus data Pundira saat ruang penyimpanan menipis.'
            : 'Browser bisa menghapus data saat ruang penyimpanan menipis. Pasang aplikasi ke layar utama dan buat backup secara berkala.'}
        </p>
        {terpakai !== null && <p className="cadangan-penyimpanan-terpakai">Terpakai {Fmt.fileSize(terpakai)}</p>}
      </div>
    </IonCard>
  );
}
