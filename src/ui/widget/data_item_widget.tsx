import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { ColorT } from '../../resources/colors';
import { FontSize, TextStyles } from '../../resources/styles';

export interface DataItemWidgetProps {
  onTap?: () => void;
  /** The header's leading view, such as a check button or a state marker. */
  icon: ReactNode;
  title?: string;
  /** Green text at the right end of the header. */
  rightTitle?: string;
  /** true: the title in the list-content style; otherwise the sub-content style. */
  detailTip?: boolean;
  firstLeft: ReactNode;
  firstRight: ReactNode;
  secondLeft: ReactNode;
  thirdLeft: ReactNode;
  fourthLeft: ReactNode;
  fourthRight: ReactNode;
  fiveLine: ReactNode;
}

const INTERACTIVE = 'button, a, input, select, textarea, [role="button"], [role="checkbox"], [role="switch"]';
const HEADER_LINE = '1px solid #EEEEEE';

// Static, so that a list of many cards resolves no style object per card and render.
const PairRow = styled('div')({ display: 'flex', alignItems: 'center' });
const PairLeft = styled('div')({ flex: 1, minWidth: 0 });
const PairRight = styled('div')({ paddingRight: '5px' });
const Grid = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'auto minmax(0, 1fr)',
  gridTemplateRows: 'auto auto',
});
const Leading = styled('div')({
  gridArea: '1 / 1',
  zIndex: 1,
  display: 'flex',
  alignItems: 'center',
  borderBottom: HEADER_LINE,
  pointerEvents: 'none',
  [`& :is(${INTERACTIVE})`]: { pointerEvents: 'auto' },
});
const TapArea = styled(ButtonBase)({
  gridArea: '1 / 1 / 3 / 3',
  display: 'grid',
  gridTemplateColumns: 'subgrid',
  gridTemplateRows: 'subgrid',
  alignItems: 'stretch',
  justifyContent: 'stretch',
  textAlign: 'left',
  font: 'inherit',
  // Keeps `component`, which the styled wrapper's type drops.
}) as typeof ButtonBase;
const Header = styled('div')({
  gridArea: '1 / 2',
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  borderBottom: HEADER_LINE,
});
const Title = styled('span')({
  flex: 1,
  minWidth: 0,
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
const RightTitle = styled('span')({ padding: '0 10px' });
const Lines = styled('div')({ gridArea: '2 / 1 / 3 / 3', minWidth: 0, padding: '5px 10px' });

function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <PairRow>
      <PairLeft>{left}</PairLeft>
      <PairRight>{right}</PairRight>
    </PairRow>
  );
}

/** The tappable card body of one bill order: a header row over five detail lines. */
export function DataItemWidget(props: DataItemWidgetProps) {
  const { onTap, icon, title, rightTitle, detailTip } = props;
  // The header's own control (its check button) lies over the card's tap area, not inside it, so that no
  // control holds another; the rest of the header's leading view lets taps through to the card.
  return (
    <Grid>
      <Leading>{icon}</Leading>
      <TapArea component="div" onClick={() => onTap?.()}>
        <Header>
          <Title style={detailTip ? TextStyles.listContent : TextStyles.subContent}>{title ?? ''}</Title>
          <RightTitle style={{ color: ColorT.green, fontSize: FontSize.size16 }}>
            {rightTitle ?? ''}
          </RightTitle>
        </Header>
        <Lines>
          <Pair left={props.firstLeft} right={props.firstRight} />
          {props.secondLeft}
          {props.thirdLeft}
          <Pair left={props.fourthLeft} right={props.fourthRight} />
          {props.fiveLine}
        </Lines>
      </TapArea>
    </Grid>
  );
}
