import { createContext, useContext, useEffect, useRef } from 'react';
import type { StreamSnapshot } from '../../bloc_view/use_stream';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';

/**
 * The stream snapshot that the enclosing stream builder builds from. Every stream event yields a new
 * snapshot object; one that brings data or an error (an active one) is a new build.
 */
export const StreamBuildContext = createContext<StreamSnapshot<unknown> | undefined>(undefined);

export interface BuildToasts {
  /** A text toasted as it stands; absent or "" raises nothing. */
  message?: string;
  /** Raises the text of "error_network". */
  networkError?: boolean;
  /** Raises the text of "error_unknown". */
  unknownError?: boolean;
  /** Marks builds explicitly (e.g. a plain `useStream` snapshot); defaults to the enclosing stream builder's. */
  buildKey?: unknown;
}

/**
 * The scaffolds' toasts, each 100 ms after the build that raises it, in the order message, network, unknown
 * (the card keeps one toast, so the last one raised stays).
 *
 * A build is the mount, a new stream event of the enclosing stream builder (or a new `buildKey`), or a change
 * of the toast inputs. Other renders (a parent's state, a locale change) are not builds and raise nothing, so
 * an unrelated re-render never repeats an error toast. Nor does a snapshot that only keeps the previous
 * one's data (marked done): the `INIT` 2 s after an outcome, another tab's value, the stream's end.
 */
export function useBuildToasts({ message, networkError, unknownError, buildKey }: BuildToasts): void {
  const streamBuild = useContext(StreamBuildContext);
  const build = buildKey ?? streamBuild;
  const keepsPrevious = buildKey === undefined && streamBuild?.connection === 'done';
  const raisedFor = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    // StrictMode runs a mount's effects twice: the same inputs are still the same build.
    const last = raisedFor.current;
    const inputs = [keepsPrevious && last ? last[0] : build, message, networkError, unknownError] as const;
    if (last && inputs.every((value, i) => Object.is(value, last[i]))) return;
    raisedFor.current = inputs;
    if (message) raiseToast(message);
    if (networkError) raiseToast(tr('error_network'));
    if (unknownError) raiseToast(tr('error_unknown'));
  }, [build, keepsPrevious, message, networkError, unknownError]);
}

/** One delayed custom toast; the card's own failures have no caller to reach. */
export function raiseToast(text: string): void {
  Helper.showCustomToastDelayed(text).catch(logFailure('toast'));
}
