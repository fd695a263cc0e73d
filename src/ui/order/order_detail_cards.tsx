/*
 * Draws the sections of an order's detail page, each a titled card fed by the same order object.
 * Captions are translated here, while ids for channel and pay way are first turned into text keys.
 * The cards hold no state and compute no sums: amounts are formatted as the order carries them.
 * Absent values mostly leave a caption with an empty text, so the layout stays the same from order
 * to order.
 */
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { OrderDishInfo, OrderInfo } from '../../models/order_models';
import { showAmount, showNumber, showQuantity } from '../../models/display';
import { ColorT } from '../../resources/colors';
import { FontSize, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { CustomCard } from '../widget/custom_card';
import { LabelText, type LabelTextProps } from '../widget/label_text';
import { payWayKey, salesWayKey } from './order_states';

/**
 * The layout options a single field may set; the colours and weight stay common to all fields.
 */
type Line = Pick<LabelTextProps, 'ellipsis' | 'maxLines' | 'crossAxisAlignment'>;

/**
 * An undefined text becomes an empty one, so the caption still shows.
 */
function Field({ caption, text, ...rest }: { caption: string; text: string | undefined } & Line) {
  return (
    <LabelText
      caption={caption}
      text={text ?? ''}
      captionColor={ColorT.hint}
      textColor={ColorT.text}
      textWeight={400}
      {...rest}
    />
  );
}

/**
 * For texts that may wrap: cut with an ellipsis after the given number of lines, and aligned at
 * the start so the caption stays beside the first line.
 */
const longText = (maxLines: number): Line => ({ ellipsis: true, maxLines, crossAxisAlignment: 'start' });

/** Number, time, channel, pay way and the customer's note. */
export function OrderInfoCard({ order }: { order: OrderInfo }) {
  const t = useTr();
  // Without a usable time the field below gets undefined and shows empty, rather than formatting
  // nothing.
  const time = Helper.parseDate(order.orderingTime);
  // A text key, not the text itself; it is undefined when the id has none, and the translation is
  // then skipped.
  const salesWay = salesWayKey(order.salesWayId);
  const payWay = payWayKey(order.payWay);
  return (
    <CustomCard title={t('order_info')} showLeftBar>
      <Field caption={t('order_no')} text={order.orderNo} />
      <Field caption={t('order_time')} text={time && Helper.formatDateTime(time)} />
      <Field caption={t('channel_source')} text={salesWay && t(salesWay)} />
      <Field caption={t('pay_method')} text={payWay && t(payWay)} />
      {order.orderingMsg ? <Field caption={t('comment')} text={order.orderingMsg} {...longText(5)} /> : null}
    </CustomCard>
  );
}

/** Where and to whom a delivered order goes. */
export function DeliveryInfoCard({ order }: { order: OrderInfo }) {
  // The expected time is shown just as the order carries it, unlike the order time above, which is
  // parsed and formatted.
  const t = useTr();
  return (
    <CustomCard title={t('delivery_info')} showLeftBar>
      <Field caption={t('customer_name')} text={order.customerName} />
      <Field caption={t('tel_number')} text={order.customerTel} />
      <Field caption={t('delivery_address')} text={order.customerAddr} {...longText(3)} />
      <Field caption={t('expected_time')} text={order.scheduledTime} />
      <Field caption={t('deliveryman')} text="" />
    </CustomCard>
  );
}

/** The portion size: 3 large, 1 small. */
export function sizeTag(dicStandardId: number | undefined): string {
  // Any other id, or none, gives an empty tag, so the dish name stands without a size.
  if (dicStandardId === 3) return '(L)';
  if (dicStandardId === 1) return '(S)';
  return '';
}

/** Dishes carry no picture of their own: a neutral square in its place. */
function DishPicture() {
  // Hidden from screen readers, since it says nothing about the dish. The fixed 80 by 80 box does
  // not shrink, so the names beside it line up from row to row.
  return (
    <Box
      data-testid="dish-picture"
      aria-hidden
      sx={{
        width: 80,
        height: 80,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: ColorT.greyBand,
        borderRadius: '4px',
        color: ColorT.hint,
      }}
    >
      <RestaurantMenu sx={{ fontSize: 36 }} />
    </Box>
  );
}

/**
 * Shows price and count side by side without multiplying them: a price of 5 with a count of 2
 * reads as 5 and x2, not 10. The middle column takes the spare width and may shrink, so a long
 * name wraps instead of pushing the price out. The spaces after the price are its gap to the
 * count, which is why that span keeps white space.
 */
function DishRow({ dish, currency }: { dish: OrderDishInfo; currency: string | undefined }) {
  return (
    <Box
      data-testid="dish-row"
      sx={{ display: 'flex', alignItems: 'center', p: '8px', borderBottom: `1px solid ${ColorT.greyBand}` }}
    >
      <DishPicture />
      <Box sx={{ flex: 1, minWidth: 0, px: '10px' }}>
        <Box style={TextStyles.subContent} sx={{ whiteSpace: 'pre-wrap' }}>
          {`${dish.dishNamePrime ?? ''} ${sizeTag(dish.dicStandardId)}`}
        </Box>
        <Box style={TextStyles.hintStyleMin}>{dish.dishNameSecondary ?? ''}</Box>
      </Box>
      <Box component="span" style={TextStyles.subContent} sx={{ whiteSpace: 'pre' }}>
        {`${showAmount(currency, dish.price)}    `}
      </Box>
      <Box component="span" style={TextStyles.subContent}>{`x${showQuantity(dish.num)}`}</Box>
    </Box>
  );
}

/** The dishes, the fee lines and the total. */
export function CommodityCard({ order }: { order: OrderInfo }) {
  // A missing dish list draws no rows, and an empty place within the list is skipped; the fee
  // lines and the total still show.
  const t = useTr();
  // One currency serves the dishes, the fees and the total alike.
  const currency = order.currency;
  // Builds one line as caption, colon, gap and amount. The gap is a run of spaces chosen per
  // caption, and it survives only because the box keeps white space; normal wrapping would fold it
  // into one space.
  const fee = (caption: string, gap: string, value: Parameters<typeof showNumber>[0]) => (
    <Box data-testid="fee-line" style={TextStyles.subContent} sx={{ whiteSpace: 'pre-wrap', py: '3px' }}>
      {`${caption}:${gap}${showAmount(currency, value)}`}
    </Box>
  );
  // The total is the order's own amount, not a sum of the lines above it, so changing which fee
  // lines are shown leaves it as it is.
  return (
    <CustomCard title={t('commodity_list')} showLeftBar>
      <Box sx={{ alignSelf: 'stretch' }}>
        {(order.dishList ?? []).map((dish, i) =>
          dish ? <DishRow key={i} dish={dish} currency={currency} /> : null,
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', pt: '8px' }}>
          {fee(t('total_order_amount'), '   ', order.mealFee)}
          {fee(t('delivery_fee'), '  ', order.deliveryFee)}
          {fee(t('discount_amount'), '   ', order.discountAmount)}
          {fee(t('online_service_fee'), '   ', order.serviceFeeScale)}
        </Box>
        <Divider sx={{ my: '7.5px' }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline' }}>
          <Box component="span" style={TextStyles.subContent} sx={{ whiteSpace: 'pre' }}>
            {`${t('total')}:   `}
          </Box>
          <Box
            component="span"
            data-testid="order-total"
            style={{ color: ColorT.deepOrange, fontSize: FontSize.size16, fontWeight: 500 }}
          >
            {showAmount(currency, order.amount)}
          </Box>
        </Box>
      </Box>
    </CustomCard>
  );
}
