// The storage card of the backup screen: whether the browser keeps the data under disk
// pressure, the book's own size, and what the browser says the app takes where that is plausible.
import { IonCard } from '@ionic/react';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { Ikon } from '../../shared/widgets/ikon';
import type { KeadaanPenyimpanan } from './cadangan_controller';

export function _KartuPenyimpanan({ penyimpanan }: { penyimpanan: KeadaanPenyimpanan }) {
  const { permanen, ukuranBuku, terpakai } = penyimpanan;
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
        {ukuranBuku !== null && (
          <p className="cadangan-penyimpanan-terpakai">Ukuran buku: {Fmt.fileSize(ukuranBuku)}</p>
        )}
        {terpakai !== null && (
          <p className="cadangan-penyimpanan-terpakai">Terpakai {Fmt.fileSize(terpakai)} menurut browser</p>
        )}
      </div>
    </IonCard>
  );
}
