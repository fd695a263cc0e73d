import { ApplicationBloc } from '../../blocs/application_bloc';
import { centsToFloatText } from '../../blocs/withdrawal_amount';
import { tr } from '../../resources/strings';
import { confirmation } from '../common/confirmation';

/** The amount as the records show it: the currency text followed directly by the number ("€300.0"). */
function amountText(cents: bigint): string {
  return `${ApplicationBloc.shopInfo?.currency ?? ''}${centsToFloatText(cents)}`;
}

/** Asks before a request while an earlier one of `earlierCents` is without an answer; true sends. */
export async function confirmRepeat(earlierCents: bigint): Promise<boolean> {
  const text = tr('withdrawal_repeat_confirm').replace('{amount}', amountText(earlierCents));
  return (await confirmation(text).show()) === true;
}
