import { startTransition, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterNextPaint } from '../utils/after_paint';
import { HttpUtil } from '../utils/http_util';
import { warmUpAnswerParsing } from '../utils/parser_warm_up';
import { preloadDashboard } from './preload';
import { logFailure } from '../utils/log_failure';

type Rehearsal = ComponentType<{ onDone(): void }>;

/**
 * What the sign-in page renders to rehearse the dashboard once its code is there: at low priority, so
 * typing goes first, and gone again after one commit. The dashboard's code is asked for and the request
 * client warmed up as the page appears, so that a tap at once finds both and its own task starts no download.
 */
export function useDashboardRehearsal(delayMs: number): ReactNode {
  const [stage, setStage] = useState<Rehearsal | 'done' | undefined>(undefined);
  useEffect(
    () =>
      // Right after the page's first frame, which it must not delay.
      afterNextPaint(() => {
        preloadDashboard();
        HttpUtil.warmUp();
      }),
    [],
  );
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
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
  // After the rehearsal, which it must not hold back.
  useEffect(() => (stage === 'done' ? warmUpAnswerParsing() : undefined), [stage]);
  if (stage === undefined || stage === 'done') return null;
  const Stage = stage;
  return <Stage onDone={onDone} />;
}
