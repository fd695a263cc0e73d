/*
 * Turns a month bill into titled groups of caption and value for display. A fixed table pairs each
 * caption's text key with a field of the bill, and one function walks the table and reads the
 * fields through `showField`. Captions leave here as keys, values as finished text, so translation
 * is up to the component that draws them. The order of the table is the order on the screen.
 */
import { showField } from '../../models/display';
import type { ShopBillInfo } from '../../models/income_models';
import type { BillLabel } from './bill_display';

export interface BillDetailSection {
  /** The section title's text key. */
  readonly title: string;
  /**
   * In display order. The page uses each `key` as its list key, so none may occur twice in the
   * same section.
   */
  readonly lines: readonly BillLabel[];
}

/**
 * Taken from the second parameter of `showField` for this model, so a field name that the function
 * would not accept is a type error in the table below.
 */
type BillField = Parameters<typeof showField<ShopBillInfo>>[1];

/**
 * A field may serve several sections: `packageFee` is a line of the summary, the total of the
 * package section and a line of the withdrawal, so 34.9 shows in all three. Titles must stay
 * distinct because the page uses them as list keys.
 */
const SECTIONS: readonly { title: string; lines: readonly (readonly [string, BillField])[] }[] = [
  {
    title: 'month_bill_detail',
    lines: [
      ['total_turnover', 'monthlyTotalTurnover'],
      ['aggregate_volume', 'monthlyOrderVolume'],
      ['card_payment', 'cardMonthlyTotalTurnover'],
      ['cash_payment', 'cashMonthlyTotalTurnover'],
      ['service_fee', 'monthlyOrderServiceFee'],
      ['commission_fee', 'monthlyOrderTransferCharge'],
      ['package_fee', 'packageFee'],
      ['sms_charges', 'smsFee'],
    ],
  },
  {
    title: 'package_detail',
    lines: [
      ['membership_fee', 'vipOrderServiceFee'],
      ['web_const_fee', 'webConstructionFee'],
      ['app_const_fee', 'appConstructionFee'],
      ['app_service_fee', 'appMaintainFee'],
      ['social_fee', 'socialMediaFee'],
      ['fixed_charge', 'fixedServiceFee'],
      ['total', 'packageFee'],
    ],
  },
  {
    title: 'refund_deleted_detail',
    lines: [
      ['total_refund', 'refundMonthlyTotalTurnover'],
      ['refund_order_num', 'refundMonthlyOrderVolume'],
      ['card_refund_total', 'refundCardTotalTurnover'],
      ['card_refund_num', 'refundCardOrderVolume'],
      ['cash_refund_total', 'refundCashTotalTurnover'],
      ['cash_refund_num', 'refundCashOrderVolume'],
      ['delete_total_amount', 'deleteMonthlyTotalTurnover'],
      ['delete_order_num', 'deleteMonthlyOrderVolume'],
    ],
  },
  {
    title: 'channel_statistics',
    lines: [
      ['total_turnover', 'monthlyTotalTurnover'],
      ['aggregate_volume', 'monthlyOrderVolume'],
      ['online_turnover', 'networkMonthlyTotalTurnover'],
      ['online_order_num', 'networkMonthlyOrderVolume'],
      ['telemarketing_turnover', 'telMonthlyTotalTurnover'],
      ['tel_order_num', 'telMonthlyOrderVolume'],
      ['store_turnover', 'storeMonthlyTotalTurnover'],
      ['store_order_num', 'storeMonthlyOrderVolume'],
    ],
  },
  {
    title: 'withdrawal_calculation',
    lines: [
      ['card_payment', 'cardMonthlyTotalTurnover'],
      ['package_fee', 'packageFee'],
      ['order_service_fee', 'monthlyOrderServiceFee'],
      ['commission_fee', 'monthlyOrderTransferCharge'],
      ['card_refund_amount', 'refundCardTotalTurnover'],
      ['sms_charges', 'smsFee'],
      // The refund total under this caption, as the bill has always been read.
      ['delete_total_amount', 'refundMonthlyTotalTurnover'],
      ['available_cash_amount', 'availableCashAmount'],
    ],
  },
];

/** The month bill's five sections of caption and value; an absent field shows an empty value. */
export function billDetailSections(bill: ShopBillInfo): readonly BillDetailSection[] {
  // The table is only read; each call builds new sections. For a bill with `packageFee` 34.9, the
  // pair `['total', 'packageFee']` becomes `{ key: 'total', value: '34.9' }`.
  return SECTIONS.map(({ title, lines }) => ({
    title,
    lines: lines.map(([key, field]) => ({ key, value: showField(bill, field) })),
  }));
}
