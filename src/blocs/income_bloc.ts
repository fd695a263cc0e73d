import { CategoryResult, MessageResult, ObjectResult } from '../models/app_models';
import { OrderInfoPayment, ShopBillInfo, WithdrawalInfo, YearBillInfo } from '../models/income_models';
import { any, list, readField, readRecord, record, type Json } from '../models/json';
import type { IncomeInfo } from '../models/shop_models';
import { BlocModel } from '../models/state_models';
import { CustomError, CustomErrorType } from '../utils/custom_error';
import { classifyError, HttpUtil } from '../utils/http_util';
import { isSuccess } from './answer_status';
import { ApplicationBloc } from './application_bloc';
import { BehaviorStream, type EventStream } from './behavior_stream';
import { isDeletable, markDeletable, selectedOrderIds } from './bill_order_selection';
import { BlocBase } from './bloc_provider';
import { LatestLoad } from './latest_load';
import { fetchIncomeStatistics } from './income_statistics';
import {
  billOrderParams,
  FinancePath,
  monthBillParams,
  sameBillOrderQuery,
  withdrawalParams,
  type BillOrderQuery,
  type MonthBillQuery,
} from './income_requests';
import { PagedQuery, TOTAL_RECORDS_PAGE, type PageEvent } from './paged_query';
import { centsToFloatText } from './withdrawal_amount';
import { logFailure } from '../utils/log_failure';

const yearBillList = list(record(YearBillInfo));
const anyList = list(any);

/** What came of a deletion of bill orders: the server's answer, or a failure that left none to read. */
export type BillOrderDeletion =
  | { readonly kind: 'answered'; readonly result: MessageResult }
  | { readonly kind: 'failed'; readonly network: boolean };

/**
 * The finance screens' state: income statistics, year and month bills, a bill's orders with their
 * selection and deletion, the balance, withdrawal requests and the withdrawal records per status.
 * Each paged list (month bills, bill orders, the records of each status) has its own page counter and
 * its own loading events, and drops the answers of requests that a newer refresh superseded.
 */
export class IncomeBloc extends BlocBase {
  private readonly _statisticsItemSubject = new BehaviorStream<BlocModel<readonly IncomeInfo[]>>();
  private readonly _withdrawalListSubject = new BehaviorStream<CategoryResult<readonly WithdrawalInfo[]>>();
  private readonly _monthBillListSubject = new BehaviorStream<readonly ShopBillInfo[]>();
  private readonly _monthBillItemSubject = new BehaviorStream<BlocModel<ShopBillInfo>>();
  private readonly _yearBillListSubject = new BehaviorStream<BlocModel<readonly YearBillInfo[]>>();
  private readonly _billOrderListSubject = new BehaviorStream<CategoryResult<readonly OrderInfoPayment[]>>();
  private readonly _monthBillLoadingEventSubject = new BehaviorStream<PageEvent>();
  private readonly _billOrderLoadingEventSubject = new BehaviorStream<CategoryResult<PageEvent>>();
  private readonly _loadingCategoryEventSubject = new BehaviorStream<CategoryResult<PageEvent>>();
  private readonly _allSelectedSubject = new BehaviorStream<boolean>();

  private _disposed = false;
  private _allSelected = false;
  /**
   * Raised by every deletion the server confirmed or left unanswered (it may have deleted all the same);
   * the year bills are built from the month bills.
   */
  private _billsRevision = 0;
  /** The bill and filter of the bill orders' current query. */
  private _billOrderQuery: BillOrderQuery | undefined;
  /** The latest load of one month bill is the one `monthBillItemStream` shows. */
  private readonly _billLoads = new LatestLoad();
  /** The latest load of the year bills is the one `yearBillListStream` shows. */
  private readonly _yearLoads = new LatestLoad();
  /** The bill of the latest `getBillInfo`: the detail that is open. */
  private _detailBillNo: string | undefined;

  private readonly _monthBills = new PagedQuery<MonthBillQuery, ShopBillInfo>({
    request: (q, page, size) => HttpUtil.post(FinancePath.monthBills, monthBillParams(q, page, size)),
    form: TOTAL_RECORDS_PAGE,
    readRow: (json, path) => {
      const bill = readRecord(ShopBillInfo, json, path);
      bill.expand = false;
      return bill;
    },
    onPage: ({ rows, event }) => {
      this._monthBillLoadingEventSubject.add(event);
      this._monthBillListSubject.add(rows);
    },
  });

