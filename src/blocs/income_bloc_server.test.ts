/*
 * Runs the bloc against the finance data the fake server generates itself, with no injected
 * answers, so request and answer forms must agree on both sides. One flow finds a bill, loads all
 * its orders, deletes two and loads them again; the other books a withdrawal and checks the
 * balance and the record list. The helpers subscribe to the bloc's streams and load through it, so
 * each step sees what a page would see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OrderInfoPayment, ShopBillInfo, WithdrawalInfo } from '../models/income_models';
import { signIn, withFakeServer } from '../utils/http_test_fixture';
import type { EventStream } from './behavior_stream';
import { isDeletable } from './bill_order_selection';
import { IncomeBloc } from './income_bloc';
import { balanceLiteral, withdrawalCents } from './withdrawal_amount';

// The bloc against the fake server's own finance data: both sides must read each other's forms.
// The current month's bill holds the days so far: on the 20th it has cash orders to delete, whatever today is.
const fake = withFakeServer({ at: new Date(2027, 0, 20, 15) });
let bloc: IncomeBloc;

beforeEach(async () => {
  await signIn(fake.server);
  bloc = new IncomeBloc();
});
afterEach(() => bloc.dispose());

/**
 * Returns a getter rather than a value, because the stream may publish after the call; it gives
 * undefined until something has arrived.
 */
function latest<T>(stream: EventStream<T>): () => T | undefined {
  let value: T | undefined;
  stream.subscribe((e) => {
    if (e.kind === 'data') value = e.value;
  });
  return () => value;
}

async function unconfirmedBill(): Promise<ShopBillInfo> {
  const bills = latest(bloc.monthBillListStream);
  await bloc.listBillMonth(undefined, undefined, true);
  // Looks at the first page of month bills only, and the check below stops the test if none
  // matches.
  const bill = bills()?.find((b) => b.isStatus === 3);
  expect(bill?.billNo).toBeTruthy();
  return bill!;
}

async function allOrders(billNo: string): Promise<readonly OrderInfoPayment[]> {
  const lists = latest(bloc.billOrderListStream);
  const events = latest(bloc.billOrderLoadingEventStream);
  await bloc.listBillOrder(billNo, 0, -1, -1, -1, true);
  // An event of 0 means more rows remain, so this asks for page after page until another value
  // arrives.
  while (events()?.data === 0) await bloc.listBillOrder(billNo, 0, -1, -1, -1, false);
  return lists()?.data ?? [];
}

describe('the finance flow against the fake server', () => {
  it('deletes the selected deletable orders of the open bill, and a refresh shows them deleted', async () => {
    const bill = await unconfirmedBill();
    const before = await allOrders(bill.billNo!);
    const deletable = before.filter(isDeletable);
    // Two orders are deleted below, so at least two must be deletable.
    expect(deletable.length).toBeGreaterThan(1);

    bloc.selectAll();
    const ids = bloc.getSelectedOrders();
    expect(ids).toEqual(deletable.map((o) => String(o.orderId)));

    const outcome = await bloc.deleteBillOrder(bill.billNo!, ids.slice(0, 2));
    expect(outcome).toMatchObject({ kind: 'answered', result: { status: 'success' } });
    const after = await allOrders(bill.billNo!);
    const deleted = after.filter((o) => ids.slice(0, 2).includes(String(o.orderId)));
    // Deleted orders stay in the list with `isDelete` 2; they are not removed from it.
    expect(deleted.map((o) => o.isDelete)).toEqual([2, 2]);
    expect(bloc.isAllSelected).toBe(false);
    expect(after.filter(isDeletable)).toHaveLength(deletable.length - 2);
  });

  it('books a withdrawal within the balance: the balance drops and a pending record leads the list', async () => {
    const balanceText = balanceLiteral(await bloc.countBalance());
    const cents = withdrawalCents('10.5', balanceText);
    // 10.5 becomes 1050 cents, a bigint, so the subtraction below is exact.
    expect(cents).toBe(1050n);
    expect((await bloc.addWithdrawal(cents!)).status).toBe('success');

    // The whole balance is a valid amount, so the rule reads it in cents.
    const inCents = (text: string | undefined) => withdrawalCents(text ?? '', text);
    const after = balanceLiteral(await bloc.countBalance());
    expect(inCents(after)).toBe((inCents(balanceText) ?? 0n) - 1050n);
    const pending = latest(bloc.withdrawalListStream);
    await bloc.listWithdrawal('3', '', true);
    const head: WithdrawalInfo | undefined = pending()?.data?.[0];
    expect([pending()?.statusFlag, head?.status, head?.withdrawalRecordsMoney?.toString()]).toEqual([
      '3',
      3,
      '10.5',
    ]);
  });
});
