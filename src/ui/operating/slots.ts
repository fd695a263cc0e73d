import type { ShopServiceTimetable } from '../../models/shop_models';

/** Shipping methods as the entries write them. */
export const DELIVERY = 1;
export const COLLECTION = 2;

/** The ordering channels of the channel bar: `salesWayId` and its text's key. */
export const CHANNELS = [
  { salesWayId: 1, key: 'tel' },
  { salesWayId: 2, key: 'online' },
  { salesWayId: 3, key: 'store' },
] as const;

/** The entries of one channel and shipping method, in list order, as a new list. */
export function getFilterData(
  list: readonly ShopServiceTimetable[] | undefined,
  salesWayId: number,
  shippingMethod: number,
): ShopServiceTimetable[] {
  const found = (list ?? []).filter(
    (e) => e.salesWayId === salesWayId && e.shippingMethod === String(shippingMethod),
  );
  console.log(`${salesWayId}, ${shippingMethod}  ： ${found.length}`);
  return found;
}

/** One slot of a channel: its n-th collection entry and, when there is one, its n-th delivery entry. */
export interface Slot {
  readonly delivery: ShopServiceTimetable | undefined;
  readonly collection: ShopServiceTimetable;
}

/** The slots of a channel: as many as it has collection entries, each paired with the delivery entry at its place. */
export function slotsOf(list: readonly ShopServiceTimetable[] | undefined, salesWayId: number): Slot[] {
  const delivery = getFilterData(list, salesWayId, DELIVERY);
  return getFilterData(list, salesWayId, COLLECTION).map((collection, n) => ({
    delivery: delivery[n],
    collection,
  }));
}

/** A slot's switch: both of its entries in service (1) or not (2); a missing entry is skipped. */
export function setSlotInService(slot: Slot, on: boolean): void {
  const status = on ? 1 : 2;
  slot.collection.serviceStatus = status;
  if (slot.delivery) slot.delivery.serviceStatus = status;
}

export const isInService = (slot: Slot): boolean => slot.collection.serviceStatus === 1;
