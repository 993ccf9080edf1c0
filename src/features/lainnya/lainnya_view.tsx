// The "more" tab: every area outside the main tabs, grouped under three headings; a tap opens
// the area's route. While the device offers to install the app, "Aplikasi" starts with that.
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { UiIcons, type IconGlyph } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import { bukaHalaman, useTemukan, type NamaRute } from '../../routes/app_routes';
import { BarisTautan } from '../../shared/widgets/baris_tautan';
import { IconBadge, SectionTitle, TeksUtuh } from '../../shared/widgets/komponen';
import { LainnyaController } from './lainnya_controller';
import './lainnya_view.css';

interface BarisMenu {
  readonly judul: string;
  readonly subjudul: string;
  readonly ikon: IconGlyph;
  /** ARGB. */
  readonly warna: number;
}

interface EntriMenu extends BarisMenu {
  readonly rute: NamaRute;
}

const ENTRI_PASANG: BarisMenu = {
  judul: 'Pasang Pundira',
  subjudul: 'Buka seperti aplikasi, tanpa browser',
  ikon: UiIcons.download,
  warna: 0xff16a34a,
};

interface Bagian {
  readonly judul: string;
  readonly entri: readonly EntriMenu[];
  /** The install entry leads this section while the device offers it. */
  readonly tawarkanPasang?: boolean;
}

const BAGIAN: readonly Bagian[] = [
  {
    judul: 'Keuangan',
    entri: [
      {
        judul: 'Akun & dompet',
        subjudul: 'Tunai, bank, e-wallet, kartu kredit',
        rute: '/akun',
        ikon: UiIcons.wallet,
        warna: 0xff0891b2,
      },
      {
        judul: 'Transaksi berulang',
        subjudul: 'Gaji, tagihan, cicilan, arisan otomatis',
        rute: '/berulang',
        ikon: UiIcons.eventRepeat,
        warna: 0xfff59e0b,
      },
      {
        judul: 'Target tabungan',
        subjudul: 'Dana darurat, liburan, pendidikan',
        rute: '/target',
        ikon: UiIcons.flag,
        warna: 0xff0574b8,
      },
      {
        judul: 'Hutang & piutang',
        subjudul: 'Pinjaman dan cicilan antar orang',
        rute: '/utang',
        ikon: UiIcons.handshake,
        warna: 0xffdc2626,
      },
    ],
  },
  {
    judul: 'Pengelompokan',
    entri: [
      {
        judul: 'Kategori',
        subjudul: 'Ubah, tambah, atau sembunyikan',
        rute: '/kategori',
        ikon: UiIcons.category,
        warna: 0xff7c3aed,
      },
      {
        judul: 'Anggota keluarga',
        subjudul: 'Lihat siapa yang mengeluarkan uang',
        rute: '/anggota',
        ikon: UiIcons.family,
        warna: 0xffb5478c,
      },
    ],
  },
  {
    judul: 'Aplikasi',
    tawarkanPasang: true,
    entri: [
      {
        judul: 'Backup & ekspor',
        subjudul: 'Cadangkan data, pulihkan, ekspor CSV',
        rute: '/cadangan',
        ikon: UiIcons.cloudBackup,
        warna: 0xff2563eb,
      },
      {
        judul: 'Buku bersama',
        subjudul: 'Satu buku di beberapa ponsel, tanpa server',
        rute: '/bersama',
        ikon: UiIcons.swap,
        warna: 0xff0d9488,
      },
      {
        judul: 'Pengaturan',
        subjudul: 'Tema, tanggal mulai bulan, privasi',
        rute: '/pengaturan',
        ikon: UiIcons.settings,
        warna: 0xff64748b,
      },
    ],
  },
];

export const LainnyaView = observer(function LainnyaView() {
  const c = useTemukan(LainnyaController);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Lainnya</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="menu-lainnya">
          {BAGIAN.map((bagian) => (
            <section key={bagian.judul} className="menu-lainnya-bagian">
              <SectionTitle title={bagian.judul} />
              {bagian.tawarkanPasang && c.bisaPasang && (
                <_BarisMenu baris={ENTRI_PASANG} onTap={() => void c.pasang()} />
              )}
              {bagian.entri.map((entri) => (
                <_BarisMenu key={entri.rute} baris={entri} onTap={() => bukaHalaman(entri.rute)} />
              ))}
            </section>
          ))}
        </div>
      </IonContent>
    </>
  );
});

function _BarisMenu({ baris, onTap }: { baris: BarisMenu; onTap: () => void }) {
  return (
    <BarisTautan
      awal={<IconBadge icon={baris.ikon} color={warnaCss(baris.warna)} size={40} />}
      judul={baris.judul}
      keterangan={<TeksUtuh teks={baris.subjudul} />}
      onTap={onTap}
    />
  );
}
