import { useCallback, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '../../blocs/application_bloc';
import type { IncomeBloc } from '../../blocs/income_bloc';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { takeBalanceAnswer, type BalanceState } from './balance_state';
import { useMountedRef } from '../common/use_mounted_ref';

/**
 * The balance of the wallet page, asked once at the start and again after every withdrawal request.
 * `ask` resolves with the new balance's literal (undefined when none came) and never fails. A failed
 * load, an answer that is no finite number and a "success" without one say "error_network" and forget
 * the old answer: the balance shows as not known, and the next tap asks again.
 */
export function useBalance(bloc: IncomeBloc): {
  state: BalanceState;
  ask: () => Promise<string | undefined>;
} {
  const [state, setState] = useState<BalanceState>({ answer: undefined, loading: true });
  const shown = useMountedRef();

  const ask = useCallback(async (): Promise<string | undefined> => {
    setState((s) => ({ ...s, loading: true }));
    const sameSession = ApplicationBloc.sessionHolds();
    try {
      const taken = takeBalanceAnswer(await bloc.countBalance());
      if (shown.current) setState({ answer: taken, loading: false });
      return taken.status === 'success' ? taken.literal : undefined;
    } catch (error) {
      logFailure('balance')(error);
      if (shown.current) setState({ answer: undefined, loading: false });
      // Not over the next account's screen after a sign-out or an account switch.
      if (sameSession()) void Helper.showCustomToast(tr('error_network'));
      return undefined;
    }
  }, [bloc, shown]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void ask();
  }, [ask]);
  return { state, ask };
}
