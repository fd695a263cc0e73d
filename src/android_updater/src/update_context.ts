import type { RouteHandle } from '../../platform/navigator';
import type { UpdateContext } from './interface';

/** The context of a page in the navigator; outside it (null) the screen never goes. */
export function updateContextOf(route: RouteHandle | null): UpdateContext {
  if (!route) return { mounted: true, onGone: () => () => undefined };
  let gone = false;
  route.onRemoved(() => {
    gone = true;
  });
  return {
    get mounted() {
      return !gone;
    },
    onGone: (callback) => route.onRemoved(callback),
  };
}
