/*
 * Renders one timeline entry in one of three layouts: icon cell left, icon cell right, or icon on
 * a middle line. Each layout keeps refs to the entry and to the box its dot belongs to;
 * `useDecoratedBox` measures that box after layout, and `TimelineDecorationView` draws the line
 * and dot from it beneath the content. Content and drawing are laid out separately, so the sizes
 * set here have to agree with the gap and radius that `paintTimeline` computes.
 */
import { useRef, useState, type CSSProperties, type Ref } from 'react';
import { styled } from '@mui/material/styles';
import { TimelineDecorationView, useDecoratedBox } from './timeline_layer';
import {
  TimelineItemPosition,
  TimelinePosition,
  type TimelineCrossAxisAlignment,
  type TimelineIcon,
  type TimelineInsets,
  type TimelineModel,
  type TimelineProperties,
} from './timeline_model';

/** Left and Right entries show their icon at this size, whatever the icon's own. */
const SIDE_ICON_SIZE = 24;

export interface TimelineItemProps {
  model: TimelineModel;
  properties: TimelineProperties;
}

/**
 * The drawing is absolutely positioned and sized at 100%, so the entry itself has to be its
 * containing block.
 */
const layerStyle: CSSProperties = { position: 'relative' };

/**
 * Only Left entries look their alignment up here; a model that gives none is centred.
 */
const alignItems: Record<TimelineCrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

// The parts' fixed styles are static; what follows the entry or the timeline goes in `style`.
const ICON_STYLE = { display: 'block', flex: 'none' } as const;
const Cell = styled('div')({
  flex: 'none',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  // A cell narrower than the icon keeps the icon's left edge at its own and lets it overflow right.
  justifyContent: 'safe center',
});
/**
 * Positioned so that it paints above the absolutely positioned drawing that comes before it; an
 * unpositioned row would end up beneath the line and dot.
 */
const SideRow = styled('div')({ position: 'relative', display: 'flex' });
/**
 * A flex item does not shrink below its content's minimum width by default; 0 lets long content
 * give way to the icon cell.
 */
const SideContent = styled('div')({ minWidth: 0, boxSizing: 'border-box' });
const CenterRow = styled('div')({
  position: 'relative',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
});
const CenterContent = styled('div')({ flex: '0 1 auto', minWidth: 0 });
/**
 * Centred on the entry's midpoint, the same point `paintTimeline` takes for a Center dot.
 */
const CenterIcon = styled('div')({
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
});

function TimelineIconView({ icon, size }: { icon: TimelineIcon; size: number }) {
  const Glyph = icon.glyph;
  return (
    <Glyph
      titleAccess={icon.semanticLabel}
      style={{ ...ICON_STYLE, fontSize: size, width: size, height: size, color: icon.color }}
    />
  );
}

interface IconCellProps {
  icon: TimelineIcon;
  iconSize: number;
  padding?: TimelineInsets;
  cellRef: Ref<HTMLDivElement>;
}

/**
 * Horizontal padding comes out of the width of twice `iconSize`, while vertical padding adds
 * height and moves the measured centre. `{ top: 10 }` around the 24 px icon makes an unstretched
 * cell 34 px high, so its dot sits at 17 instead of 12.
 */
function IconCell({ icon, iconSize, padding: p, cellRef }: IconCellProps) {
  return (
    <Cell
      ref={cellRef}
      style={{
        width: 2 * iconSize,
        padding: `${p?.top ?? 0}px ${p?.right ?? 0}px ${p?.bottom ?? 0}px ${p?.left ?? 0}px`,
      }}
    >
      <TimelineIconView icon={icon} size={SIDE_ICON_SIZE} />
    </Cell>
  );
}

/**
 * With `iconSize` 16 the cell is 32 px wide and the content may fill the row less 51 px. The
 * content's minimum height is then 28 px, the diameter of the dot drawn for that size.
 */
