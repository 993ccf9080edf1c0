// Route "/anggota": the household members, each with an avatar in the member's colour, and the
// editor sheet for a tapped row or a new member.
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UiIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import type { Member } from '../../data/tables';
import { useTemukan } from '../../routes/app_routes';
import { BarisTautan } from '../../shared/widgets/baris_tautan';
import { EmptyState, ExtendedFab, HeaderHalaman } from '../../shared/widgets/komponen';
import { _MemberEditor } from './_member_editor';
import { AnggotaController } from './anggota_controller';
import { inisialAnggota } from '../../shared/logika/inisial_anggota';
import './anggota_view.css';

/** The sheet being shown: `member` to change, or null for a new one. */
interface Sunting {
  readonly member: Member | null;
}

export const AnggotaView = observer(function AnggotaView() {
  const controller = useTemukan(AnggotaController);
  const [sunting, setSunting] = useState<Sunting | null>(null);
  const daftar = controller.daftar;
  return (
    <>
      <HeaderHalaman judul="Anggota keluarga" />
      <IonContent>
        {daftar.length === 0 ? (
          <EmptyState
            icon={UiIcons.family}
            title="Belum ada anggota"
            message="Tambahkan suami, istri, atau anak untuk melihat siapa yang paling banyak mengeluarkan uang. Anggota bisa dipilih saat mencatat transaksi."
          />
        ) : (
          <div className="daftar-anggota" role="list" aria-label="Anggota keluarga">
            {daftar.map((member) => (
              <_BarisAnggota key={member.id} member={member} onTap={() => setSunting({ member })} />
            ))}
          </div>
        )}
        <ExtendedFab icon={UiIcons.personAdd} label="Anggota" onClick={() => setSunting({ member: null })} />
      </IonContent>
      {sunting && <_MemberEditor controller={controller} member={sunting.member} onClosed={() => setSunting(null)} />}
    </>
  );
});

function _BarisAnggota({ member, onTap }: { member: Member; onTap: () => void }) {
  return (
    <BarisTautan
      role="listitem"
      awal={
        <span className="avatar-anggota" style={{ background: warnaCss(member.color) }} aria-hidden>
          {inisialAnggota(member.name)}
        </span>
      }
      judul={member.name}
      onTap={onTap}
    />
  );
}
