import { openLazily } from '../ui/common/open_lazily';

// The orders feature's pages that other features open; its code loads when first opened.

/** An order's detail on a fresh order bloc that goes with the page. */
export function openOrderDetail(orderId: bigint): void {
  openLazily(
    'order detail',
    () => import('../ui/order/open_order_detail'),
    (m) => m.openOrderDetail(orderId),
  );
}