export function TimelineItemLeft({ model, properties }: TimelineItemProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const cellRef = useRef<HTMLDivElement>(null);
  const box = useDecoratedBox(layerRef, cellRef);
  const I = properties.iconSize;
  return (
    <div ref={layerRef} style={layerStyle}>
      <TimelineDecorationView
        box={box}
        decoration={{ ...marks(model), properties, iconSize: I, timelinePosition: TimelinePosition.Left }}
      />
      <SideRow style={{ alignItems: alignItems[model.crossAxisAlignment ?? 'center'] }}>
        {/* The icon cell is decorated and measured padding included: its padding moves the dot. */}
        <IconCell icon={model.icon} iconSize={I} padding={model.iconPadding} cellRef={cellRef} />
        {/* Left entries carry full-width content (the bill cards): the cell takes its whole allowance. */}
        <SideContent
          style={{
            flex: '1 1 0',
            maxWidth: `calc(100% - ${2 * (I + 12) - 5}px)`,
            minHeight: I + 12,
            paddingLeft: '6px',
          }}
        >
          {model.child}
        </SideContent>
      </SideRow>
    </div>
  );
}

/**
 * The row is packed to its right end, so short content sits beside the icon cell and the spare
 * width stays on the left. With `iconSize` 24 the content may take the row less 72 px, and the
 * cell takes 48 of those.
 */
export function TimelineItemRight({ model, properties }: TimelineItemProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const cellRef = useRef<HTMLDivElement>(null);
  const box = useDecoratedBox(layerRef, cellRef);
  const I = properties.iconSize;
  return (
    <div ref={layerRef} style={layerStyle}>
      <TimelineDecorationView
        box={box}
        decoration={{ ...marks(model), properties, iconSize: I, timelinePosition: TimelinePosition.Right }}
      />
      <SideRow style={{ justifyContent: 'flex-end', alignItems: 'center' }}>
        <SideContent
          style={{
            flex: '0 1 auto',
            maxWidth: `calc(100% - ${2 * (I + 12)}px)`,
            minHeight: I + 12,
            paddingRight: '6px',
          }}
        >
          {model.child}
        </SideContent>
        <IconCell icon={model.icon} iconSize={I} cellRef={cellRef} />
      </SideRow>
    </div>
  );
}

/**
 * The content stops where the gap around the dot begins: an icon of 24 leaves it half the width
 * less 24 px, which is 156 px in a 360 px entry.
 */
export function TimelineItemCenter({ model, properties }: TimelineItemProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  // The entry is its own decorated box, so the offsets are 0 and the dot lands at half its width
  // and height.
  const box = useDecoratedBox(layerRef, layerRef);
  // The side of an entry without one is drawn once per mounted entry, so a re-render never moves it.
  const [randomSide] = useState(() =>
    Math.random() < 0.5 ? TimelineItemPosition.left : TimelineItemPosition.right,
  );
  // `left` is 0, so `||` would treat an explicit left side as absent.
  const side = model.position ?? randomSide;
  const Ic = model.icon.size ?? SIDE_ICON_SIZE;
  return (
    <div ref={layerRef} style={layerStyle}>
      <TimelineDecorationView
        box={box}
        decoration={{ ...marks(model), properties, iconSize: Ic, timelinePosition: TimelinePosition.Center }}
      />
      <CenterRow
        style={{
          justifyContent: side === TimelineItemPosition.left ? 'flex-start' : 'flex-end',
          minHeight: Ic,
        }}
      >
        <CenterContent style={{ maxWidth: `calc(50% - ${Ic / 2 + 12}px)`, minHeight: Ic + 12 }}>
          {model.child}
        </CenterContent>
        <CenterIcon>
          <TimelineIconView icon={model.icon} size={Ic} />
        </CenterIcon>
      </CenterRow>
    </div>
  );
}

function marks(model: TimelineModel) {
  return { isFirst: model.isFirst, isLast: model.isLast, iconBackground: model.iconBackground };
}
