import type { OrderInfoPayment } from '../models/income_models';

/** Whether a bill order may be deleted from its bill: still valid, not refunded, paid in cash. */
export function isDeletable(order: OrderInfoPayment): boolean {
  return order.isDelete === 1 && order.isRefund === 1 && order.payWay === 2;
}

/** Whether a bill order counts as selected: a mark on a row that may not be deleted counts for nothing. */
export function isSelected(order: OrderInfoPayment): boolean {
  return order.checked === true && isDeletable(order);
}

/** Sets the mark of every deletable row; the others keep theirs. */
export function markDeletable(orders: readonly OrderInfoPayment[], checked: boolean): void {
  for (const order of orders) if (isDeletable(order)) order.checked = checked;
}

/** The ids of the selected rows as decimal texts with every digit, in list order. */
export function selectedOrderIds(orders: readonly OrderInfoPayment[]): string[] {
  return orders.filter((o) => isSelected(o) && o.orderId !== undefined).map((o) => String(o.orderId));
}
