// The debts screen ("Hutang & piutang"): one tab for what the user owes and one for what the
// user is owed, each with its list, and the button that records a new one.
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons } from '../../core/ikon';
import type { DebtKind } from '../../data/tables';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { ExtendedFab } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { DebtList } from './_debt_list';
import { UtangController } from './utang_controller';
import './utang_view.css';

const TAB: readonly { readonly kind: DebtKind; readonly label: string }[] = [
  { kind: 'hutang', label: 'Hutang saya' },
  { kind: 'piutang', label: 'Piutang saya' },
];

export const UtangView = observer(function UtangView() {
  const c = useTemukan(UtangController);
  const kind = c.jenis;
  return (
    <>
      <HeaderHalaman judul="Hutang & piutang">
        <div className="tab-utang" role="tablist" aria-label="Jenis">
          {TAB.map((t) => (
            <button
              key={t.kind}
              type="button"
              role="tab"
              aria-selected={kind === t.kind}
              className={kind === t.kind ? 'tab-utang-tombol tab-utang-dipilih' : 'tab-utang-tombol'}
              onClick={() => c.pilihJenis(t.kind)}
            >
              {t.label}
            </button>
          ))}
        </div>
      </HeaderHalaman>
      <IonContent>
        <div role="tabpanel" aria-label={TAB.find((t) => t.kind === kind)?.label} className="panel-utang">
          <DebtList kind={kind} susunan={c.susunan} now={c.sekarang} />
        </div>
        <ExtendedFab icon={UiIcons.add} label="Catat" onClick={() => bukaHalaman('/utang/form')} />
      </IonContent>
    </>
  );
});
