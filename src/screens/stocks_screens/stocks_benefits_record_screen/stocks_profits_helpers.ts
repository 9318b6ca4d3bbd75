import { AppColors } from '../../../resources/app_colors';
import type { SharesProfitsModel } from '../../../models/shares_profits';
import { JsonFloat } from '../../../models/json_reader';
import { doubleText } from '../stocks_buy_one_screen/stocks_buy_helpers';

export interface ProfitRow {
  quantity: string;
  month: string;
  profit: string;
  arrow: 'assets/images/points_down_arrow.svg' | 'assets/images/ic_points_up_arrow.svg';
  color: AppColors;
}

/**
 * One month as the table shows it. Only the sign of the percentage picks the arrow and the
 * colour; the profit's own sign plays no part.
 */
export function profitRow(record: SharesProfitsModel): ProfitRow {
  const up = (record.profitPercent ?? 0) > 0;
  return {
    quantity: String(record.sharesQuantity ?? 0),
    month: record.month ?? '',
    profit: `${record.profit ?? 0} $`,
    arrow: up ? 'assets/images/ic_points_up_arrow.svg' : 'assets/images/points_down_arrow.svg',
    color: up ? AppColors.secondaryColor1 : AppColors.secondaryColorRed75,
  };
}

/**
 * A total of the reply in its shortest decimal text, whole or fractional as the reply wrote it:
 * 120 gives "120 $", 120.0 gives "120.0 $".
 */
export function amountText(value: number | JsonFloat): string {
  return `${value instanceof JsonFloat ? doubleText(value.value) : String(value)} $`;
}
