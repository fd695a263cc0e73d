import type { YearBillInfo } from '../../models/income_models';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { YearBillDetailPage } from './year_bill_detail_page';

/** A year card's tap: that year's detail, which needs no bloc. */
export function openYearBillDetail(yearBill: YearBillInfo): void {
  Helper.push(() => <YearBillDetailPage yearBill={yearBill} />).catch(logFailure('year bill detail'));
}
