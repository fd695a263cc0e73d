import ButtonBase from '@mui/material/ButtonBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { OrderInfo } from '../../models/order_models';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { R } from '../../r';
import { Helper } from '../../utils/helper';
import { LabelText } from '../widget/label_text';
import { payWayKey, salesWayKey, stateChipOf } from './order_states';

export interface OrderCardProps {
  order: OrderInfo;
  onTap: () => void;
}

// One styled root whose rules reach its parts by class: a card then resolves one style, not one per part,
// which counts in a list of hundreds of cards.
const Card = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  padding: '10px',
  backgroundColor: ColorT.white,
  font: 'inherit',
  textAlign: 'start',
  '& .order-card-head': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: '8px',
  },
  '& .order-card-start': { display: 'flex', alignItems: 'center', minWidth: 0 },
  '& .order-card-icon': {
    width: 25,
    height: 25,
    flexShrink: 0,
    // The picture is drawn in the app green already: shown as it is, it costs a row far less to paint than a
    // green box masked with it.
    background: `url(${R.imagesOrderNoPng}) center / contain no-repeat`,
  },
  '& .order-card-no': { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .order-card-state': {
    padding: '5px 10px',
    borderRadius: '15px',
    flexShrink: 0,
    whiteSpace: 'pre',
  },
  '& .order-card-lines': {
    display: 'flex',
    alignItems: 'center',
    paddingLeft: '5px',
    paddingTop: '10px',
  },
  '& .order-card-line-box': { flex: 1, minWidth: 0 },
  '& .order-card-chevron': { color: ColorT.green },
  // Keeps `component`, which the styled wrapper's type drops.
}) as typeof ButtonBase;

/** One row of the order list: number and state, then time, channel and pay way. Its styles are static, and
 * it renders again only for another order or handler. */
export const OrderCard = memo(function OrderCard({ order, onTap }: OrderCardProps) {
  const t = useTr();
  const chip = stateChipOf(order.orderStatusId);
  const time = Helper.parseDate(order.orderingTime);
  const keyText = (key: string | undefined) => (key ? t(key) : '');
  const line = (caption: string, text: string) => (
    <LabelText
      caption={caption}
      text={text}
      captionColor={ColorT.hint}
      textColor={ColorT.text}
      textWeight={400}
    />
  );
  return (
    <Card component="div" data-testid="order-card" onClick={onTap}>
      <div className="order-card-head">
        <div className="order-card-start">
          <div className="order-card-icon" aria-hidden />
          <span
            className="order-card-no"
            data-testid="order-no"
            style={{ fontSize: FontSize.size16, color: ColorT.text }}
          >
            {`  ${order.orderNo ?? ''}`}
          </span>
        </div>
        <span
          className="order-card-state"
          data-testid="order-state"
          style={{ backgroundColor: chip.fill, color: chip.color, fontSize: FontSize.size14 }}
        >
          {keyText(chip.nameKey)}
        </span>
      </div>
      <div className="order-card-lines">
        <div className="order-card-line-box">
          {line(t('order_time'), time ? Helper.formatDateTime(time) : '')}
          {line(t('channel_source'), keyText(salesWayKey(order.salesWayId)))}
          {line(t('pay_method'), keyText(payWayKey(order.payWay)))}
        </div>
        <ChevronRight className="order-card-chevron" aria-hidden />
      </div>
    </Card>
  );
});
