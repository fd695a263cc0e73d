import { useLayoutEffect, type RefObject } from 'react';
import type { RefreshController } from './refresh_controller';

/**
 * Keeps a list where it was. Pages under a pushed page keep their layout (and so their offset) by
 * themselves; a tab panel hidden with `display: none` loses its offset, and a list mounted again starts at
 * the top: both get the controller's last offset back.
 */
export function useScrollMemory(ref: RefObject<HTMLElement | null>, controller: RefreshController): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attachScroller(element);
    if (controller.scrollOffset > 0) element.scrollTop = controller.scrollOffset;
    let shown = element.clientHeight > 0;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            const nowShown = element.clientHeight > 0;
            if (nowShown && !shown) element.scrollTop = controller.scrollOffset;
            shown = nowShown;
          });
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      controller.attachScroller(null);
    };
  }, [ref, controller]);
}
