import { Absent, showAmount, showField } from '../../models/display';
import type { JsonNum } from '../../models/json';
import type { IncomeInfo } from '../../models/shop_models';

/** The text lookup, passed in so that the derivations stay plain functions. */
export type Translate = (key: string) => string;

/** What the first card shows: the turnover with its currency and the order count. */
export interface Totals {
  amount: string;
  orders: string;
}

export function totalsOf(info: IncomeInfo, currency: string): Totals {
  return {
    amount: showAmount(currency, info.totalAmout, { absent: Absent.zeroAmount }),
    orders: showField(info, 'totalOrderNum', { absent: Absent.zeroCount }),
  };
}

/** One line of the table: label, value, share. */
export type TableLine = readonly [label: string, value: string, share: string];

type Channel = 'cashPay' | 'cardPay' | 'tel' | 'netWork' | 'selfHelp' | 'restaurant';
type AmountKey = `${Channel}Amout`;
type OrderKey = `${Channel}OrderNum`;
type RatioKey = `${Channel}AmoutRatio` | `${Channel}OrderRatio`;

const ABSENT_SHARE = '0%';

/**
 * The seven lines of the amounts table (`showAmount`) or of the counts table: a header, then the two
 * payment methods and the four channels. Values and shares show as delivered; the page computes no share.
 */
export function tableLines(
  info: IncomeInfo,
  currency: string,
  showAmounts: boolean,
  t: Translate,
): TableLine[] {
  const line = (label: string, channel: Channel): TableLine => {
    const amount: AmountKey = `${channel}Amout`;
    const orders: OrderKey = `${channel}OrderNum`;
    const value = showAmounts
      ? showAmount(currency, info[amount], { absent: Absent.zeroAmount })
      : showField(info, orders, { absent: Absent.zeroCount });
    const ratio: RatioKey = showAmounts ? `${channel}AmoutRatio` : `${channel}OrderRatio`;
    return [label, value, info[ratio] ?? ABSENT_SHARE];
  };
  return [
    ['', showAmounts ? t('amount') : t('num'), t('percent')],
    line(t('cash_payment'), 'cashPay'),
    line(t('card_payment'), 'cardPay'),
    line(t('tel'), 'tel'),
    line(t('online'), 'netWork'),
    line(t('self_help'), 'selfHelp'),
    line(t('dine'), 'restaurant'),
  ];
}

/** One pie chart's data: translated labels to values, in legend order. */
export interface PieFigures {
  title: string;
  data: ReadonlyMap<string, number>;
  isInt: boolean;
  height?: number;
}

const amountOf = (value: JsonNum | undefined) => value?.value ?? 0;
// The smallest whole number not below the amount; `|| 0` keeps a -0 from a small refund out of the text.
const ceilingOf = (value: JsonNum | undefined) => Math.ceil(amountOf(value)) || 0;

/** The four charts of the page: amounts and counts by payment method, amounts by channel and by take-away mode. */
export function pieFigures(info: IncomeInfo, t: Translate): PieFigures[] {
  return [
    {
      title: t('pay_method_amount_comp'),
      isInt: false,
      data: new Map([
        [t('cash_payment'), amountOf(info.cashPayAmout)],
        [t('card_payment'), amountOf(info.cardPayAmout)],
      ]),
    },
    {
      title: t('pay_method_num_comp'),
      isInt: true,
      data: new Map([
        [t('cash_payment'), info.cashPayOrderNum ?? 0],
        [t('card_payment'), info.cardPayOrderNum ?? 0],
      ]),
    },
    {
      title: t('channel_comparison'),
      isInt: false,
      height: 230,
      data: new Map([
        [t('tel'), ceilingOf(info.telAmout)],
        [t('online'), ceilingOf(info.netWorkAmout)],
        [t('self_help'), ceilingOf(info.selfHelpAmout)],
        [t('dine'), ceilingOf(info.restaurantAmout)],
      ]),
    },
    {
      title: t('take_way_mode'),
      isInt: false,
      data: new Map([
        [t('meal_delivery'), ceilingOf(info.deliveryAmout)],
        [t('self_collection'), ceilingOf(info.takeAmout)],
      ]),
    },
  ];
}