  private readonly _billOrders = new PagedQuery<BillOrderQuery, OrderInfoPayment>({
    request: (q, page, size) => HttpUtil.post(FinancePath.billOrders, billOrderParams(q, page, size)),
    form: TOTAL_RECORDS_PAGE,
    readRow: (json, path) => readRecord(OrderInfoPayment, json, path),
    onPage: ({ rows, added, event }) => {
      if (this._allSelected) markDeletable(added, true);
      // Only answers of the current query are applied, so they belong to its bill.
      const billNo = this._billOrderQuery?.billNo;
      this._billOrderLoadingEventSubject.add(new CategoryResult(billNo, event));
      this._billOrderListSubject.add(new CategoryResult(billNo, rows));
    },
  });

  /** Per withdrawal status text: its records, created by the status's first refresh. */
  private readonly _withdrawals = new Map<string, PagedQuery<string, WithdrawalInfo>>();

  constructor() {
    super();
    this._allSelectedSubject.add(false);
  }

  // ---- streams ---------------------------------------------------------------------------------

  get statisticsItemStream(): EventStream<BlocModel<readonly IncomeInfo[]>> {
    return this._statisticsItemSubject.stream;
  }

  get yearBillListStream(): EventStream<BlocModel<readonly YearBillInfo[]>> {
    return this._yearBillListSubject.stream;
  }

  get monthBillItemStream(): EventStream<BlocModel<ShopBillInfo>> {
    return this._monthBillItemSubject.stream;
  }

  /** The month bills kept since the last page-1 answer, republished after each page. */
  get monthBillListStream(): EventStream<readonly ShopBillInfo[]> {
    return this._monthBillListSubject.stream;
  }

  /** The month bills' loading events: MORE (0) or ALL_LOADED (5) after each applied page. */
  get monthBillLoadingEventStream(): EventStream<PageEvent> {
    return this._monthBillLoadingEventSubject.stream;
  }

  /** The kept orders of one bill, labelled with its bill number in `statusFlag`. */
  get billOrderListStream(): EventStream<CategoryResult<readonly OrderInfoPayment[]>> {
    return this._billOrderListSubject.stream;
  }

  /** The bill orders' loading events, labelled with the bill number in `statusFlag`. */
  get billOrderLoadingEventStream(): EventStream<CategoryResult<PageEvent>> {
    return this._billOrderLoadingEventSubject.stream;
  }

  /** The select-all flag of the bill orders; false at first and after every refresh. */
  get allSelectedStream(): EventStream<boolean> {
    return this._allSelectedSubject.stream;
  }

  /** Changes whenever a bill changed on the server, so that year bills loaded before are out of date. */
  get billsRevision(): number {
    return this._billsRevision;
  }

  get isAllSelected(): boolean {
    return this._allSelected;
  }

  /** The kept records of one withdrawal status, labelled with the status text in `statusFlag`. */
  get withdrawalListStream(): EventStream<CategoryResult<readonly WithdrawalInfo[]>> {
    return this._withdrawalListSubject.stream;
  }

  /** The withdrawal records' loading events, labelled with the status text in `statusFlag`. */
  get loadingCategoryEventStream(): EventStream<CategoryResult<PageEvent>> {
    return this._loadingCategoryEventSubject.stream;
  }

  // ---- single loads: the outcome arrives on the stream only --------------------------------------

  /** The statistics of the business days `start` to `end`, both included, onto `statisticsItemStream`. */
  statisticsByDate(start: Date, end: Date): Promise<void> {
    return this.wrapWaitFunc(() => this._statisticsByDate(start, end), this._statisticsItemSubject).catch(
      () => undefined,
    );
  }

  /**
   * The signed-in shop's year bills onto `yearBillListStream`. Only the latest load's outcome is published:
   * one asked before a bill changed may answer after the one asked since.
   */
  getBillYear(): Promise<void> {
    return this.wrapWaitFunc(
      () => this._getBillYear(),
      this._yearBillListSubject,
      undefined,
      this._yearLoads.start(),
    ).catch(() => undefined);
  }

  /**
   * One month bill onto `monthBillItemStream`. Only the latest bill load's outcome is published there:
   * a slow answer for a bill asked for earlier never stands in for the one asked for since.
   */
  getBillInfo(billNo: string): Promise<void> {
    this._detailBillNo = billNo;
    return this.latestBillLoad(() => this._getBillInfo(billNo));
  }

