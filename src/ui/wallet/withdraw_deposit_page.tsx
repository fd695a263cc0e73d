/*
 * Shows the balance that may be withdrawn, takes an amount and submits it. The typed text is React
 * state, while limit and phase live in one `WithdrawalRequest`, which works through the callbacks
 * given to it: sending by the bloc, asking for the balance, toasts and closing the page. React
 * does not watch that object, so its `changed` callback must trigger the render that reads limit
 * and phase again. The page needs an `IncomeBloc` provided above it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { IncomeBloc } from '../../blocs/income_bloc';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { pop } from '../../platform/navigator';
import { ColorT } from '../../resources/colors';
import { SAFE_BOTTOM } from '../../resources/safe_area';
import { FontSize, TextStyles } from '../../resources/styles';
import { tr } from '../../resources/strings';
import { useTr } from '../../resources/use_tr';
import { formatFloat } from '../../models/json';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { PageAppBar } from '../common/page_app_bar';
import { WithdrawalRequest } from './withdrawal_request';

export interface WithdrawDepositPageProps {
  /** The balance's literal that may be withdrawn. */
  readonly withdrawableAmount: string;
  /** Asks for the balance again; see `useBalance`. */
  readonly askBalance: () => Promise<string | undefined>;
}

/** The withdrawal request; the page closes with true once a request is booked. */
export function WithdrawDepositPage({ withdrawableAmount, askBalance }: WithdrawDepositPageProps) {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  const [text, setText] = useState('');
  // Only the setter matters; a new number forces a render.
  const [, setVersion] = useState(0);
  // Built once by the lazy initialiser, since a new request on each render would lose its phase.
  // The callbacks and the starting limit are therefore those of the first render, and later props
  // do not reach it.
  const [request] = useState(
    () =>
      new WithdrawalRequest(withdrawableAmount, {
        send: (cents) => bloc.addWithdrawal(cents),
        askBalance,
        // A message given by the request wins over the text of `key`, even an empty one, because
        // `??` falls back only on null or undefined.
        toast: (key, message) => void Helper.showCustomToast(message ?? tr(key)),
        // The toast is not awaited, so the page closes at once, with true as its result.
        succeeded: () => {
          void Helper.showToast(tr('success'));
          pop(true);
        },
        // The updater form is needed because this closure stays that of the first render: `version
        // + 1` would give 1 each time, and a second change would render nothing.
        changed: () => setVersion((v) => v + 1),
      }),
  );
  // Read from the request on each render, not from the prop, which does not follow a limit changed
  // there. While it is undefined the amount stays blank.
  const limit = request.limit;

  // The page checks nothing itself: `submit` gets the text as typed. The button is enabled only in
  // phase "ready", so it follows a phase change only when `changed` is called.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <PageAppBar title={t('withdrawal')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ bgcolor: ColorT.white, textAlign: 'center', py: '20px' }}>
          <Box style={TextStyles.hintStyleMin}>{t('can_balance')}</Box>
          <Box
            data-testid="withdrawable-amount"
            style={{ color: '#FF6E40', fontSize: FontSize.size24, fontWeight: 500 }}
          >
            {limit === undefined ? '' : formatFloat(Number(limit))}
          </Box>
        </Box>
        <Box
          component="label"
          sx={{
            display: 'flex',
            alignItems: 'center',
            bgcolor: ColorT.white,
            mt: '10px',
            px: '15px',
            height: 50,
          }}
        >
          <Box style={{ fontSize: FontSize.size16, color: ColorT.text }}>{t('withdrawal_amount')}</Box>
          <InputBase
            sx={{ flex: 1, ml: '10px' }}
            inputProps={{ style: { textAlign: 'right' }, 'aria-label': t('withdrawal_amount') }}
            placeholder={t('withdrawal_amount_hint')}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </Box>
      </Box>
      <Box sx={{ p: '15px', pb: `calc(15px + ${SAFE_BOTTOM})` }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={request.phase !== 'ready'}
          onClick={() => void request.submit(text).catch(logFailure('withdrawal'))}
          sx={{
            height: 40,
            borderRadius: '20px',
            border: '1px solid white',
            bgcolor: ColorT.green,
            color: 'white',
          }}
        >
          {t('withdrawal')}
        </Button>
      </Box>
    </Box>
  );
}
