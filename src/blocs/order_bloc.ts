import { readRecord } from '../models/json';
import { OrderInfo } from '../models/order_models';
import { BlocModel } from '../models/state_models';
import { apiPath } from '../utils/api_path';
import { Helper, LoadEvent } from '../utils/helper';
import { HttpUtil } from '../utils/http_util';
import { BehaviorStream, type EventStream } from './behavior_stream';
import { BlocBase } from './bloc_provider';
import { LatestLoad } from './latest_load';
import { COUNT_DATAS_PAGE, PagedQuery } from './paged_query';

/** What the order-state code "0" stands for: the finished orders. */
export const FINISHED_STATES = '11,10,8';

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

interface OrderQuery {
  readonly status: string;
  readonly salesWayId: number | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly queryStr: string | undefined;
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
  private readonly _itemLoads = new LatestLoad();
  private readonly _orders = new PagedQuery<OrderQuery, OrderInfo>({
    request: (q, page, size) =>
      HttpUtil.post(
        'order/main/listOrderofShop',
        listOrderParams(q.status, q.salesWayId, q.startDate, q.endDate, q.queryStr, page, size),
      ),
    form: COUNT_DATAS_PAGE,
    readRow: (json, path) => readRecord(OrderInfo, json, path),
    onPage: ({ rows, event }) => {
      this._loadingEventSink.add(event);
      this._orderListSink.add(rows);
    },
  });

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
   * Asks for the next page, or for page 1 with `isRefresh`, and applies the answer (see `PagedQuery.load`:
   * a next page asked for while one is out shares that request). A refresh with `showLoading` first
   * publishes REFRESH_STARTED and an empty list. Resolves once the answer is applied (or ignored as
   * stale); rejects with the request's or the reader's error.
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
    if (isRefresh && showLoading) {
      // The screen drops its rows at once: so does the list, even when this refresh fails.
      this._orders.clear();
      this._loadingEventSink.add(LoadEvent.REFRESH_STARTED);
      this._orderListSink.add([]);
    }
    return this._orders.load({ status, salesWayId, startDate, endDate, queryStr }, isRefresh);
  }

  /** Loads one order with its dishes. */
  async getOrderInfoById(orderId: bigint): Promise<OrderInfo> {
    return OrderInfo.fromJson(await HttpUtil.get(apiPath`order/main/${orderId}`));
  }

  /**
   * Loads one order into `itemStream`; the outcome arrives there only, and only for the load asked for last:
   * the list's detail pages share the stream.
   */
  getOrderById(orderId: bigint): Promise<void> {
    return this.wrapWaitFunc(
      () => this.getOrderInfoById(orderId),
      this._itemSubject,
      undefined,
      this._itemLoads.start(),
    ).catch(() => undefined);
  }

  dispose(): void {
    this._orders.dispose();
    this._orderListSubject.close();
    this._itemSubject.close();
    this._loadingEventSubject.close();
  }
}