  /**
   * Loads a bill again after its orders changed: onto `monthBillItemStream` as `getBillInfo` does, and in
   * place of its row among the kept month bills, whose pages stay as they are (even when a newer bill
   * load keeps this one off the stream). While another bill's detail is open, only the month row.
   */
  reloadChangedBill(billNo: string): Promise<void> {
    // A deletion answered after its pages were left: another bill's detail may be open by now.
    if (this._detailBillNo !== undefined && this._detailBillNo !== billNo) {
      return this._getBillInfo(billNo).then(
        (bill) => this.replaceMonthBill(bill),
        () => undefined,
      );
    }
    return this.latestBillLoad(async () => {
      const bill = await this._getBillInfo(billNo);
      this.replaceMonthBill(bill);
      return bill;
    });
  }

  private latestBillLoad(loader: () => Promise<ShopBillInfo>): Promise<void> {
    return this.wrapWaitFunc(loader, this._monthBillItemSubject, undefined, this._billLoads.start()).catch(
      () => undefined,
    );
  }

  private replaceMonthBill(bill: ShopBillInfo): void {
    if (this._disposed || bill.billNo === undefined) return;
    bill.expand = false;
    const rows = this._monthBills.replace((kept) => kept.billNo === bill.billNo, bill);
    if (rows) this._monthBillListSubject.add(rows);
  }

  private async _statisticsByDate(start: Date, end: Date): Promise<readonly IncomeInfo[]> {
    const entries = await fetchIncomeStatistics(start, end);
    if (entries.length === 0) throw new CustomError(CustomErrorType.EMPTY);
    console.log(`lsiyaufn == ${entries.length}`);
    return Object.freeze(entries);
  }

  private async _getBillYear(): Promise<readonly YearBillInfo[]> {
    const shop = ApplicationBloc.shopInfo;
    if (!shop) throw new Error('no shop loaded to ask the year bills of');
    const answer = await HttpUtil.post(FinancePath.yearBills, { shopName: shop.shopNamePrime ?? '' });
    const entries = isSuccess(answer) ? readField(answer, 'listObject', yearBillList) : undefined;
    if (!entries || entries.length === 0) throw new CustomError(CustomErrorType.EMPTY);
    console.log(`lsiyaufn == ${entries.length}`);
    for (const entry of entries) entry.expand = false;
    return Object.freeze(entries);
  }

  private async _getBillInfo(billNo: string): Promise<ShopBillInfo> {
    const answer = await HttpUtil.post(FinancePath.billInfo, { billNo });
    const entries = isSuccess(answer) ? readField(answer, 'listObject', anyList) : undefined;
    const first = entries?.[0];
    if (first === undefined) throw new CustomError(CustomErrorType.EMPTY);
    return readRecord(ShopBillInfo, first, 'answer.listObject[0]');
  }

  // ---- paged lists: resolve once the answer is applied (or dropped as stale) ---------------------

  /** The next page of month bills, or page 1 with `isRefresh`; the period values go out unchanged. */
  listBillMonth(
    startDate: string | undefined,
    endDate: string | undefined,
    isRefresh: boolean,
    yearBillId = '',
  ): Promise<void> {
    return this._monthBills.load({ startDate, endDate, yearBillId }, isRefresh);
  }

  /**
   * The next page of a bill's orders, or page 1 with `isRefresh`. The refund state is not sent. Every
   * refresh clears select-all and every mark; a next page for another bill or filter than the current
   * query starts that query afresh, so one bill's rows are never kept or selected under another. Another
   * bill's rows go at once; a failed refresh of the same bill keeps its rows, which can still be marked.
   */
  listBillOrder(
    billNo: string,
    salesWayId: number,
    payWay: number,
    _refundState: number,
    orderStatus: number,
    isRefresh: boolean,
  ): Promise<void> {
    if (this._disposed) return Promise.resolve();
    const query: BillOrderQuery = { billNo, salesWayId, payWay, orderStatus };
    const refresh = isRefresh || !sameBillOrderQuery(this._billOrderQuery, query);
    if (refresh) {
      // The old rows may still be on screen until the answer: they show no marks either.
      for (const order of this._billOrders.rows) order.checked = false;
      this.setAllSelected(false);
      if (this._billOrderQuery?.billNo !== billNo) this._billOrders.clear();
      this._billOrderQuery = query;
    }
    return this._billOrders.load(query, refresh);
  }

