import { memo, type ComponentType, type ReactElement } from 'react';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { ColorT } from '../../resources/colors';
import { Timeline } from '../widget/timeline/timeline';
import {
  TimelineItemPosition,
  TimelineModel,
  TimelinePosition,
  type TimelineModelInit,
} from '../widget/timeline/timeline_model';

const DOT = { glyph: FiberManualRecord, size: 1, color: ColorT.green } as const;

const Entry = styled('div')({ paddingRight: '10px', paddingBottom: '10px' });
const Card = styled('div')(({ theme }) => ({
  borderRadius: '8px',
  overflow: 'hidden',
  backgroundColor: ColorT.white,
  boxShadow: theme.shadows[1],
}));
const CARD_PADDING = '8px 10px';
const TapArea = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'left',
  padding: CARD_PADDING,
});
const Plain = styled('div')({ padding: CARD_PADDING });

export interface BillTimelineProps<T> {
  readonly items: readonly T[];
  readonly iconSize: number;
  /** Whether the timeline sits in a scroller of its own (the month list's) or scrolls by itself. */
  readonly inScroller?: boolean;
  /** Module-level components and a stable `onTap`, so that an entry already shown is not built again. */
  readonly Title: ComponentType<{ bill: T }>;
  readonly Card: ComponentType<{ bill: T }>;
  readonly onTap?: (bill: T) => void;
  /** Fixed for the page (a new object changes every entry). */
  readonly layout?: Pick<TimelineModelInit, 'crossAxisAlignment' | 'iconPadding'>;
}

interface BillEntryProps<T> extends Pick<BillTimelineProps<T>, 'Title' | 'Card' | 'onTap'> {
  readonly bill: T;
}

/** The entry's title above a rounded white card, the card tappable when there is `onTap`. */
const BillEntry = memo(function BillEntry<T>({ bill, Title, Card: CardContent, onTap }: BillEntryProps<T>) {
  const content = <CardContent bill={bill} />;
  return (
    <Entry>
      <Title bill={bill} />
      <Card>
        {onTap ? <TapArea onClick={() => onTap(bill)}>{content}</TapArea> : <Plain>{content}</Plain>}
      </Card>
    </Entry>
  );
}) as <T>(props: BillEntryProps<T>) => ReactElement;

/** The bills' timeline: a green dot per entry, its title above a rounded white card. */
export function BillTimeline<T>({
  items,
  iconSize,
  inScroller = false,
  Title,
  Card: CardContent,
  onTap,
  layout,
}: BillTimelineProps<T>) {
  return (
    <Timeline
      itemCount={items.length}
      position={TimelinePosition.Left}
      lineWidth={1}
      lineColor={ColorT.hint}
      iconSize={iconSize}
      physics={inScroller ? 'neverScrollable' : 'clamping'}
      shrinkWrap={inScroller}
      itemBuilder={(_, index) =>
        new TimelineModel({
          icon: DOT,
          iconBackground: 'transparent',
          position: TimelineItemPosition.right,
          ...layout,
          child: <BillEntry bill={items[index]!} Title={Title} Card={CardContent} onTap={onTap} />,
        })
      }
    />
  );
}
