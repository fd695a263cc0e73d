import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Assignment from '@mui/icons-material/Assignment';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { showAmount } from '../../models/display';
import type { OrderInfoPayment } from '../../models/income_models';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { payWayKey, salesWayKey } from '../common/choice_keys';
import { DataItemWidget } from '../widget/data_item_widget';
import { LabelText } from '../widget/label_text';

export interface BillOrderCardProps {
  order: OrderInfoPayment;
  /** A confirmed bill's rows lead with the assignment icon and take no mark. */
  confirmed: boolean;
  /**
   * Counts only on an unconfirmed bill; Leading looks at `confirmed` first.
   */
  deletable: boolean;
  /** Passed apart from the row, so that a mark changed in place still redraws the card. */
  checked: boolean;
  /**
   * Both callbacks should keep their identity between renders, since a new function defeats the
   * memo and redraws every card.
   */
  onToggle: (order: OrderInfoPayment) => void;
  onTap: (order: OrderInfoPayment) => void;
}

const Card = styled('div')({
  border: `1px solid ${ColorT.divider}`,
  borderRadius: '10px',
  overflow: 'hidden',
});
// Every leading element stands centred in one slot, so that each row's number starts at the same place.
const LeadSlot = styled('span')({
  width: 40,
  height: 36,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const ConfirmedMark = styled(Assignment)({ color: ColorT.green, fontSize: 22 });
const MarkButton = styled(IconButton)({ padding: '7px' });
const Checked = styled(CheckBox)({ fontSize: 22 });
const Unchecked = styled(CheckBoxOutlineBlank)({ fontSize: 22 });
// Looks like a disabled box: this row cannot be taken off the bill.
const InertBox = styled('div')({
  width: 18,
  height: 18,
  boxSizing: 'border-box',
  backgroundColor: ColorT.greyLight,
  border: `1.5px solid ${ColorT.hint}`,
  borderRadius: '2px',
});

/** One order of a bill: its number and state, then time and amount, channel, pay way, fees, withdrawal. */
export const BillOrderCard = memo(function BillOrderCard({
  order,
  confirmed,
  deletable,
  checked,
  onToggle,
  onTap,
}: BillOrderCardProps) {
  const t = useTr();
  const keyText = (key: string | undefined) => (key ? t(key) : '');
  const time = Helper.parseDate(order.orderingTime);
  const money = (value: OrderInfoPayment['amount']) => showAmount(order.currency, value);
  const line = (captionKey: string, text: string) => (
    <LabelText
      caption={t(captionKey)}
      text={text}
      textColor={ColorT.text}
      captionColor={ColorT.green}
      textWeight={400}
    />
  );
  return (
    <Card data-testid="bill-order-card">
      <DataItemWidget
        onTap={() => onTap(order)}
        icon={
          <LeadSlot>
            <Leading {...{ order, confirmed, deletable, checked, onToggle }} />
          </LeadSlot>
        }
        title={order.orderNo ?? ''}
        rightTitle={t(order.isDelete === 1 ? 'valid' : 'deleted')}
        detailTip
        firstLeft={line('order_time', time ? Helper.formatTime(time) : '')}
        firstRight={line('amount', money(order.amount))}
        secondLeft={line('channels', keyText(salesWayKey(order.salesWayId)))}
        thirdLeft={line('pay_method', keyText(payWayKey(order.payWay)))}
        fourthLeft={line('commission_fee', money(order.procedureFee))}
        fourthRight={line('service_fee', money(order.orderServiceFee))}
        fiveLine={line('withdrawal_amount', money(order.withdrawalMoney))}
      />
    </Card>
  );
});

function Leading({
  order,
  confirmed,
  deletable,
  checked,
  onToggle,
}: Pick<BillOrderCardProps, 'order' | 'confirmed' | 'deletable' | 'checked' | 'onToggle'>) {
  if (confirmed) return <ConfirmedMark aria-hidden />;
  if (deletable) {
    // The capital matters: JSX would take a lower-case name for an HTML tag.
    const Mark = checked ? Checked : Unchecked;
    return (
      <MarkButton
        role="checkbox"
        aria-checked={checked}
        aria-label={order.orderNo ?? ''}
        onClick={() => onToggle(order)}
      >
        <Mark style={{ color: checked ? ColorT.green : ColorT.hint }} />
      </MarkButton>
    );
  }
  // Left for a row of an unconfirmed bill that cannot be deleted; it has no handler and is hidden
  // from screen readers.
  return <InertBox aria-hidden data-testid="inert-box" />;
}
