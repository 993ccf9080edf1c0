// One category budget: the category's badge and name with its warning, the bar in the budget's
// colour, and what is spent of the limit with what is left or how far it went over.
import { MoneyColors } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import { budgetColor } from '../../shared/models/budget_color';
import type { BudgetStatus } from '../../shared/models/budget_status';
import { IconBadge, RatioBar } from '../../shared/widgets/komponen';
import { RpUtuh } from '../../shared/widgets/rp_utuh';

/** Dark amber of the "Hampir habis" mark, readable on the card in both themes. */
const WARNA_HAMPIR_HABIS_TEKS = warnaCss(0xffb45309);

export function CategoryBudgetRow({ status, onTap }: { status: BudgetStatus; onTap: () => void }) {
  const category = status.category;
  if (!category) return null;
  return (
    <button type="button" className="baris-anggaran" onClick={onTap}>
      <IconBadge.fromKey color={category.color} iconKey={category.icon} size={42} />
      <span className="baris-anggaran-isi">
        <span className="baris-anggaran-atas">
          <span className="kartu-nama">{category.name}</span>
          {status.over ? (
            <span className="baris-anggaran-tanda" style={{ color: MoneyColors.expenseColor }}>
              Lewat
            </span>
          ) : (
            status.warning && (
              <span className="baris-anggaran-tanda" style={{ color: WARNA_HAMPIR_HABIS_TEKS }}>
                Hampir habis
              </span>
            )
          )}
        </span>
        <RatioBar ratio={status.ratio} label="Terpakai" color={budgetColor(status.ratio)} height={8} />
        <span className="baris-anggaran-rincian">
          <RpUtuh jumlah={status.spent} /> dari <RpUtuh jumlah={status.budget.amount} />
          {status.over ? ', lebih ' : ', sisa '}
          <RpUtuh jumlah={status.over ? status.excess : status.remainder} />
        </span>
      </span>
    </button>
  );
}