  /** The next page of a withdrawal status's records, or page 1 with `isRefresh`. */
  listWithdrawal(statusFlag: string, withdrawalRecordsNo: string, isRefresh: boolean): Promise<void> {
    if (this._disposed) return Promise.resolve();
    let records = this._withdrawals.get(statusFlag);
    if (!records) {
      // A status is refreshed first; a next page of one never listed has no page to follow.
      if (!isRefresh) return Promise.resolve();
      records = this.withdrawalRecords(statusFlag);
      this._withdrawals.set(statusFlag, records);
    }
    return records.load(withdrawalRecordsNo, isRefresh);
  }

  private withdrawalRecords(statusFlag: string): PagedQuery<string, WithdrawalInfo> {
    return new PagedQuery<string, WithdrawalInfo>({
      request: (recordsNo, page, size) =>
        HttpUtil.post(FinancePath.withdrawals, withdrawalParams(statusFlag, recordsNo, page, size)),
      form: TOTAL_RECORDS_PAGE,
      readRow: (json, path) => readRecord(WithdrawalInfo, json, path),
      onPage: ({ rows, event }) => {
        this._loadingCategoryEventSubject.add(new CategoryResult(statusFlag, event));
        this._withdrawalListSubject.add(new CategoryResult(statusFlag, rows));
      },
    });
  }

  // ---- bill order selection: acts on the kept rows; nothing but the flag is published -------------

  /**
   * Sets select-all and marks every kept deletable row; a further page's deletable rows come marked.
   * Without a kept row there is nothing to select, and the flag stays down.
   */
  selectAll(): void {
    if (this._billOrders.rows.length === 0) return;
    markDeletable(this._billOrders.rows, true);
    this.setAllSelected(true);
  }

  unSelectAll(): void {
    markDeletable(this._billOrders.rows, false);
    this.setAllSelected(false);
  }

  /** Marks or unmarks one row; refused (false) for a row that is not deletable or no longer kept. */
  setChecked(order: OrderInfoPayment, checked: boolean): boolean {
    if (!isDeletable(order) || !this._billOrders.rows.includes(order)) return false;
    order.checked = checked;
    return true;
  }

  /** The ids of the kept rows that are deletable and marked, as decimal texts, in list order. */
  getSelectedOrders(): string[] {
    return selectedOrderIds(this._billOrders.rows);
  }

  private setAllSelected(value: boolean): void {
    this._allSelected = value;
    if (!this._allSelectedSubject.isClosed) this._allSelectedSubject.add(value);
  }

  // ---- commands: the outcome is the returned promise's -------------------------------------------

  /**
   * Deletes orders from a bill; never fails: a request without a readable answer is the outcome "failed",
   * `network` telling a transport failure (a time-out, no connection, an error status) from the rest.
   */
  async deleteBillOrder(billNo: string, orderIds: readonly string[]): Promise<BillOrderDeletion> {
    try {
      // The ids go as texts, so every digit of a 64-bit id arrives.
      const answer = await HttpUtil.post(FinancePath.deleteOrders, { billNo }, [...orderIds]);
      const result = MessageResult.fromAnswer(answer);
      if (result.status === 'success') this._billsRevision += 1;
      return { kind: 'answered', result };
    } catch (error) {
      logFailure('bill order deletion')(error);
      // Without an answer the server may have deleted them all the same.
      this._billsRevision += 1;
      return { kind: 'failed', network: classifyError(error) === 'transport' };
    }
  }

  /** The balance answer as it came; see `balanceLiteral` for the balance in it. */
  async countBalance(): Promise<ObjectResult<Json>> {
    return ObjectResult.fromAnswer(await HttpUtil.post(FinancePath.balance));
  }

  /** Requests a withdrawal of an amount in cents (see `withdrawalCents`), sent in floating-point form. */
  async addWithdrawal(amountCents: bigint): Promise<MessageResult> {
    if (amountCents <= 0n) throw new RangeError('a withdrawal must be above 0');
    const answer = await HttpUtil.post(FinancePath.addWithdrawal, {
      withdrawalAmount: centsToFloatText(amountCents),
    });
    return MessageResult.fromAnswer(answer);
  }

  dispose(): void {
    this._disposed = true;
    this._monthBills.dispose();
    this._billOrders.dispose();
    for (const records of this._withdrawals.values()) records.dispose();
    this._statisticsItemSubject.close();
    this._withdrawalListSubject.close();
    this._monthBillListSubject.close();
    this._monthBillItemSubject.close();
    this._yearBillListSubject.close();
    this._billOrderListSubject.close();
    this._monthBillLoadingEventSubject.close();
    this._billOrderLoadingEventSubject.close();
    this._loadingCategoryEventSubject.close();
    this._allSelectedSubject.close();
  }
}
