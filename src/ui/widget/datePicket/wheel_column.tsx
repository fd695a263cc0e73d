import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { WheelItem } from './picker_model';

/** Visible rows of a wheel; the selected one sits in the middle. */
export const VISIBLE_ROWS = 5;

/** Where `scrollend` is missing, a wheel counts as resting this long after its last scroll event. */
export const REST_FALLBACK_MS = 120;

// Neighbours sit a sixth of the view timeline away from the centre (five rows plus the item itself).
const magnify = keyframes`
  0%, 33.3%, 66.7%, 100% { transform: scale(1); }
  50% { transform: scale(var(--wheel-magnification)); }
`;

export interface WheelColumnProps {
  readonly items: readonly WheelItem[];
  /** The committed item's index. */
  readonly selected: number;
  readonly itemHeight: number;
  /** Scale of the item under the centre line; 1 for none. */
  readonly magnification: number;
  /** Accessible name of the wheel. */
  readonly label: string;
  /** A rest of the wheel on an item (touch, mouse wheel, tap) or a key move; the item's index. */
  readonly onSelect: (index: number) => void;
}

/**
 * One wheel: a scroll-snap column of fixed-height items, so touch flings and mouse wheels scroll and snap
 * natively. The selection is read once the column rests, never per scroll event.
 */
export function WheelColumn({
  items,
  selected,
  itemHeight,
  magnification,
  label,
  onSelect,
}: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const position = Math.max(
    0,
    items.findIndex((item) => item.index === selected),
  );
  // Set by a touch, mouse wheel or tap: only a rest that follows one is the user's choice; a rest after the
  // column was aligned to the selection is not.
  const userGesture = useRef(false);
  const touching = useRef(false);
  const latest = useRef({ items, itemHeight, onSelect });
  useLayoutEffect(() => {
    latest.current = { items, itemHeight, onSelect };
  });

  // Brings the committed item under the centre line: at open, after a clamp, after a key move.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || touching.current) return;
    const top = position * itemHeight;
    if (Math.abs(el.scrollTop - top) >= 1) el.scrollTop = top;
  }, [position, itemHeight, items.length]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const supportsScrollEnd = 'onscrollend' in window;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const rest = (): void => {
      clearTimeout(fallback);
      if (!userGesture.current || touching.current) return;
      userGesture.current = false;
      const { items: now, itemHeight: height, onSelect: select } = latest.current;
      const k = Math.min(Math.max(Math.round(el.scrollTop / height), 0), now.length - 1);
      const item = now[k];
      if (!item) return;
      if (Math.abs(el.scrollTop - k * height) >= 1) el.scrollTop = k * height;
      select(item.index);
    };
    const restSoon = (): void => {
      clearTimeout(fallback);
      fallback = setTimeout(rest, REST_FALLBACK_MS);
    };
    const gesture = (): void => {
      userGesture.current = true;
    };
    const touchStart = (): void => {
      touching.current = true;
      gesture();
    };
    const touchEnd = (): void => {
      touching.current = false;
      if (!supportsScrollEnd) restSoon();
    };
    const listeners: [string, () => void][] = [
      [supportsScrollEnd ? 'scrollend' : 'scroll', supportsScrollEnd ? rest : restSoon],
      ['touchstart', touchStart],
      ['touchend', touchEnd],
      ['touchcancel', touchEnd],
      ['wheel', gesture],
      ['pointerdown', gesture],
    ];
    for (const [type, listener] of listeners) el.addEventListener(type, listener, { passive: true });
    return () => {
      clearTimeout(fallback);
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
    };
  }, []);

  const optionId = (index: number): string => `${idPrefix}-${index}`;

  const moveTo = (k: number): void => {
    const item = items[Math.min(Math.max(k, 0), items.length - 1)];
    if (item && item.index !== selected) onSelect(item.index);
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    const target = { ArrowUp: position - 1, ArrowDown: position + 1, Home: 0, End: items.length - 1 }[
      event.key
    ];
    if (target === undefined) return;
    event.preventDefault();
    moveTo(target);
  };

  const scrollToItem = (k: number): void => {
    const el = ref.current;
    if (!el || k === position) return;
    userGesture.current = true;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: k * itemHeight, behavior: 'smooth' });
    else moveTo(k);
  };

  const has = items.some((item) => item.index === selected);
  return (
    <Box
      ref={ref}
      role="listbox"
      tabIndex={0}
      aria-label={label}
      aria-activedescendant={has ? optionId(selected) : undefined}
      onKeyDown={onKeyDown}
      sx={{
        height: VISIBLE_ROWS * itemHeight,
        boxSizing: 'border-box',
        paddingBlock: `${((VISIBLE_ROWS - 1) / 2) * itemHeight}px`,
        overflowY: 'scroll',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        touchAction: 'pan-y',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        maskImage: 'linear-gradient(to bottom, transparent, #000 38%, #000 62%, transparent)',
        outline: 'none',
        '&:focus-visible [aria-selected="true"]': {
          outline: '2px solid',
          outlineColor: 'primary.main',
          outlineOffset: -2,
        },
      }}
    >
      {items.map((item, k) => (
        <Box
          key={item.index}
          id={optionId(item.index)}
          role="option"
          aria-selected={item.index === selected}
          onClick={() => scrollToItem(k)}
          sx={{
            height: itemHeight,
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 18,
            color: '#000046',
            userSelect: 'none',
            whiteSpace: 'nowrap',
            ...(magnification !== 1 && {
              '--wheel-magnification': magnification,
              '@supports (animation-timeline: view())': {
                animation: `${magnify} linear both`,
                animationTimeline: 'view()',
              },
            }),
          }}
        >
          {item.label}
        </Box>
      ))}
    </Box>
  );
}
