import { startTransition, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { HttpUtil } from '../utils/http_util';
import { logFailure } from '../utils/log_failure';

type Rehearsal = ComponentType<{ onDone(): void }>;

/**
 * What the sign-in page renders to rehearse the dashboard once its code is there: at low priority, so
 * typing goes first, and gone again after one commit. The request client is warmed up at the same time.
 */
export function useDashboardRehearsal(delayMs: number): ReactNode {
  const [stage, setStage] = useState<Rehearsal | 'done' | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      HttpUtil.warmUp();
      import('../ui/home/dashboard_rehearsal')
        .then(({ DashboardRehearsal }) => {
          if (live) startTransition(() => setStage(() => DashboardRehearsal));
        })
        .catch(logFailure('dashboard rehearsal'));
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [delayMs]);
  const onDone = useCallback(() => startTransition(() => setStage('done')), []);
  if (stage === undefined || stage === 'done') return null;
  const Stage = stage;
  return <Stage onDone={onDone} />;
}
