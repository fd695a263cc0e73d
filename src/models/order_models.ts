import {
  defineModel,
  float,
  epochMs,
  int,
  long,
  lazyRecord,
  list,
  num,
  record,
  text,
  type ModelClass,
  type Shape,
} from './json';

// Orders as the server delivers them. Order and dish amounts are floating point (12 reads as 12.0);
// `distributionDistance`, `serviceFeeScale` and `procedureFeeScale` keep the form delivered. Ids and
// the integers only carried are 64-bit (`long`); the codes the screens compare with their choice
// lists and the ordering time they format are `int`.

const orderDishInfoFields = {
  dicStandardId: int,
  dishId: long,
  dishNamePrime: text,
  dishNameSecondary: text,
  dishNo: text,
  flavourRemark: text,
  listOrderInfo: list(
    // orders and dishes nest each other: the order model is defined below
    lazyRecord((): ModelClass<OrderInfo> => OrderInfo),
    true,
  ),
  num: float,
  orderDishId: long,
  orderId: long,
  price: float,
  unitPrime: text,
  unitSecondary: text,
};

/** An ordered dish: `dicStandardId` 3 large, 1 small; `num` is the quantity. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface OrderDishInfo extends Shape<typeof orderDishInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OrderDishInfo extends defineModel('OrderDishInfo', orderDishInfoFields) {}

const orderInfoFields = {
  amount: float,
  callSid: text,
  currency: text,
  customerAddr: text,
  customerDirection: text,
  customerEmail: text,
  customerId: long,
  customerName: text,
  customerNo: text,
  customerTel: text,
  deliveryFee: float,
  discountAmount: float,
  discountCode: text,
  dishList: list(record(OrderDishInfo), true),
  distributionDistance: num,
  latitude: text,
  longitude: text,
  mealFee: float,
  merchantTip: float,
  orderId: long,
  orderNo: text,
  orderStatusId: int,
  orderingMsg: text,
  orderingTime: epochMs,
  payWay: int,
  platformTip: float,
  postalCode: text,
  procedureFee: float,
  salesWayId: int,
  shopId: long,
  staffNo: text,
  takeWay: int,
  telReceptionId: long,
  tip: float,
  longTime: long,
  remindTime: long,
  scheduledTime: text,
  startScheduledTime: long,
  endScheduledTime: long,
  takeRandomcode: text,
  serviceFeeScale: num,
  procedureFeeScale: num,
  payStatus: long,
};

/** An order with its dishes: `orderStatusId` 3, 5, 6, 8, 10, 11 or 12; `takeWay` 1 is delivery. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface OrderInfo extends Shape<typeof orderInfoFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OrderInfo extends defineModel('OrderInfo', orderInfoFields) {}

/** The value type of the order-count stream, which nothing feeds. */
export class OrderNumInfo {}
