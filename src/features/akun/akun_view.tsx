// The account list ("Akun & dompet"): the total balance of the active accounts, one card per
// active account, the archived ones below at reduced opacity, and the button for a new account.
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { AccountTypeIcons, UiIcons } from '../../core/ikon';
import { MoneyColors } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import { AccountType, type Account } from '../../data/tables';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import { DaftarKartu, KartuKetuk } from '../../shared/widgets/kartu';
import { EmptyState, ExtendedFab, IconBadge, SectionTitle } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import { AkunController } from './akun_controller';
import './akun_view.css';

/**
 * Both lists and each balance are read in this component's render, and that is what makes the page
 * follow changes: _KartuAkun is a plain function that gets a ready number, so an observable first
 * read inside it would not be tracked. Archiving an account moves its card from the upper list to
 * the lower one. The empty message looks at active accounts only: with none active and two
 * archived, it shows above the archived section.
 */
export const AkunView = observer(function AkunView() {
  const c = useTemukan(AkunController);
  // The add button opens the form without an argument. FormAkunBinding then finds no
  // ArgumenFormAkun and the form starts as a new account.
  return (
    <>
      <HeaderHalaman judul="Akun & dompet" />
      <IonContent>
        <DaftarKartu>
          <section className="daftar-kartu-total" aria-label="Total saldo semua akun">
            <div className="kartu-keterangan">Total saldo semua akun</div>
            <NominalPas teks={Fmt.rp(c.kekayaanBersih)} size={28} weight={800} />
          </section>
          {c.aktif.length === 0 ? (
            <div className="daftar-akun-kosong">
              <EmptyState
                icon={UiIcons.wallet}
                title="Belum ada akun"
                message="Tambahkan dompet tunai, rekening bank, atau e-wallet Anda."
              />
            </div>
          ) : (
            c.aktif.map((akun) => <_KartuAkun key={akun.id} akun={akun} saldo={c.saldoDari(akun)} />)
          )}
          {c.diarsipkan.length > 0 && (
            <section aria-label="Diarsipkan" className="daftar-kartu-bagian">
              <SectionTitle title="Diarsipkan" />
              {c.diarsipkan.map((akun) => (
                <_KartuAkun key={akun.id} akun={akun} saldo={c.saldoDari(akun)} redup />
              ))}
            </section>
          )}
        </DaftarKartu>
        <ExtendedFab icon={UiIcons.add} label="Akun" onClick={() => bukaHalaman('/akun/form')} />
      </IonContent>
    </>
  );
});

/**
 * One account: type badge in its colour, name over type, balance (red when negative), which goes
 * below the name when both do not fit on one line.
 */
function _KartuAkun({ akun, saldo, redup = false }: { akun: Account; saldo: number; redup?: boolean }) {
  // A tap passes only the account's id, not the row held here, so the detail page has to look the
  // account up itself. The reduced look is just an extra class: an archived card still opens its
  // detail. A balance of -50.000 is red, while 0 keeps the default colour.
  return (
    <KartuKetuk
      className={redup ? 'kartu-akun kartu-akun-redup' : 'kartu-akun'}
      onTap={() => bukaHalaman('/akun/rincian', { argumen: akun.id })}
    >
      <IconBadge icon={AccountTypeIcons[akun.type]} color={warnaCss(akun.color)} size={44} />
      <span className="kartu-akun-isi baris-nominal">
        <span className="kartu-akun-teks">
          <span className="kartu-nama">{akun.name}</span>
          <span className="kartu-keterangan">{AccountType.label(akun.type)}</span>
        </span>
        <NominalPas
          className="kartu-akun-saldo"
          teks={Fmt.rp(saldo)}
          size={16}
          weight={700}
          color={saldo < 0 ? MoneyColors.expenseColor : undefined}
        />
      </span>
    </KartuKetuk>
  );
}
