import { memo, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { OrderBloc } from '../../blocs/order_bloc';
import type { OrderInfo } from '../../models/order_models';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { useStream } from '../../bloc_view/use_stream';
import { useWillPop } from '../../platform/navigator';
import { ColorT } from '../../resources/colors';
import { SAFE_BOTTOM } from '../../resources/safe_area';
import { useTr } from '../../resources/use_tr';
import { Helper, LoadEvent } from '../../utils/helper';
import { DataContainerView } from '../common/data_container_view';
import { RefreshController } from '../common/refresh_controller';
import { useStableCallback } from '../common/use_stable_callback';
import { useStaticSheet } from '../common/use_static_sheet';
import { showDateRangePicker } from '../widget/date_range_dialog';
import { openOrderDetail } from './open_order_detail';
import { PageAppBar } from '../common/page_app_bar';
import { OrderCard } from './order_card';
import {
  confirmFilter,
  defaultFilter,
  listOrderArgs,
  withPickedDays,
  withSalesWay,
  withTempStates,
  type OrderFilter,
} from './order_filter';
import { OrderFilterPanel } from './order_filter_panel';
import { OrderSearchRow } from './order_search_row';
import { logFailure } from '../../utils/log_failure';

// The grey gap above the card is the row's border: one element less per row. Each row is laid out once, when
// its page arrives. Skipping rows out of sight (content-visibility) measured slower: a scroll onto a new
// page then lays its rows out in the very frame that shows them, in two passes.
const rowSheet = () => '.order-row { border-top: 10px solid #F5F5F5; }';
// Inline, not a style rule: it first shows at the list's end, and a rule added then restyles the whole page.
const NO_MORE_STYLE = { padding: '10px', textAlign: 'center', color: ColorT.hint } as const;

/** One row; a new page leaves the rows already shown alone, so the list costs the same at its end. */
const OrderRow = memo(function OrderRow({
  order,
  onOpen,
}: {
  order: OrderInfo;
  onOpen: (order: OrderInfo) => void;
}) {
  useStaticSheet('order-row', rowSheet);
  return (
    <div className="order-row">
      <OrderCard order={order} onTap={() => onOpen(order)} />
    </div>
  );
});

interface OrderListProps {
  orderBloc: OrderBloc;
  controller: RefreshController;
  isLoading: boolean;
  filter: OrderFilter;
  search: string;
  onOpen: (order: OrderInfo) => void;
}

/** The paged list; it alone follows the rows, so a new page leaves the search and the panel alone. */
const OrderList = memo(function OrderList({
  orderBloc,
  controller,
  isLoading,
  filter,
  search,
  onOpen,
}: OrderListProps) {
  const t = useTr();
  const list = useStream(orderBloc.orderListStream);
  const rows = list.data;
  const buildRow = useCallback(
    (i: number) => {
      const order = rows?.[i];
      return order ? <OrderRow order={order} onOpen={onOpen} /> : null;
    },
    [rows, onOpen],
  );
  return (
    <DataContainerView
      emptyMessage=""
      buildKey={list}
      isLoading={rows === undefined || isLoading}
      controller={controller}
      itemCount={rows?.length ?? 0}
      itemBuilder={buildRow}
      onRefresh={() => orderBloc.listOrder(...listOrderArgs(filter, search), true)}
      onLoading={() => orderBloc.listOrder(...listOrderArgs(filter, search), false)}
      enablePullUp
      noMoreDataWidget={
        <div style={NO_MORE_STYLE}>{rows && rows.length > 0 ? t('to_the_bottom') : t('data_missed')}</div>
      }
      isNetworkError={false}
    />
  );
});

/** The shop's orders: search, the filter panel and the paged list. */
export function OrderMainPage() {
  const t = useTr();
  const orderBloc = useBloc(OrderBloc);
  const [listController] = useState(() => new RefreshController());
  const [filter, setFilter] = useState<OrderFilter>(() => defaultFilter(new Date()));
  const [search, setSearch] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [panel, setPanel] = useState({ open: false, contentKey: 0 });
  const openOrder = useStableCallback((order: OrderInfo) => {
    if (order.orderId !== undefined) openOrderDetail(order.orderId, orderBloc);
  });

  // Page 1 of the given filter; a failure takes the loading cover down and says so.
  const getData = (applied: OrderFilter, queryStr: string) => {
    orderBloc.listOrder(...listOrderArgs(applied, queryStr), true).catch((error: unknown) => {
      logFailure('order list')(error);
      listController.refreshFailed();
    });
  };

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      getData(filter, search);
    }
    const subscription = orderBloc.loadingEventStream.subscribe((event) => {
      if (event.kind !== 'data') return;
      setIsLoading(event.value === LoadEvent.REFRESH_STARTED);
      Helper.setRefreshState(listController, event.value);
    });
    return () => subscription.unsubscribe();
    // The first page is asked for once, with the filter the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderBloc, listController]);

  const openPanel = () => setPanel((p) => ({ open: true, contentKey: p.contentKey + 1 }));
  const closePanel = () => setPanel((p) => ({ ...p, open: false }));
  // The back key closes the panel before it leaves the page.
  useWillPop(() => {
    if (!panel.open) return true;
    closePanel();
    return false;
  });

  const apply = (next: OrderFilter) => {
    setFilter(next);
    getData(next, search);
    closePanel();
  };
  const pickDays = () => {
    const [first, last] = filter.tempDateList;
    showDateRangePicker({ first, last, title: t('order_time') })
      .then((picked) => setFilter((current) => withPickedDays(current, picked)))
      .catch(logFailure('date pick'));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorT.white }}>
      <PageAppBar title={t('order_list')} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          pb: SAFE_BOTTOM,
        }}
      >
        <OrderSearchRow
          value={search}
          onChange={(text) => {
            setSearch(text);
            getData(filter, text);
          }}
          onOpenFilter={openPanel}
        />
        <Box sx={{ height: '1px', flexShrink: 0, bgcolor: ColorT.greyBand }} />
        <Box sx={{ flex: 1, minHeight: 240 }}>
          <OrderList
            orderBloc={orderBloc}
            controller={listController}
            isLoading={isLoading}
            filter={filter}
            search={search}
            onOpen={openOrder}
          />
        </Box>
      </Box>
      <OrderFilterPanel
        open={panel.open}
        contentKey={panel.contentKey}
        filter={filter}
        onOpen={openPanel}
        onClose={closePanel}
        onPickDays={pickDays}
        onSalesWay={(salesWayId) => setFilter((current) => withSalesWay(current, salesWayId))}
        onStates={(states) => setFilter((current) => withTempStates(current, states))}
        onReset={() => apply(defaultFilter(new Date()))}
        onConfirm={() => apply(confirmFilter(filter))}
      />
    </Box>
  );
}
