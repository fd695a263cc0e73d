import { useMemo, type ComponentType, type Ref } from 'react';
import Box from '@mui/material/Box';
import {
  TimelineItemCenter,
  TimelineItemLeft,
  TimelineItemRight,
  type TimelineItemProps,
} from './timeline_item';
import { TimelinePosition, type TimelineModel, type TimelineProperties } from './timeline_model';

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
        <Item model={model} properties={properties} />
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
