import { memo, type KeyboardEvent } from 'react';
import type { OrderInfo } from '../../models/order_models';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { R } from '../../r';
import { Helper } from '../../utils/helper';
import { useStaticSheet } from '../common/use_static_sheet';
import { LabelText } from '../widget/label_text';
import { payWayKey, salesWayKey, stateChipOf } from './order_states';

export interface OrderCardProps {
  order: OrderInfo;
  onTap: () => void;
}

// The chevron of the icon set, drawn as a background: no element and no component per row.
const CHEVRON = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${ColorT.green}"><path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z"/></svg>`,
)}")`;

// A plain sheet, not styled components: a list of hundreds of cards then resolves no style at all per card.
const sheet = () => `
.order-card { display: block; padding: 10px; background-color: ${ColorT.white}; text-align: start;
  cursor: pointer; -webkit-tap-highlight-color: transparent; outline: none; user-select: none; }
.order-card:active { background-color: ${ColorT.greyLight}; }
.order-card:focus-visible { background-color: ${ColorT.greyBand}; }
.order-card-head { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
.order-card-no { min-width: 0; padding-left: 25px; line-height: 25px; white-space: pre; overflow: hidden;
  text-overflow: ellipsis; font-size: ${FontSize.size16}px; color: ${ColorT.text};
  background: url(${R.imagesOrderNoPng}) left center / 25px 25px no-repeat; }
.order-card-state { padding: 5px 10px; border-radius: 15px; flex-shrink: 0; white-space: pre;
  font-size: ${FontSize.size14}px; }
.order-card-lines { padding: 10px 24px 0 5px; background: ${CHEVRON} right 0 top calc(50% + 5px) / 24px 24px no-repeat; }
`;

function onKey(event: KeyboardEvent<HTMLDivElement>, onTap: () => void) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onTap();
}

/** One row of the order list: number and state, then time, channel and pay way. It renders again only for
 * another order or handler; a press tints it. */
export const OrderCard = memo(function OrderCard({ order, onTap }: OrderCardProps) {
  useStaticSheet('order-card', sheet);
  const t = useTr();
  const chip = stateChipOf(order.orderStatusId);
  const time = Helper.parseDate(order.orderingTime);
  const keyText = (key: string | undefined) => (key ? t(key) : '');
  return (
    <div
      className="order-card"
      role="button"
      tabIndex={0}
      data-testid="order-card"
      onClick={onTap}
      onKeyDown={(event) => onKey(event, onTap)}
    >
      <div className="order-card-head">
        {/* The number's picture and the chevron are backgrounds: fewer boxes to lay out and paint per row. */}
        <span className="order-card-no" data-testid="order-no">
          {`  ${order.orderNo ?? ''}`}
        </span>
        <span
          className="order-card-state"
          data-testid="order-state"
          style={{ backgroundColor: chip.fill, color: chip.color }}
        >
          {keyText(chip.nameKey)}
        </span>
      </div>
      <div className="order-card-lines">
        <LabelText caption={t('order_time')} text={time ? Helper.formatDateTime(time) : ''} />
        <LabelText caption={t('channel_source')} text={keyText(salesWayKey(order.salesWayId))} />
        <LabelText caption={t('pay_method')} text={keyText(payWayKey(order.payWay))} />
      </div>
    </div>
  );
});
