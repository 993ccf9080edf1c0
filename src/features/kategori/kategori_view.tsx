// Route "/kategori": the categories of both kinds under two tabs, hidden ones included, and the
// editor sheet for a tapped row or a new category of the tab shown.
import { IonContent, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UiIcons } from '../../core/ikon';
import type { Category, CategoryKind } from '../../data/tables';
import { useTemukan } from '../../routes/app_routes';
import { BarisTautan } from '../../shared/widgets/baris_tautan';
import { ExtendedFab, HeaderHalaman, IconBadge } from '../../shared/widgets/komponen';
import { _CategoryEditor } from './_category_editor';
import { KategoriController } from './kategori_controller';
import './kategori_view.css';

const TAB: readonly { readonly kind: CategoryKind; readonly label: string }[] = [
  { kind: 'expense', label: 'Pengeluaran' },
  { kind: 'income', label: 'Pemasukan' },
];

/** The sheet being shown: a new category of `kind`, or `category` to change. */
interface Sunting {
  readonly kind: CategoryKind;
  readonly category: Category | null;
}

export const KategoriView = observer(function KategoriView() {
  const controller = useTemukan(KategoriController);
  const [tab, setTab] = useState<CategoryKind>('expense');
  const [sunting, setSunting] = useState<Sunting | null>(null);
  return (
    <>
      <HeaderHalaman judul="Kategori">
        <IonToolbar className="tab-kategori-bilah">
          <IonSegment className="tab-kategori" value={tab} onIonChange={(e) => setTab(e.detail.value as CategoryKind)}>
            {TAB.map(({ kind, label }) => (
              <IonSegmentButton key={kind} value={kind}>
                {label}
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </HeaderHalaman>
      <IonContent>
        <div className="daftar-kategori" role="list" aria-label={TAB.find((t) => t.kind === tab)?.label}>
          {controller.dengan(tab).map((category) => (
            <_BarisKategori
              key={category.id}
              category={category}
              onTap={() => setSunting({ kind: category.kind, category })}
            />
          ))}
        </div>
        <ExtendedFab icon={UiIcons.add} label="Kategori" onClick={() => setSunting({ kind: tab, category: null })} />
      </IonContent>
      {sunting && (
        <_CategoryEditor
          controller={controller}
          kind={sunting.kind}
          category={sunting.category}
          onClosed={() => setSunting(null)}
        />
      )}
    </>
  );
});

function _BarisKategori({ category, onTap }: { category: Category; onTap: () => void }) {
  return (
    <BarisTautan
      role="listitem"
      className={category.archived ? 'baris-kategori baris-kategori-tersembunyi' : 'baris-kategori'}
      awal={<IconBadge.fromKey color={category.color} iconKey={category.icon} size={42} />}
      judul={category.name}
      keterangan={category.archived ? 'Disembunyikan dari pilihan' : undefined}
      onTap={onTap}
    />
  );
}
