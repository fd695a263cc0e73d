import type { ReactNode } from 'react';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ColorT } from '../../resources/colors';
import { Timeline } from '../widget/timeline/timeline';
import {
  TimelineItemPosition,
  TimelineModel,
  TimelinePosition,
  type TimelineModelInit,
} from '../widget/timeline/timeline_model';

const DOT = { glyph: FiberManualRecord, size: 1, color: ColorT.green } as const;

export interface BillTimelineProps {
  readonly itemCount: number;
  readonly iconSize: number;
  /** Whether the timeline sits in a scroller of its own (the month list's) or scrolls by itself. */
  readonly inScroller?: boolean;
  readonly entry: (index: number) => { title: ReactNode; card: ReactNode; onTap?: () => void };
  readonly layout?: Pick<TimelineModelInit, 'crossAxisAlignment' | 'iconPadding'>;
}

/** The bills' timeline: a green dot per entry, its title above a rounded white card. */
export function BillTimeline({ itemCount, iconSize, inScroller = false, entry, layout }: BillTimelineProps) {
  return (
    <Timeline
      itemCount={itemCount}
      position={TimelinePosition.Left}
      lineWidth={1}
      lineColor={ColorT.hint}
      iconSize={iconSize}
      physics={inScroller ? 'neverScrollable' : 'clamping'}
      shrinkWrap={inScroller}
      itemBuilder={(_, index) => {
        const { title, card, onTap } = entry(index);
        return new TimelineModel({
          icon: DOT,
          iconBackground: 'transparent',
          position: TimelineItemPosition.right,
          ...layout,
          child: (
            <Box sx={{ pr: '10px', pb: '10px' }}>
              {title}
              <Box sx={{ borderRadius: '8px', overflow: 'hidden', bgcolor: ColorT.white, boxShadow: 1 }}>
                {onTap ? (
                  <ButtonBase
                    onClick={onTap}
                    sx={{ display: 'block', width: '100%', textAlign: 'left', p: '8px 10px' }}
                  >
                    {card}
                  </ButtonBase>
                ) : (
                  <Box sx={{ p: '8px 10px' }}>{card}</Box>
                )}
              </Box>
            </Box>
          ),
        });
      }}
    />
  );
}
