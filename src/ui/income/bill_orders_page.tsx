import { useCallback, useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import FilterAlt from '@mui/icons-material/FilterAlt';
import { IncomeBloc } from '../../blocs/income_bloc';
import { isSelected } from '../../blocs/bill_order_selection';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { useStream } from '../../bloc_view/use_stream';
import type { OrderInfoPayment } from '../../models/income_models';
import { useWillPop } from '../../platform/navigator';
import { openOrderDetail } from '../../app_shell/order_routes';
import { ColorT } from '../../resources/colors';
import { SAFE_BOTTOM } from '../../resources/safe_area';
import { useTr } from '../../resources/use_tr';
import { logFailure } from '../../utils/log_failure';
import { PageAppBar } from '../common/page_app_bar';
import { RefreshController } from '../common/refresh_controller';
import { useMountedRef } from '../common/use_mounted_ref';
import { useStableCallback } from '../common/use_stable_callback';
import { BillOrderList } from './bill_order_list';
import { deleteSelectedOrders } from './bill_order_deletion';
import { BillOrdersDrawer } from './bill_orders_drawer';
import { BillOrdersHeader } from './bill_orders_header';
import {
  confirmPending,
  START_FILTERS,
  withPending,
  type BillOrderFilter,
  type BillOrderFilters,
} from './bill_orders_filter';

const Page = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: ColorT.white,
});
const Main = styled('main')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });
const ListBox = styled('div')({ flex: 1, minHeight: 0, paddingBottom: SAFE_BOTTOM });

export interface BillOrdersPageProps {
  /** The bill number. */
  code: string;
  /** The bill's confirmation state: 1, confirmed, offers no marks and no deletion. */
  billStatus: number | undefined;
}

/** The orders of one month bill, paged and filtered; those of an unconfirmed bill can be deleted. */
export function BillOrdersPage({ code, billStatus }: BillOrdersPageProps) {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  const confirmed = billStatus === 1;
  const [controller] = useState(() => new RefreshController());
  const [filters, setFilters] = useState<BillOrderFilters>(START_FILTERS);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The marks live in the bloc's rows; this count changes with each of them, so the cards redraw.
  const [marks, setMarkChanges] = useState(0);
  const marksChanged = useCallback(() => setMarkChanges((n) => n + 1), []);
  // The bloc publishes its flag whenever it changes marks itself (select-all, every refresh), so that the
  // cards show a failed refresh's cleared marks too.
  useEffect(() => {
    const subscription = bloc.allSelectedStream.subscribe(marksChanged);
    return () => subscription.unsubscribe();
  }, [bloc, marksChanged]);
  const [deleting, setDeleting] = useState(false);
  const deletion = useRef(false);
  const shown = useMountedRef();
  const [hasRows, setHasRows] = useState(false);
  // The bloc's flag, which every refresh clears: the box is never ticked over unmarked rows, nor over an
  // earlier page's rows before this page's own have come.
  const allSelected = useStream(bloc.allSelectedStream).data === true && hasRows;
  const applied = useRef(filters.applied);
  applied.current = filters.applied;

  const listArgs = (f: BillOrderFilter) =>
    [code, f.salesWayId, f.payWay, f.refundState, f.orderStatus] as const;
  // Page 1 with a filter; a failure takes the cover down and says so.
  const getDataList = (f: BillOrderFilter) =>
    bloc.listBillOrder(...listArgs(f), true).catch((error: unknown) => {
      logFailure('bill orders')(error);
      controller.refreshFailed();
    });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getDataList(applied.current);
    // Page 1 is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const editPending = useCallback(
    (change: Partial<BillOrderFilter>) => setFilters((current) => withPending(current, change)),
    [],
  );
  // The back key closes the drawer before it leaves the page.
  useWillPop(() => {
    if (!drawerOpen) return true;
    closeDrawer();
    return false;
  });
  const apply = (next: BillOrderFilters) => {
    setFilters(next);
    void getDataList(next.applied);
    closeDrawer();
  };
  // The drawer is built again only when its own props change, not on every mark.
  const latestFilters = useRef(filters);
  latestFilters.current = filters;
  const applyLatest = useRef(apply);
  applyLatest.current = apply;
  const reset = useCallback(() => applyLatest.current(START_FILTERS), []);
  const confirm = useCallback(() => applyLatest.current(confirmPending(latestFilters.current)), []);

  const toggleAll = () => {
    if (bloc.isAllSelected) bloc.unSelectAll();
    else bloc.selectAll();
  };
  const toggleRow = useCallback(
    (order: OrderInfoPayment) => {
      bloc.setChecked(order, !isSelected(order));
      marksChanged();
    },
    [bloc, marksChanged],
  );
  const openRow = useCallback((order: OrderInfoPayment) => {
    if (order.orderId !== undefined) openOrderDetail(order.orderId);
  }, []);

  const refreshList = useStableCallback(() => {
    bloc.unSelectAll();
    return bloc.listBillOrder(...listArgs(applied.current), true);
  });
  const loadMore = useStableCallback(() => bloc.listBillOrder(...listArgs(applied.current), false));

  // One run at a time, from the button to the reloads of the list and the bill.
  const deleteSelected = () => {
    if (deletion.current) return;
    deletion.current = true;
    setDeleting(true);
    const run = async () => {
      try {
        if (await deleteSelectedOrders(bloc, code)) {
          // Once the page is left, the bloc's list may be another bill's: only the bill is read again.
          const list = shown.current ? getDataList(applied.current) : undefined;
          await Promise.all([list, bloc.reloadChangedBill(code)]);
        }
      } finally {
        deletion.current = false;
        setDeleting(false);
      }
    };
    run().catch(logFailure('bill order deletion'));
  };

  return (
    <Page>
      <PageAppBar
        title={t('order_details')}
        actions={
          <Button color="inherit" endIcon={<FilterAlt />} onClick={openDrawer}>
            {t('filtrate')}
          </Button>
        }
      />
      <Main>
        {!confirmed && (
          <BillOrdersHeader
            allSelected={allSelected}
            deleting={deleting}
            onToggleAll={toggleAll}
            onDelete={deleteSelected}
          />
        )}
        <ListBox>
          <BillOrderList
            bloc={bloc}
            code={code}
            controller={controller}
            confirmed={confirmed}
            marks={marks}
            onToggle={toggleRow}
            onTap={openRow}
            onRefresh={refreshList}
            onLoading={loadMore}
            onHasRows={setHasRows}
          />
        </ListBox>
      </Main>
      <BillOrdersDrawer
        open={drawerOpen}
        pending={filters.pending}
        onOpen={openDrawer}
        onClose={closeDrawer}
        onPending={editPending}
        onReset={reset}
        onConfirm={confirm}
      />
    </Page>
  );
}
