import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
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

/** One row of the order list: number and state, then time, channel and pay way. */
export function OrderCard({ order, onTap }: OrderCardProps) {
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
    <ButtonBase
      component="div"
      data-testid="order-card"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        p: '10px',
        bgcolor: ColorT.white,
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Box
            aria-hidden
            sx={{
              width: 25,
              height: 25,
              flexShrink: 0,
              bgcolor: ColorT.green,
              mask: `url(${R.imagesOrderNoPng}) center / contain no-repeat`,
            }}
          />
          <Box
            component="span"
            data-testid="order-no"
            sx={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
            style={{ fontSize: FontSize.size16, color: ColorT.text }}
          >
            {`  ${order.orderNo ?? ''}`}
          </Box>
        </Box>
        <Box
          component="span"
          data-testid="order-state"
          sx={{ px: '10px', py: '5px', borderRadius: '15px', flexShrink: 0, whiteSpace: 'pre' }}
          style={{ backgroundColor: chip.fill, color: chip.color, fontSize: FontSize.size14 }}
        >
          {keyText(chip.nameKey)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '5px', pt: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {line(t('order_time'), time ? Helper.formatDateTime(time) : '')}
          {line(t('channel_source'), keyText(salesWayKey(order.salesWayId)))}
          {line(t('pay_method'), keyText(payWayKey(order.payWay)))}
        </Box>
        <ChevronRight aria-hidden sx={{ color: ColorT.green }} />
      </Box>
    </ButtonBase>
  );
}
