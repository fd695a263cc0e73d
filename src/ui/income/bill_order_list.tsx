import { memo, useCallback, useLayoutEffect } from 'react';
import { styled } from '@mui/material/styles';
import type { IncomeBloc } from '../../blocs/income_bloc';
import { isDeletable, isSelected } from '../../blocs/bill_order_selection';
import type { OrderInfoPayment } from '../../models/income_models';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';
import { DataContainerView } from '../common/data_container_view';
import type { RefreshController } from '../common/refresh_controller';
import { BillOrderCard } from './bill_order_card';
import { useBillOrderList } from './use_bill_order_list';

const Row = styled('div')({ padding: '10px 10px 0' });
const NO_ROWS: readonly OrderInfoPayment[] = [];
const ListEnd = styled('div')({ padding: '10px 0', textAlign: 'center', color: ColorT.hint });

interface BillOrderRowProps {
  order: OrderInfoPayment;
  confirmed: boolean;
  /** Passed apart from the row, whose mark changes in place. */
  checked: boolean;
  onToggle: (order: OrderInfoPayment) => void;
  onTap: (order: OrderInfoPayment) => void;
}

/** One row; rows already shown stay as they are when a page is added or another row is marked. */
const BillOrderRow = memo(function BillOrderRow({
  order,
  confirmed,
  checked,
  onToggle,
  onTap,
}: BillOrderRowProps) {
  return (
    <Row>
      <BillOrderCard
        order={order}
        confirmed={confirmed}
        deletable={isDeletable(order)}
        checked={checked}
        onToggle={onToggle}
        onTap={onTap}
      />
    </Row>
  );
});

export interface BillOrderListProps {
  bloc: IncomeBloc;
  code: string;
  controller: RefreshController;
  confirmed: boolean;
  /** Counts the mark changes: the rows' marks change in place, so this tells the list to look again. */
  marks: number;
  onToggle: (order: OrderInfoPayment) => void;
  onTap: (order: OrderInfoPayment) => void;
  onRefresh: () => Promise<unknown>;
  onLoading: () => Promise<unknown>;
  /** Told whether this bill's first page has come. */
  onHasRows: (hasRows: boolean) => void;
}

/** The bill's paged orders; it alone follows the rows, so a new page leaves the header and drawer alone. */
export const BillOrderList = memo(function BillOrderList({
  bloc,
  code,
  controller,
  confirmed,
  marks,
  onToggle,
  onTap,
  onRefresh,
  onLoading,
  onHasRows,
}: BillOrderListProps) {
  const t = useTr();
  const list = useBillOrderList(bloc, code, controller);
  const rows = list.data?.data ?? NO_ROWS;
  useLayoutEffect(() => onHasRows(list.hasValue), [list.hasValue, onHasRows]);
  const buildRow = useCallback(
    (i: number) => {
      const order = rows[i];
      if (!order) return null;
      return (
        <BillOrderRow
          order={order}
          confirmed={confirmed}
          checked={isSelected(order)}
          onToggle={onToggle}
          onTap={onTap}
        />
      );
    },
    // A mark changes a row in place: `marks` has the rows read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, confirmed, marks, onToggle, onTap],
  );
  return (
    <DataContainerView
      emptyMessage=""
      buildKey={list}
      isLoading={!list.hasValue}
      controller={controller}
      itemCount={rows.length}
      itemBuilder={buildRow}
      isNetworkError={false}
      hasError={list.hasError}
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      noMoreDataWidget={<ListEnd>{rows.length === 0 ? t('data_missed') : ''}</ListEnd>}
    />
  );
});
