import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export interface PullGestureHandlers {
  /** Whether a drag down from the top may pull the refresh indicator now. */
  canPullDown(): boolean;
  /** A drag down that began at the top moved; `distance` in CSS pixels. */
  onPullDown(distance: number): void;
  /** That drag ended; a cancelled touch ends it at 0. */
  onPullDownEnd(distance: number): void;
  /** A drag up that began at the end of the list moved. */
  onPullUp(distance: number): void;
  onPullUpEnd(cancelled: boolean): void;
}

// 'scroll': the browser's own scrolling, or a sideways drag (a tab view's swipe): left alone to its end.
type Mode = 'none' | 'undecided' | 'down' | 'up' | 'scroll';

/**
 * Touch drags beyond the two ends of a scroller. Only a drag that starts at an end counts, as with a
 * material refresh indicator; any other drag is the browser's own scrolling and is left alone. A drag
 * whose first move is more sideways than up or down is never a pull, so that a swipe between tabs does
 * not pull the indicator along (a tab view decides the same way).
 */
export function usePullGestures(ref: RefObject<HTMLElement | null>, handlers: PullGestureHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let mode: Mode = 'none';
    let startX = 0;
    let startY = 0;
    let distance = 0;
    let atTop = false;
    let atEnd = false;

    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        finish(true);
        return;
      }
      startX = touch.clientX;
      startY = touch.clientY;
      distance = 0;
      mode = 'undecided';
      atTop = element.scrollTop <= 0 && latest.current.canPullDown();
      atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || mode === 'none' || mode === 'scroll') return;
      const dy = touch.clientY - startY;
      if (mode === 'undecided') {
        if (Math.abs(touch.clientX - startX) > Math.abs(dy)) mode = 'scroll';
        else if (dy > 0 && atTop) mode = 'down';
        else if (dy < 0 && atEnd) mode = 'up';
        else if (dy !== 0) mode = 'scroll';
      }
      if (mode === 'down') {
        // The drag moves the indicator, not the page: no browser overscroll or pull-to-refresh.
        if (event.cancelable) event.preventDefault();
        distance = Math.max(0, dy);
        latest.current.onPullDown(distance);
      } else if (mode === 'up') {
        distance = Math.max(0, -dy);
        latest.current.onPullUp(distance);
      }
    };
    const finish = (cancelled: boolean) => {
      if (mode === 'down') latest.current.onPullDownEnd(cancelled ? 0 : distance);
      else if (mode === 'up') latest.current.onPullUpEnd(cancelled);
      mode = 'none';
    };
    const end = () => finish(false);
    const cancel = () => finish(true);

    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', cancel);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', cancel);
    };
  }, [ref]);
}
