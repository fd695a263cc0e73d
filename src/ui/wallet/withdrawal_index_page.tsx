/*
 * Shows the balance, the two buttons and one tab of records for each entry of `statusKeys`. A tap
 * on the withdrawal button goes through `withdrawalTap`, which picks from the balance state
 * whether to open the request page, ask again, toast or do nothing. The request page is given
 * `balance.ask` and `recordsChanged`, so its outcome updates the balance and the lists here while
 * this page lies below it. Both pages and the tabs work on the same `IncomeBloc`.
 */
import { useState, type ComponentType } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Search from '@mui/icons-material/Search';
import { openBillIndex } from '../../app_shell/dashboard_routes';
import { IncomeBloc } from '../../blocs/income_bloc';
import { BlocProvider, useBloc } from '../../bloc_view/bloc_provider_view';
import { ColorT } from '../../resources/colors';
import { SAFE_BOTTOM } from '../../resources/safe_area';
import { FontSize, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { ContentPieceWidget } from '../widget/conent_piece_widget';
import { PageAppBar } from '../common/page_app_bar';
import { TabView } from '../common/tab_view';
import { balanceText, withdrawalTap } from './balance_state';
import { useBalance } from './use_balance';
import { WithdrawDepositPage } from './withdraw_deposit_page';
import { WithdrawalListPage } from './withdrawal_list_page';
import { statusKeys } from './withdrawal_status';

const Page = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#F5F5F5',
});
/**
 * A flex item does not shrink below its content by default. `minHeight: 0` here and on `Tabs`
 * bounds the height, so that long records scroll inside their tab and the balance stays in view.
 */
const Main = styled('main')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: SAFE_BOTTOM,
});
const BalanceBox = styled('div')({ padding: '15px' });
const Tip = styled('div')({ backgroundColor: ColorT.green600, color: ColorT.white, padding: '6px 15px' });
const Buttons = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  backgroundColor: ColorT.white,
});
/**
 * Without `flexShrink: 0` the gap would give up its 15 pixels first when the column is short of
 * room.
 */
const Gap = styled('div')({ height: 15, flexShrink: 0 });
const Tabs = styled('div')({ flex: 1, minHeight: 0, backgroundColor: ColorT.white });
const Button = styled(ButtonBase)({ padding: '12px 15px', gap: '6px' });

/** The shop's withdrawable balance, the ways to the bills and to a withdrawal, and the records by state. */
export function WithdrawalIndexPage() {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  // One state serves the number shown, the decision on a tap and the request page, so an answer
  // asked for by that page appears here as well.
  const balance = useBalance(bloc);
  // Counts the reloads asked for. It goes to the tabs as a prop, and a new number is what gets
  // through their `memo`.
  const [generation, setGeneration] = useState(0);

  // Also after the request page was left before its answer: the request may have been booked all the same.
  const recordsChanged = () => {
    // The "all" tab starts again at once; the others load again when next shown.
    setGeneration((g) => g + 1);
    // The text '0' is the status of the first tab and `true` starts from its first page. The rows
    // arrive through the bloc's stream, so the promise serves only to log a failure.
    bloc.listWithdrawal('0', '', true).catch(logFailure('withdrawals'));
  };

  // A tap acts on the balance as it stands and does not wait for a load. When the balance is not
  // known, the first tap only asks for it, and another tap is needed to open the request page.
  const withdraw = () => {
    const action = withdrawalTap(balance.state);
    switch (action.kind) {
      case 'nothing':
        return;
      case 'askBalance':
        void balance.ask();
        return;
      case 'toastKey':
        void Helper.showCustomToast(t(action.key));
        return;
      case 'toastText':
        void Helper.showCustomToast(action.text);
        return;
      case 'open':
        // `userDispose={false}` keeps the bloc alive when the request page closes, as this page
        // and its tabs still use it. The `true` that the page closes with is not needed here: the
        // two callbacks bring the news, and they also work when the page was left before the
        // answer.
        Helper.push<boolean>(() => (
          <BlocProvider bloc={bloc} userDispose={false}>
            <WithdrawDepositPage
              withdrawableAmount={action.limit}
              askBalance={balance.ask}
              recordsChanged={recordsChanged}
            />
          </BlocProvider>
        )).catch(logFailure('withdrawal request'));
    }
  };

  // The position of a key in `statusKeys` is also the status its tab asks for, so reordering the
  // keys alone would put records under the wrong label.
  return (
    <Page>
      <PageAppBar title={t('financial')} />
      <Main>
        <ContentPieceWidget borderColor={ColorT.green} color={ColorT.green}>
          <BalanceBox>
            <div style={TextStyles.whiteStyle}>{t('account_balance')}</div>
            <div
              data-testid="balance"
              style={{ color: ColorT.white, fontSize: FontSize.size18, fontWeight: 700 }}
            >
              {balanceText(balance.state.answer)}
            </div>
          </BalanceBox>
        </ContentPieceWidget>
        <Tip style={{ fontSize: FontSize.size14 }}>{t('withdraw_tip')}</Tip>
        <Buttons>
          <WalletButton icon={Search} title={t('review_bill')} onTap={() => openBillIndex(bloc)} />
          <WalletButton icon={RemoveCircleOutline} title={t('withdrawal')} onTap={withdraw} />
        </Buttons>
        <Gap />
        <Tabs>
          <TabView
            aria-label={t('financial')}
            tabs={statusKeys.map((key, status) => ({
              label: t(key),
              content: (
                <BlocProvider bloc={bloc} userDispose={false}>
                  <WithdrawalListPage status={status} generation={generation} />
                </BlocProvider>
              ),
            }))}
          />
        </Tabs>
      </Main>
    </Page>
  );
}

/**
 * One object outside the component gives the icons the same style reference on each render.
 */
const GREEN = { color: ColorT.green } as const;

interface WalletButtonProps {
  /**
   * Asks for no more than a `style` prop, so the icons fit without their full prop types.
   */
  readonly icon: ComponentType<{ style?: object }>;
  readonly title: string;
  readonly onTap: () => void;
}

/** A tappable row of the icon in the app green followed by the title. */
function WalletButton({ icon: Icon, title, onTap }: WalletButtonProps) {
  return (
    <Button onClick={onTap}>
      <Icon style={GREEN} />
      <div style={{ fontSize: FontSize.size16, color: ColorT.text }}>{title}</div>
    </Button>
  );
}
