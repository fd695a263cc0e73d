import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { ApplicationBloc } from '../../blocs/application_bloc';
import type { WithdrawalInfo } from '../../models/income_models';
import { showAmount, showNumber } from '../../models/display';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { statusBadge } from './withdrawal_status';

const Row = styled('div')({
  display: 'flex',
  alignItems: 'center',
  padding: '10px 15px',
  borderBottom: '1px solid #F0F0F0',
});
const Lines = styled('div')({ flex: 1, minWidth: 0 });
const Badge = styled('div')({ borderRadius: '5px', padding: '2px 8px', minHeight: 20 });

/** One withdrawal record: amount, date and the balance after it, and the state's badge. Its styles are
 * static, and it renders again only for another record. */
export const WithdrawalRecordRow = memo(function WithdrawalRecordRow({ record }: { record: WithdrawalInfo }) {
  const t = useTr();
  const date = Helper.parseDate(record.withdrawalRecordsTime);
  const badge = statusBadge(record.status);
  // Focusable, so that a keyboard reaches the records and scrolls the list through them.
  return (
    <Row tabIndex={0} data-testid="withdrawal-record">
      <Lines>
        <div style={TextStyles.listTitle1}>
          {showAmount(ApplicationBloc.shopInfo?.currency, record.withdrawalRecordsMoney)}
        </div>
        <div style={TextStyles.hintStyleMin}>{date ? Helper.formatDate(date) : ''}</div>
        <div style={TextStyles.hintStyleMin}>{`${t('balance')}：${showNumber(record.accountBalance)}`}</div>
      </Lines>
      <Badge
        data-testid="withdrawal-status"
        style={{ ...TextStyles.whiteStyle, backgroundColor: badge.color }}
      >
        {badge.key ? t(badge.key) : ''}
      </Badge>
    </Row>
  );
});
