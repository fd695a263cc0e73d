import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { RefreshController } from './refresh_controller';

/** The end of the list counts as reached this close to it. */
const TRIGGER_DISTANCE = 15;
/** After a page arrives, the footer waits this long before it may load again. */
export const COMPLETE_DELAY_MS = 300;

/**
 * Tells when a list with an idle footer stands at its end, so that it loads more. Scroll events alone
 * would miss an end reached while the delay after a page runs, a page shorter than the list, and a drag or
 * wheel at the end (which scroll nothing): so the position is looked at again when the delay ends and
 * whenever the list or its content changes size. The returned check is for the caller's own events
 * (scroll, wheel, drag); it does nothing while the delay runs.
 */
export function useEndReached(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  controller: RefreshController,
  onEnd: () => void,
): () => void {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  const waiting = useRef(false);

  const check = useCallback(() => {
    const element = scroller.current;
    // A hidden tab reports 0 for everything: it is at no end.
    if (!element || element.clientHeight === 0) return;
    if (waiting.current || controller.footerStatus !== 'idle') return;
    const left = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (left <= TRIGGER_DISTANCE) latest.current();
  }, [scroller, controller]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let previous = controller.footerStatus;
    const stop = controller.subscribe(() => {
      const status = controller.footerStatus;
      if (previous === 'loading' && status !== 'loading') {
        clearTimeout(timer);
        waiting.current = true;
        timer = setTimeout(() => {
          waiting.current = false;
          check();
        }, COMPLETE_DELAY_MS);
      } else if (previous === 'noMore' && status === 'idle') {
        // A refresh found more again.
        check();
      }
      previous = status;
    });
    return () => {
      stop();
      clearTimeout(timer);
      waiting.current = false;
    };
  }, [controller, check]);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    for (const element of [scroller.current, content.current]) if (element) observer.observe(element);
    return () => observer.disconnect();
  }, [scroller, content, check]);

  return check;
}
