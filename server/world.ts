import { copiesBetween, copiesForToday } from './added_orders';
import { num } from './answers';
import { AppUpdate } from './app_update';
import { businessDaysBetween } from './business_day';
import { byCalendarDays, ordersPlacedBy, shiftOrder } from './date_shift';
import { datedFinance } from './finance_dates';
import type { Fixtures } from './fixture_files';
import { cloneJson, numberOf, objectsOf, type JsonObject } from './json_data';
import { weekOf } from './local_time';
import { refigureLeft } from './month_bill_shift';
import { datedPackages, datedShop } from './shop_dates';
import { ShopFinance } from './shop_finance';
import { openStateOn, shopWithOpenState, withTimetableOf, type OpenState } from './timetable';

export type DictionaryName = 'countries' | 'servicePackages' | 'shopTypes' | 'cookingStyles';

interface State {
  shops: JsonObject[];
  packages: JsonObject[];
  open: Map<number, OpenState>;
  finance: Map<number, ShopFinance>;
}

/**
 * The server's data: the fixtures with dates moved so that their reference day is the business day of now
 * (the newest bill that day's month's), without what would lie ahead, and the state that requests change.
 */
export class World {
  private dated: readonly JsonObject[] = [];
  private state: State = { shops: [], packages: [], open: new Map(), finance: new Map() };
  /** The update check's answer and the package; a test sets them. */
  readonly appUpdate = new AppUpdate();

  constructor(
    private readonly fixtures: Fixtures,
    private readonly now: () => number,
  ) {
    this.reset();
  }

  /** Back to the fixtures, dated anew against the clock. */
  reset(): void {
    this.appUpdate.reset();
    const now = this.now();
    const { referenceDate, orders, shops, dicts } = this.fixtures;
    const days = businessDaysBetween(referenceDate, now);
    const shift = byCalendarDays(days);
    const moved = orders.map((order) => {
      const copy = cloneJson(order);
      shiftOrder(copy, shift);
      return copy;
    });
    this.dated = ordersPlacedBy(moved, now);
    const week = weekOf(referenceDate);
    const open = new Map<number, OpenState>();
    for (const shop of shops) {
      const id = shopIdOf(shop);
      if (id !== undefined) open.set(id, openStateOn(shop, week));
    }
    this.state = {
      shops: shops.map((shop) => datedShop(shop, shift)),
      packages: datedPackages(objectsOf(dicts.servicePackages), shift),
      open,
      finance: datedFinance(this.fixtures, now, days),
    };
  }

  /** Every shop's orders, oldest first; read-only. */
  get orders(): readonly JsonObject[] {
    return this.dated;
  }

  ordersOf(shopId: number): JsonObject[] {
    return this.dated.filter((o) => shopIdOf(o) === shopId);
  }

  /**
   * Adds `count` copies of the shop's newest order to the business day so far, oldest first, each with an
   * id and a number of its own; for long lists. Gone at the next reset.
   */
  addOrders(shopId: number, count: number): void {
    const model = this.ordersOf(shopId).at(-1);
    if (!model) throw new Error(`shop ${shopId} has no order to copy`);
    this.dated = [...this.dated, ...copiesForToday(model, count, this.knownOrders(), this.now())];
  }

  /**
   * Pads the shop's newest month bill to `total` orders with copies of one of its orders, spread over the
   * month up to now, each with an id and a number of its own, and refigures the bill; for long lists. A
   * bill that holds as many already is left as it is. Gone at the next reset.
   */
  padBillOrders(shopId: number, total: number): void {
    const bill = this.state.finance
      .get(shopId)
      ?.months.reduce<JsonObject | undefined>(
        (newest, m) => (newest && startOf(newest) >= startOf(m) ? newest : m),
        undefined,
      );
    if (!bill) throw new Error(`shop ${shopId} has no month bill`);
    const rows = objectsOf(bill.listOderInfo);
    // a valid, unrefunded row, so the copies count in every total the way most rows do
    const model = rows.find((r) => numberOf(r.isDelete) === 1 && numberOf(r.isRefund) === 1) ?? rows.at(-1);
    if (!model) throw new Error(`bill ${String(bill.billNo)} has no order to copy`);
    if (rows.length >= total) return;
    const to = Math.min(numberOf(bill.billEndDate) ?? Infinity, this.now());
    const copies = copiesBetween(model, total - rows.length, this.knownOrders(), startOf(bill), to);
    bill.listOderInfo = [...rows, ...copies];
    refigureLeft(bill);
  }

  /** The orders and every bill's rows: what a new order's id and number must differ from. */
  private knownOrders(): JsonObject[] {
    const rows = [...this.state.finance.values()].flatMap((f) =>
      f.months.flatMap((m) => objectsOf(m.listOderInfo)),
    );
    return [...this.dated, ...rows];
  }

  /** The stored shop record, which later edits change in place. */
  shop(shopId: number): JsonObject | undefined {
    return this.state.shops.find((s) => shopIdOf(s) === shopId);
  }

  /** Replaces the stored profile; its opening hours, and so the open state, stay the timetable's own. */
  saveShop(shopId: number, profile: JsonObject): void {
    const i = this.state.shops.findIndex((s) => shopIdOf(s) === shopId);
    const stored = this.state.shops[i];
    if (stored) this.state.shops[i] = withTimetableOf(profile, stored);
  }

  /** The shop as the server answers it: today's opening-hours entries carry the open state. */
  shopToday(shopId: number): JsonObject | undefined {
    const shop = this.shop(shopId);
    return shop && shopWithOpenState(shop, weekOf(this.now()), this.openState(shopId));
  }

  openState(shopId: number): OpenState {
    return this.state.open.get(shopId) ?? 1;
  }

  setOpenState(shopId: number, state: OpenState): void {
    this.state.open.set(shopId, state);
  }

  /** The shop's bills, withdrawals and balance, which deletions and withdrawals change in place. */
  finance(shopId: number): ShopFinance {
    let finance = this.state.finance.get(shopId);
    if (!finance) {
      finance = new ShopFinance([], [], num('0'));
      this.state.finance.set(shopId, finance);
    }
    return finance;
  }

  dictionary(name: DictionaryName): JsonObject[] {
    return name === 'servicePackages' ? this.state.packages : objectsOf(this.fixtures.dicts[name]);
  }
}

function startOf(bill: JsonObject): number {
  return numberOf(bill.billStartDate) ?? -Infinity;
}

function shopIdOf(record: JsonObject): number | undefined {
  return numberOf(record.shopId);
}
