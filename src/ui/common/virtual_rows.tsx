import { memo, useState, type ReactNode, type RefObject } from 'react';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Key,
  type Virtualizer,
} from '@tanstack/react-virtual';
import type { RefreshController } from './refresh_controller';

/** Rows kept mounted beyond each edge of the view, so a fling does not outrun them. */
const OVERSCAN = 6;
/** A row's height before any row of the list is measured. */
const FIRST_ESTIMATE = 150;

const ROW_STYLE = { display: 'flow-root' } as const;
const BLOCK_STYLE = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

type Scroller = Virtualizer<HTMLDivElement, Element>;

// A hidden tab reports no size at all: keeping the size it had keeps its rows, so they show again at once.
const observeShownRect: typeof observeElementRect<HTMLDivElement> = (instance, report) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0) report(rect);
  });

/**
 * The mean height of the rows measured so far, taken for those not yet measured: the rows of a list are
 * alike, so the end of the list stays where it is drawn once the rows there are measured.
 */
class RowHeights {
  private readonly sizes = new Map<Key, number>();
  private sum = 0;

  record(key: Key, size: number): void {
    // A row in a hidden tab measures nothing: not a height it will have.
    if (size <= 0) return;
    this.sum += size - (this.sizes.get(key) ?? 0);
    this.sizes.set(key, size);
  }

  readonly estimate = (): number => (this.sizes.size === 0 ? FIRST_ESTIMATE : this.sum / this.sizes.size);
}

const Row = memo(function Row({
  index,
  count,
  build,
  measure,
}: {
  index: number;
  count: number;
  build: (index: number) => ReactNode;
  measure: Scroller['measureElement'];
}) {
  return (
    // Its own formatting context: a row's margins stay inside the box that is measured. Its place in the
    // whole list is told, since most of the list is not in the document.
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      data-index={index}
      ref={measure}
      style={ROW_STYLE}
    >
      {build(index)}
    </div>
  );
});

export interface VirtualRowsProps {
  scroller: RefObject<HTMLDivElement | null>;
  controller: RefreshController;
  count: number;
  build: (index: number) => ReactNode;
}

/**
 * A long list's rows, of which only those near the view are mounted: a list costs the same per page at
 * any length. The rows stand in the flow of one block placed at the first mounted row's offset, inside a
 * box as tall as all rows together (the measured ones, and the estimate for the rest).
 */
export function VirtualRows({ scroller, controller, count, build }: VirtualRowsProps) {
  const [heights] = useState(() => new RowHeights());
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: heights.estimate,
    measureElement: (element, entry, instance) => {
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      const size = measureElement(element, entry, instance);
      // A hidden list's rows measure nothing: they keep their sizes, or the offset it is shown again at
      // would be moved by their sizes coming back.
      if (instance.scrollElement?.clientHeight === 0) return instance.itemSizeCache.get(key) ?? size;
      heights.record(key, size);
      return size;
    },
    overscan: OVERSCAN,
    observeElementRect: observeShownRect,
    // Until the list reports its size: a list that is never laid out (hidden from the start) still has rows.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    // A list mounted again returns to its offset with the rows of that offset, not those of the top.
    initialOffset: () => controller.scrollOffset,
  });
  const items = rows.getVirtualItems();
  const top = items[0]?.start ?? 0;
  return (
    <div style={{ position: 'relative', height: rows.getTotalSize() }}>
      <div role="list" style={{ ...BLOCK_STYLE, transform: `translateY(${top}px)` }}>
        {items.map((item) => (
          <Row key={item.key} index={item.index} count={count} build={build} measure={rows.measureElement} />
        ))}
      </div>
    </div>
  );
}
