import { fail, json, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';
import { numberOf } from '../json_data';
import { queryText } from '../query';
import { callerShop } from './own_shop';
import { readPageAsk, recordsPage } from './paging';

/** POST sys/finance/countBalance, signed: what the caller's shop may withdraw, as the list's one number. */
export function countBalance(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  return json({
    status: 'success',
    code: '200',
    msg: '',
    listObject: [ctx.world.finance(own.shopId).balance],
  });
}

/**
 * POST sys/finance/getWithdrawalRecordsPage?currentPage&size&statusFlag&withdrawalRecordsNo, signed: a
 * page of the caller's withdrawals, newest first, of one state (statusFlag 0: every state) and, when one
 * is named, of that record number only.
 */
export function getWithdrawalRecordsPage(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const ask = readPageAsk(ctx.query);
  if (typeof ask === 'string') return fail(ask, '1002');
  const flag = queryText(ctx.query, 'statusFlag');
  if (!/^[0-4]$/.test(flag)) {
    return fail(
      'statusFlag must be 0 (all), 1 (approved), 2 (audit failure), 3 (pending) or 4 (received)',
      '1002',
    );
  }
  const no = queryText(ctx.query, 'withdrawalRecordsNo');
  const rows = ctx.world
    .finance(own.shopId)
    .withdrawals.filter((w) => flag === '0' || numberOf(w.status) === Number(flag))
    .filter((w) => no === '' || w.withdrawalRecordsNo === no);
  return recordsPage(rows, ask);
}

/**
 * POST sys/finance/shopSendWithdrawalRecords?withdrawalAmount, signed: asks to pay out an amount above 0
 * and within the balance; the request waits for the check and leaves the balance at once.
 */
export function shopSendWithdrawalRecords(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const text = queryText(ctx.query, 'withdrawalAmount');
  const cents = centsOfText(text);
  if (cents === undefined) {
    return fail(
      `withdrawalAmount must be an amount with at most two decimals, such as 100.0; got "${text}"`,
      '1002',
    );
  }
  const outcome = ctx.world.finance(own.shopId).withdraw(cents, ctx.now());
  if ('refused' in outcome) return fail(outcome.refused, '1002');
  return json({ status: 'success', code: '200', msg: '' });
}

/** An amount text in whole cents, read exactly; undefined for anything but digits with up to two decimals. */
function centsOfText(text: string): number | undefined {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}
