import { requireObject } from '../models/app_models';
import { list, readField, record } from '../models/json';
import { IncomeInfo } from '../models/shop_models';
import { Helper } from '../utils/helper';
import { HttpUtil } from '../utils/http_util';
import { isSuccess } from './answer_status';

const incomeList = list(record(IncomeInfo));

/**
 * The income statistics of the business days `first` to `last`, both included: the entries of a
 * successful answer, none when the server did not succeed or sent no list. The dashboard and the
 * statistics page both ask through here.
 */
export async function fetchIncomeStatistics(first: Date, last: Date): Promise<IncomeInfo[]> {
  const { startDate, endDate } = Helper.getBusinessWindow(first, last);
  const answer = requireObject(
    await HttpUtil.post('order/main/incomeStatisticsByShop', { startDate, endDate }),
  );
  if (!isSuccess(answer)) return [];
  return readField(answer, 'listObject', incomeList) ?? [];
}
