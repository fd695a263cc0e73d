import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel, { type EmblaViewportRefType } from 'embla-carousel-react';

export interface TabCarouselEvents {
  /** The carousel committed to page `index`: a swipe was released towards it. */
  onSelect(index: number): void;
  /** The carousel came to rest. */
  onSettle(): void;
  /** A finger drags page `index` (a neighbour of the selected one) into view. */
  onReveal(index: number): void;
}

// One page a swipe, never a free scroll; a tab change takes about half a second. A touch drag is the carousel's only when its first move is more
// sideways than up or down; otherwise the carousel lets go and the page scrolls or pulls as it would.
const OPTIONS: Parameters<typeof useEmblaCarousel>[0] = {
  axis: 'x',
  dragFree: false,
  skipSnaps: false,
  duration: 20,
};

// A move off the selected page, as a share of the whole track, below which nothing is in view yet.
const MOVED = 1e-6;

/**
 * A swiping pager over the children of the returned viewport's first child, one page wide each, kept on
 * page `index`. It selects a page only when it commits to it; while a finger drags, it reports the
 * neighbour the drag moves into view. A new `recheck` puts it back on `index` when it rests elsewhere (a
 * selected page its owner did not take).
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
    // Only a finger's drag reveals: a tap's slide passes pages that nobody asked for. Each neighbour is
    // reported once a drag, not at every frame of it.
    let dragging = false;
    let revealed = new Set<number>();
    const down = () => {
      dragging = true;
      revealed = new Set();
    };
    const up = () => (dragging = false);
    const scroll = () => {
      if (!dragging) return;
      const from = api.selectedScrollSnap();
      const offset = api.scrollProgress() - (api.scrollSnapList()[from] ?? 0);
      if (Math.abs(offset) <= MOVED) return;
      const page = offset > 0 ? from + 1 : from - 1;
      if (revealed.has(page)) return;
      revealed.add(page);
      latest.current.onReveal(page);
    };
    api.on('select', select).on('settle', settle).on('pointerDown', down).on('pointerUp', up);
    api.on('scroll', scroll);
    return () => {
      api.off('select', select).off('settle', settle).off('pointerDown', down).off('pointerUp', up);
      api.off('scroll', scroll);
    };
  }, [api]);

  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index, recheck]);

  return viewport;
}
