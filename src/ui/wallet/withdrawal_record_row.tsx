import Box from '@mui/material/Box';
import { ApplicationBloc } from '../../blocs/application_bloc';
import type { WithdrawalInfo } from '../../models/income_models';
import { showAmount, showNumber } from '../../models/display';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { statusBadge } from './withdrawal_status';

/** One withdrawal record: amount, date and the balance after it, and the state's badge. */
export function WithdrawalRecordRow({ record }: { record: WithdrawalInfo }) {
  const t = useTr();
  const date = Helper.parseDate(record.withdrawalRecordsTime);
  const badge = statusBadge(record.status);
  // Focusable, so that a keyboard reaches the records and scrolls the list through them.
  return (
    <Box
      tabIndex={0}
      data-testid="withdrawal-record"
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: '15px',
        py: '10px',
        borderBottom: '1px solid #F0F0F0',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box style={TextStyles.listTitle1}>
          {showAmount(ApplicationBloc.shopInfo?.currency, record.withdrawalRecordsMoney)}
        </Box>
        <Box style={TextStyles.hintStyleMin}>{date ? Helper.formatDate(date) : ''}</Box>
        <Box style={TextStyles.hintStyleMin}>{`${t('balance')}：${showNumber(record.accountBalance)}`}</Box>
      </Box>
      <Box
        data-testid="withdrawal-status"
        sx={{ borderRadius: '5px', px: '8px', py: '2px', minHeight: 20 }}
        style={{ ...TextStyles.whiteStyle, backgroundColor: badge.color }}
      >
        {badge.key ? t(badge.key) : ''}
      </Box>
    </Box>
  );
}
