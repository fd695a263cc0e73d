import { isValidElement, memo, useMemo, type ComponentType, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import {
  TimelineItemCenter,
  TimelineItemLeft,
  TimelineItemRight,
  type TimelineItemProps,
} from './timeline_item';
import {
  TimelinePosition,
  type TimelineInsets,
  type TimelineModel,
  type TimelineProperties,
} from './timeline_model';

/** How the list scrolls: `clamping` stops hard at its ends, `bouncing` keeps the browser's overscroll. */
export type TimelineScrollPhysics = 'clamping' | 'bouncing' | 'neverScrollable';

/** What an item builder learns about the list it builds for. */
export interface TimelineBuildContext {
  readonly itemCount: number;
  readonly reverse: boolean;
}

export interface TimelineProps {
  itemBuilder: (context: TimelineBuildContext, index: number) => TimelineModel;
  itemCount: number;
  /** Receives the scrolling element. */
  controller?: Ref<HTMLDivElement>;
  /** Default '#333333'. */
  lineColor?: string;
  /** Default 2.5. */
  lineWidth?: number;
  /** Default 24. */
  iconSize?: number;
  /** Default `Center`. */
  position?: TimelinePosition;
  /** Default: the platform's own. */
  physics?: TimelineScrollPhysics;
  /** The list takes only the height of its entries instead of filling its parent. */
  shrinkWrap?: boolean;
  /** Accepted for the callers' sake: a web page has no primary scroll view to hand over. */
  primary?: boolean;
  /** The list runs from the bottom up. */
  reverse?: boolean;
}

const itemViews: Record<TimelinePosition, ComponentType<TimelineItemProps>> = {
  [TimelinePosition.Left]: TimelineItemLeft,
  [TimelinePosition.Center]: TimelineItemCenter,
  [TimelinePosition.Right]: TimelineItemRight,
};

/** Writes the marks of the entry at `index`: the entry shown at the top has no line above its dot, and so on. */
export function markEnds(
  model: TimelineModel,
  index: number,
  itemCount: number,
  reverse: boolean,
): TimelineModel {
  const top = reverse ? itemCount - 1 : 0;
  const bottom = reverse ? 0 : itemCount - 1;
  model.isFirst = index === top;
  model.isLast = index === bottom;
  return model;
}

function shallowEqual(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same node, or an element of the same type and key with the same props: it would render the same. */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

function sameInsets(a: TimelineInsets | undefined, b: TimelineInsets | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && shallowEqual({ ...a }, { ...b }));
}

interface EntryProps {
  Item: ComponentType<TimelineItemProps>;
  model: TimelineModel;
  properties: TimelineProperties;
}

/**
 * One entry; the builder makes a new model on every build, so it is compared by what it shows. A new page
 * at the end thus renders only its own entries and the one whose line now goes on.
 */
const TimelineEntry = memo(
  function TimelineEntry({ Item, model, properties }: EntryProps) {
    return <Item model={model} properties={properties} />;
  },
  (a, b) =>
    a.Item === b.Item &&
    a.properties === b.properties &&
    a.model.icon === b.model.icon &&
    a.model.iconBackground === b.model.iconBackground &&
    a.model.position === b.model.position &&
    a.model.isFirst === b.model.isFirst &&
    a.model.isLast === b.model.isLast &&
    a.model.crossAxisAlignment === b.model.crossAxisAlignment &&
    sameInsets(a.model.iconPadding, b.model.iconPadding) &&
    sameNode(a.model.child, b.model.child),
);

/**
 * A vertical list whose entries hang on one line. Every entry is rendered: the lists it serves hold tens of
 * entries, few enough that windowing would cost more than it saves.
 */
export function Timeline({
  itemBuilder,
  itemCount,
  controller,
  lineColor = '#333333',
  lineWidth = 2.5,
  iconSize = 24,
  position = TimelinePosition.Center,
  physics,
  shrinkWrap = false,
  reverse = false,
}: TimelineProps) {
  const properties = useMemo<TimelineProperties>(
    () => ({ lineColor, lineWidth, iconSize }),
    [lineColor, lineWidth, iconSize],
  );
  const context: TimelineBuildContext = { itemCount, reverse };
  const Item = itemViews[position] ?? TimelineItemCenter;
  const entries = [];
  for (let i = 0; i < itemCount; i++) {
    const model = markEnds(itemBuilder(context, i), i, itemCount, reverse);
    entries.push(
      <div role="listitem" key={i} style={{ flex: 'none' }}>
        <TimelineEntry Item={Item} model={model} properties={properties} />
      </div>,
    );
  }
  return (
    <Box
      ref={controller}
      role="list"
      sx={{
        display: 'flex',
        flexDirection: reverse ? 'column-reverse' : 'column',
        height: shrinkWrap ? 'auto' : '100%',
        overflowY: physics === 'neverScrollable' ? 'hidden' : 'auto',
        overscrollBehaviorY: physics === 'clamping' ? 'none' : 'auto',
      }}
    >
      {entries}
    </Box>
  );
}

/** The way the pages build a timeline: `Timeline.builder({ itemBuilder, itemCount, ... })`. */
Timeline.builder = function builder(props: TimelineProps) {
  return <Timeline {...props} />;
};
