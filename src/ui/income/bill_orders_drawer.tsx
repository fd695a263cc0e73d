/*
 * Shows four selects over the pending filter and reports each choice to its owner, keeping no
 * state, so a choice alone does not touch the applied filter.
 */
import { memo } from 'react';
import { FilterDrawer } from '../common/filter_drawer';
import {
  BillStateSelect,
  PaymentSelect,
  RefundStateSelect,
  SaleSelect,
} from '../common/selection_item_widget';
import type { BillOrderFilter } from './bill_orders_filter';

export interface BillOrdersDrawerProps {
  open: boolean;
  /** The drawer's choices, not yet applied. */
  pending: BillOrderFilter;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Gets just the changed field, such as { payWay: 2 }, to be merged into the other three.
   */
  onPending: (change: Partial<BillOrderFilter>) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** The end drawer of a bill's orders: channel, pay way, bill-order state and refund state. */
export const BillOrdersDrawer = memo(function BillOrdersDrawer({
  open,
  pending,
  onPending,
  ...actions
}: BillOrdersDrawerProps) {
  // `actions` holds the open, close, reset and confirm callbacks; a prop added to the interface
  // but not taken out above would reach FilterDrawer too.
  return (
    <FilterDrawer open={open} testId="bill-orders-filter" {...actions}>
      <SaleSelect saleWayId={pending.salesWayId} onChange={(value) => onPending({ salesWayId: value })} />
      <PaymentSelect mainId={pending.payWay} onChange={(value) => onPending({ payWay: value })} />
      <BillStateSelect mainId={pending.orderStatus} onChange={(value) => onPending({ orderStatus: value })} />
      <RefundStateSelect
        mainId={pending.refundState}
        onChange={(value) => onPending({ refundState: value })}
      />
    </FilterDrawer>
  );
});
