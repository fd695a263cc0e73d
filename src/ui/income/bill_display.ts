import { Absent, showField } from '../../models/display';
import type { ShopBillInfo, YearBillInfo } from '../../models/income_models';
import { ColorT } from '../../resources/colors';
import { R } from '../../r';
import { Helper } from '../../utils/helper';

/** A caption's text key and the value shown after it. */
export interface BillLabel {
  readonly key: string;
  readonly value: string;
}

/** The text key and colour of a month bill's confirmation state. */
export interface BillStateText {
  readonly key: string;
  readonly color: string;
}

// Only these three states have a text; any other value shows none.
const STATE_TEXTS: ReadonlyMap<number, BillStateText> = new Map([
  [-1, { key: 'all', color: ColorT.green }],
  [1, { key: 'confirmed', color: ColorT.green }],
  [3, { key: 'unconfirmed', color: ColorT.orange }],
]);

export function billStateText(isStatus: number | undefined | null): BillStateText | undefined {
  return isStatus == null ? undefined : STATE_TEXTS.get(isStatus);
}

/** The month of a bill's start ("Mar", "03月"); empty without a start date. */
export function billMonthTitle(bill: ShopBillInfo): string {
  return Helper.formatMonth(Helper.parseDate(bill.billStartDate));
}

/** The month card's four lines of two labels, then the available cash alone ("0.0" when absent). */
export function monthCardLines(bill: ShopBillInfo): readonly (readonly BillLabel[])[] {
  return [
    [
      { key: 'total_turnover', value: showField(bill, 'monthlyTotalTurnover') },
      { key: 'orders_total', value: showField(bill, 'monthlyOrderVolume') },
    ],
    [
      { key: 'cash_payment', value: showField(bill, 'cashMonthlyTotalTurnover') },
      { key: 'card_payment', value: showField(bill, 'cardMonthlyTotalTurnover') },
    ],
    [
      { key: 'service_fee', value: showField(bill, 'monthlyOrderServiceFee') },
      { key: 'commission_fee', value: showField(bill, 'monthlyOrderTransferCharge') },
    ],
    [
      { key: 'package_fee', value: showField(bill, 'packageFee') },
      { key: 'sms_charges', value: showField(bill, 'smsFee') },
    ],
    [
      {
        key: 'available_cash_amount',
        value: showField(bill, 'availableCashAmount', { absent: Absent.zeroAmount }),
      },
    ],
  ];
}

/** The year card's five labels. */
export function yearCardLabels(bill: YearBillInfo): readonly BillLabel[] {
  return [
    { key: 'total_turnover', value: showField(bill, 'yearTotalTurnover') },
    { key: 'card_pay_total', value: showField(bill, 'cardYearTotalTurnover') },
    { key: 'cash_pay_total', value: showField(bill, 'cashYearTotalTurnover') },
    { key: 'amount_withdrawn', value: showField(bill, 'yearCashAlready') },
    { key: 'available_cash_amount', value: showField(bill, 'yearCanCashAlready') },
  ];
}

/** The marker before a detail line: an image tinted green, or a named material icon. */
export type DetailMarker = { readonly image: string } | { readonly icon: DetailIcon };
export type DetailIcon = 'add_call' | 'add_to_queue' | 'store' | 'credit_card' | 'email';

export type YearDetailRow =
  | { readonly kind: 'heading'; readonly heading: 'amount' | 'num' }
  | { readonly kind: 'divider' }
  | ({ readonly kind: 'line'; readonly marker: DetailMarker } & BillLabel);

type YearField = Parameters<typeof showField<YearBillInfo>>[1];

function line(key: string, bill: YearBillInfo, field: YearField, marker: DetailMarker): YearDetailRow {
  return { kind: 'line', key, value: showField(bill, field), marker };
}

/** The annual detail's rows: the amounts under their heading, a divider, the counts under theirs. */
export function yearDetailRows(bill: YearBillInfo): readonly YearDetailRow[] {
  return [
    { kind: 'heading', heading: 'amount' },
    line('total_turnover', bill, 'yearTotalTurnover', { image: R.imagesAmountPng }),
    line('telemarketing_turnover', bill, 'telYearTotalTurnover', { icon: 'add_call' }),
    line('online_turnover', bill, 'networkYearTotalTurnover', { icon: 'add_to_queue' }),
    line('store_turnover', bill, 'storeYearTotalTurnover', { icon: 'store' }),
    line('card_pay_total', bill, 'cardYearTotalTurnover', { icon: 'credit_card' }),
    line('cash_pay_total', bill, 'cashYearTotalTurnover', { image: R.imagesCashPng }),
    line('total_sms_fee', bill, 'yearSmsFee', { icon: 'email' }),
    line('available_cash_amount', bill, 'yearCanCashAlready', { image: R.imagesWithdrawalPng }),
    line('amount_withdrawn', bill, 'yearCashAlready', { image: R.imagesHaveWithdrawalPng }),
    line('balance', bill, 'yearBalance', { image: R.imagesBalancePng }),
    { kind: 'divider' },
    { kind: 'heading', heading: 'num' },
    line('orders_total', bill, 'yearOrderVolume', { image: R.imagesTotalDataPng }),
    line('tel_order_num', bill, 'telYearOrderVolume', { icon: 'add_call' }),
    line('online_order_num', bill, 'networkYearOrderVolume', { icon: 'add_to_queue' }),
    line('store_order_num', bill, 'storeYearOrderVolume', { icon: 'store' }),
    line('card_pay_count', bill, 'cardYearOrderVolume', { icon: 'credit_card' }),
    line('cash_pay_count', bill, 'cashYearOrderVolume', { image: R.imagesCashPng }),
    line('total_sms', bill, 'yearSmsSendVolume', { icon: 'email' }),
  ];
}
