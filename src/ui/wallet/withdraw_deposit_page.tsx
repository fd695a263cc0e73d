/*
 * Renders the form for a withdrawal and leaves the decisions to one `WithdrawalRequest` object
 * kept for as long as the page is mounted. The page itself holds only the typed text: a tap passes
 * it to `submit`, and the object calls back to send, ask for the balance, confirm, toast and
 * close. React does not watch that object, so it reports its changes through `changed`, which
 * makes the page render again and read limit, phase and the open question anew.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { IncomeBloc } from '../../blocs/income_bloc';
import { unansweredWithdrawals } from '../../blocs/unanswered_withdrawal';
import { sendWithdrawal } from '../../blocs/withdrawal_send';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { useRoute } from '../../platform/navigator';
import { ColorT } from '../../resources/colors';
import { SAFE_BOTTOM } from '../../resources/safe_area';
import { FontSize, TextStyles } from '../../resources/styles';
import { tr } from '../../resources/strings';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { PageAppBar } from '../common/page_app_bar';
import { showBalance } from './balance_state';
import { confirmRepeat } from './repeat_confirmation';
import { WithdrawalRequest } from './withdrawal_request';

/**
 * The values of the first render are the ones that count, as they go into the request object once.
 * A fresh balance reaches the page through the result of `askBalance`, not through a new
 * `withdrawableAmount`.
 */
export interface WithdrawDepositPageProps {
  /** The balance's literal that may be withdrawn. */
  readonly withdrawableAmount: string;
  /** Asks for the balance again; see `useBalance`. */
  readonly askBalance: () => Promise<string | undefined>;
  /** The records may have changed; called also when the answer comes after the page has gone. */
  readonly recordsChanged: () => void;
}

/**
 * The withdrawal request; the page closes with true once a request is booked, unless it was left before
 * the answer came.
 */
export function WithdrawDepositPage({
  withdrawableAmount,
  askBalance,
  recordsChanged,
}: WithdrawDepositPageProps) {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  const route = useRoute();
  const [text, setText] = useState('');
  // The number itself is not read; setting a new one makes React render again and look at the
  // changed `request`.
  const [, setVersion] = useState(0);
  // The initializer form keeps one request object across renders. Built anew on each render, it
  // would lose its phase, and with it the guard against a second tap while the first is being
  // sent.
  const [request] = useState(() => {
    // After a sign-out or an account switch, the outcome is not told over the next account's screen.
    const told = ApplicationBloc.sessionHolds();
    return new WithdrawalRequest(withdrawableAmount, {
      // The call goes in as a function, not as a promise already running, so `sendWithdrawal` can
      // hold it back: without a connection nothing is sent.
      send: (cents) => sendWithdrawal(() => bloc.addWithdrawal(cents)),
      askBalance,
      unanswered: unansweredWithdrawals(String(ApplicationBloc.profile?.shopId ?? '')),
      confirmRepeat,
      // The server's message wins over the text of `key`. Only a missing message falls back, an
      // empty one would be shown empty, so the request object passes undefined for it.
      toast: (key, message) => {
        if (told()) void Helper.showCustomToast(message ?? tr(key));
      },
      recordsChanged,
      // A changed session silences the toast but not the pop. The pop goes to this page's own
      // route, so after the page was left the screen below stays open.
      succeeded: () => {
        if (told()) void Helper.showToast(tr('success'));
        route?.pop(true);
      },
      // This closure is made once, so it must count from the current number. With the number of
      // the first render it would set 1 each time, and the second change would not render.
      changed: () => setVersion((v) => v + 1),
    });
  });
  // The value is the earlier amount in cents, 30000n for 300, so its presence is what counts here.
  const unanswered = request.unanswered !== undefined;

  // The limit shown is the request's own, as it changes with each new balance. The button works
  // only in the phase "ready", so it is off while a request is sent or its balance awaited, though
  // the amount can still be edited.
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
            {showBalance(request.limit)}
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
        {unanswered && (
          <Box
            role="status"
            data-testid="withdrawal-unanswered"
            sx={{ bgcolor: '#FFF4EC', color: ColorT.text, mx: '15px', mt: '10px', p: '10px 12px' }}
            style={{ fontSize: FontSize.size14, borderLeft: `3px solid ${ColorT.orange}` }}
          >
            {t('withdrawal_unanswered')}
          </Box>
        )}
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
