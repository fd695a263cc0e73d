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

const Card = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  padding: '10px',
  backgroundColor: ColorT.white,
  font: 'inherit',
  textAlign: 'start',
  // Keeps `component`, which the styled wrapper's type drops.
}) as typeof ButtonBase;
const Row = styled('div')({ display: 'flex', alignItems: 'center' });
const Head = styled(Row)({ justifyContent: 'space-between', gap: '8px' });
const Start = styled(Row)({ minWidth: 0 });
const NumberIcon = styled('div')({
  width: 25,
  height: 25,
  flexShrink: 0,
  backgroundColor: ColorT.green,
  mask: `url(${R.imagesOrderNoPng}) center / contain no-repeat`,
});
const OrderNo = styled('span')({ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' });
const State = styled('span')({
  padding: '5px 10px',
  borderRadius: '15px',
  flexShrink: 0,
  whiteSpace: 'pre',
});
const Lines = styled(Row)({ paddingLeft: '5px', paddingTop: '10px' });
const LineBox = styled('div')({ flex: 1, minWidth: 0 });
const Chevron = styled(ChevronRight)({ color: ColorT.green });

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
      <Head>
        <Start>
          <NumberIcon aria-hidden />
          <OrderNo data-testid="order-no" style={{ fontSize: FontSize.size16, color: ColorT.text }}>
            {`  ${order.orderNo ?? ''}`}
          </OrderNo>
        </Start>
        <State
          data-testid="order-state"
          style={{ backgroundColor: chip.fill, color: chip.color, fontSize: FontSize.size14 }}
        >
          {keyText(chip.nameKey)}
        </State>
      </Head>
      <Lines>
        <LineBox>
          {line(t('order_time'), time ? Helper.formatDateTime(time) : '')}
          {line(t('channel_source'), keyText(salesWayKey(order.salesWayId)))}
          {line(t('pay_method'), keyText(payWayKey(order.payWay)))}
        </LineBox>
        <Chevron aria-hidden />
      </Lines>
    </Card>
  );
});
