import { jsonTypeOf, JsonReadError, readRecord } from '../models/json';
import { OrderInfo } from '../models/order_models';
import { BlocModel } from '../models/state_models';
import { apiPath } from '../utils/api_path';
import { Helper, LoadEvent } from '../utils/helper';
import { HttpUtil } from '../utils/http_util';
import { BehaviorStream, type EventStream } from './behavior_stream';
import { BlocBase } from './bloc_provider';

/** What the order-state code "0" stands for: the finished orders. */
export const FINISHED_STATES = '11,10,8';

const PAGE_SIZE = 10;

/** The query parameters of one list request, in the order the server expects them. */
export function listOrderParams(
  status: string,
  salesWayId: number | undefined,
  startDate: Date | undefined,
  endDate: Date | undefined,
  queryStr: string | undefined,
  currentPage: number,
  size: number,
): Record<string, string | number> {
  return {
    dineWay: '0',
    salesWayId: String(salesWayId ?? 0),
    status: status === '0' ? FINISHED_STATES : status,
    queryStr: queryStr ?? '',
    startDate: startDate ? Helper.formatComTime(Helper.getFixedDate(startDate)) : '',
    endDate: endDate ? Helper.formatComTime(Helper.getNextFixedDate(endDate)) : '',
    currentPage,
    size,
  };
}

/**
 * The orders screens' state: the shop's orders page by page for the list, and one order for the detail.
 * Every refresh starts a new query: answers to requests of an earlier query are dropped, so rows of an old
 * filter never mix with the current ones.
 */
export class OrderBloc extends BlocBase {
  private readonly _orderListSubject = new BehaviorStream<readonly OrderInfo[]>();
  private readonly _itemSubject = new BehaviorStream<BlocModel<OrderInfo>>();
  private readonly _loadingEventSubject = new BehaviorStream<number>();
  private _currentPage = 1;
  private readonly _size = PAGE_SIZE;
  private _orders: OrderInfo[] = [];
  /** Bumped by every refresh; a request remembers the query it belongs to. */
  private _query = 0;
  /** The request of the current query that is out. */
  private _pending: Promise<void> | undefined;

  get orderListStream(): EventStream<readonly OrderInfo[]> {
    return this._orderListSubject.stream;
  }

  get itemStream(): EventStream<BlocModel<OrderInfo>> {
    return this._itemSubject.stream;
  }

  get loadingEventStream(): EventStream<number> {
    return this._loadingEventSubject.stream;
  }

  private get _orderListSink(): BehaviorStream<readonly OrderInfo[]> {
    return this._orderListSubject;
  }

  private get _loadingEventSink(): BehaviorStream<number> {
    return this._loadingEventSubject;
  }

  /**
   * Asks for the next page, or for page 1 with `isRefresh`, and applies the answer. A next page asked for
   * while a request of the same query is out would ask for a page twice: it is dropped, and the call shares
   * the outcome of the request that is out. Resolves once the answer is applied (or ignored as stale);
   * rejects with the request's or the reader's error.
   */
  listOrder(
    status: string,
    salesWayId: number | undefined,
    startDate: Date | undefined,
    endDate: Date | undefined,
    queryStr: string | undefined,
    isRefresh: boolean,
    showLoading = true,
  ): Promise<void> {
    // A disposed bloc serves no page: nothing would show the answer.
    if (this._orderListSubject.isClosed) return Promise.resolve();
    if (isRefresh) {
      this._query += 1;
      this._pending = undefined;
      this._currentPage = 1;
      if (showLoading) {
        this._loadingEventSink.add(LoadEvent.REFRESH_STARTED);
        this._orderListSink.add([]);
      }
    } else if (this._pending) {
      return this._pending;
    }
    const params = listOrderParams(
      status,
      salesWayId,
      startDate,
      endDate,
      queryStr,
      this._currentPage,
      this._size,
    );
    const run = this.requestPage(this._query, this._currentPage, params);
    this._pending = run;
    run
      .finally(() => {
        if (this._pending === run) this._pending = undefined;
      })
      .catch(() => undefined);
    return run;
  }

  private async requestPage(
    query: number,
    page: number,
    params: Record<string, string | number>,
  ): Promise<void> {
    let answer;
    try {
      answer = await HttpUtil.post('order/main/listOrderofShop', params);
    } catch (error) {
      if (this.isCurrent(query)) throw error;
      return;
    }
    if (!this.isCurrent(query)) return;

    const count = readCount(answer.count);
    const datas = answer.datas;
    if (datas === undefined || datas === null) return;
    if (!Array.isArray(datas)) throw new JsonReadError('answer.datas', 'an array', jsonTypeOf(datas));
    const rows = datas.map((entry, i) => readRecord(OrderInfo, entry, `answer.datas[${i}]`));

    this._orders = page === 1 ? rows : [...this._orders, ...rows];
    this._currentPage = page + 1;
    this._loadingEventSink.add(this._orders.length < count ? LoadEvent.MORE : LoadEvent.ALL_LOADED);
    this._orderListSink.add(Object.freeze([...this._orders]));
  }

  /** Loads one order with its dishes. */
  async getOrderInfoById(orderId: bigint): Promise<OrderInfo> {
    return OrderInfo.fromJson(await HttpUtil.get(apiPath`order/main/${orderId}`));
  }

  /** Loads one order into `itemStream`; the outcome arrives there only. */
  getOrderById(orderId: bigint): Promise<void> {
    return this.wrapWaitFunc(() => this.getOrderInfoById(orderId), this._itemSubject).catch(() => undefined);
  }

  dispose(): void {
    this._orderListSubject.close();
    this._itemSubject.close();
    this._loadingEventSubject.close();
  }

  // A request of an earlier query, or one answered after the page went, changes nothing.
  private isCurrent(query: number): boolean {
    return query === this._query && !this._orderListSubject.isClosed;
  }
}

/** "count" is the total of the whole query as a decimal text. */
function readCount(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw new JsonReadError('answer.count', 'a decimal text', jsonTypeOf(value));
  }
  return Number(value);
}
