import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel, { type EmblaViewportRefType } from 'embla-carousel-react';

export interface TabCarouselEvents {
  /** The carousel committed to page `index`: a swipe was released towards it. */
  onSelect(index: number): void;
  /** The carousel came to rest. */
  onSettle(): void;
}

// One page a swipe, never a free scroll; a tab change takes about half a second. A touch drag is the carousel's only when its first move is more
// sideways than up or down; otherwise the carousel lets go and the page scrolls or pulls as it would.
const OPTIONS: Parameters<typeof useEmblaCarousel>[0] = {
  axis: 'x',
  dragFree: false,
  skipSnaps: false,
  duration: 20,
};

/**
 * A swiping pager over the children of the returned viewport's first child, one page wide each, kept on
 * page `index`. It reports a page only when it commits to it, never while a drag merely reveals one.
 * A new `recheck` puts it back on `index` when it rests elsewhere (a reported page its owner did not take).
 */
export function useTabCarousel(
  index: number,
  recheck: number,
  events: TabCarouselEvents,
): EmblaViewportRefType {
  const [options] = useState(() => ({ ...OPTIONS, startIndex: index }));
  const [viewport, api] = useEmblaCarousel(options);
  const latest = useRef(events);
  useLayoutEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    if (!api) return;
    const select = () => latest.current.onSelect(api.selectedScrollSnap());
    const settle = () => latest.current.onSettle();
    api.on('select', select).on('settle', settle);
    return () => {
      api.off('select', select).off('settle', settle);
    };
  }, [api]);

  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index, recheck]);

  return viewport;
}
