import { useRef, useState, type CSSProperties, type Ref } from 'react';
import Box from '@mui/material/Box';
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

const layerStyle: CSSProperties = { position: 'relative' };

const alignItems: Record<TimelineCrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

function TimelineIconView({ icon, size }: { icon: TimelineIcon; size: number }) {
  const Glyph = icon.glyph;
  return (
    <Glyph
      titleAccess={icon.semanticLabel}
      sx={{ fontSize: size, width: size, height: size, color: icon.color, display: 'block', flex: 'none' }}
    />
  );
}

interface IconCellProps {
  icon: TimelineIcon;
  iconSize: number;
  padding?: TimelineInsets;
  cellRef: Ref<HTMLDivElement>;
}

function IconCell({ icon, iconSize, padding: p, cellRef }: IconCellProps) {
  return (
    <Box
      ref={cellRef}
      sx={{
        width: 2 * iconSize,
        flex: 'none',
        boxSizing: 'border-box',
        pt: `${p?.top ?? 0}px`,
        pr: `${p?.right ?? 0}px`,
        pb: `${p?.bottom ?? 0}px`,
        pl: `${p?.left ?? 0}px`,
        display: 'flex',
        alignItems: 'center',
        // A cell narrower than the icon keeps the icon's left edge at its own and lets it overflow right.
        justifyContent: 'safe center',
      }}
    >
      <TimelineIconView icon={icon} size={SIDE_ICON_SIZE} />
    </Box>
  );
}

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
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: alignItems[model.crossAxisAlignment ?? 'center'],
        }}
      >
        {/* The icon cell is decorated and measured padding included: its padding moves the dot. */}
        <IconCell icon={model.icon} iconSize={I} padding={model.iconPadding} cellRef={cellRef} />
        {/* Left entries carry full-width content (the bill cards): the cell takes its whole allowance. */}
        <Box
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            maxWidth: `calc(100% - ${2 * (I + 12) - 5}px)`,
            minHeight: I + 12,
            pl: '6px',
            boxSizing: 'border-box',
          }}
        >
          {model.child}
        </Box>
      </Box>
    </div>
  );
}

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
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <Box
          sx={{
            flex: '0 1 auto',
            minWidth: 0,
            maxWidth: `calc(100% - ${2 * (I + 12)}px)`,
            minHeight: I + 12,
            pr: '6px',
            boxSizing: 'border-box',
          }}
        >
          {model.child}
        </Box>
        <IconCell icon={model.icon} iconSize={I} cellRef={cellRef} />
      </Box>
    </div>
  );
}

export function TimelineItemCenter({ model, properties }: TimelineItemProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const box = useDecoratedBox(layerRef, layerRef);
  // The side of an entry without one is drawn once per mounted entry, so a re-render never moves it.
  const [randomSide] = useState(() =>
    Math.random() < 0.5 ? TimelineItemPosition.left : TimelineItemPosition.right,
  );
  const side = model.position ?? randomSide;
  const Ic = model.icon.size ?? SIDE_ICON_SIZE;
  return (
    <div ref={layerRef} style={layerStyle}>
      <TimelineDecorationView
        box={box}
        decoration={{ ...marks(model), properties, iconSize: Ic, timelinePosition: TimelinePosition.Center }}
      />
      <Box
        sx={{
          position: 'relative',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: side === TimelineItemPosition.left ? 'flex-start' : 'flex-end',
          minHeight: Ic,
        }}
      >
        <Box
          sx={{ flex: '0 1 auto', minWidth: 0, maxWidth: `calc(50% - ${Ic / 2 + 12}px)`, minHeight: Ic + 12 }}
        >
          {model.child}
        </Box>
        <Box sx={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
          <TimelineIconView icon={model.icon} size={Ic} />
        </Box>
      </Box>
    </div>
  );
}

function marks(model: TimelineModel) {
  return { isFirst: model.isFirst, isLast: model.isLast, iconBackground: model.iconBackground };
}
