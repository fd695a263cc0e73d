import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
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

function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{left}</Box>
      <Box sx={{ pr: '5px' }}>{right}</Box>
    </Box>
  );
}

/** The tappable card body of one bill order: a header row over five detail lines. */
export function DataItemWidget(props: DataItemWidgetProps) {
  const { onTap, icon, title, rightTitle, detailTip } = props;
  // The header's own control (its check button) lies over the card's tap area, not inside it, so that no
  // control holds another; the rest of the header's leading view lets taps through to the card.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'auto minmax(0, 1fr)', gridTemplateRows: 'auto auto' }}>
      <Box
        sx={{
          gridArea: '1 / 1',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          borderBottom: HEADER_LINE,
          pointerEvents: 'none',
          [`& :is(${INTERACTIVE})`]: { pointerEvents: 'auto' },
        }}
      >
        {icon}
      </Box>
      <ButtonBase
        component="div"
        onClick={() => onTap?.()}
        sx={{
          gridArea: '1 / 1 / 3 / 3',
          display: 'grid',
          gridTemplateColumns: 'subgrid',
          gridTemplateRows: 'subgrid',
          alignItems: 'stretch',
          justifyContent: 'stretch',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <Box
          sx={{
            gridArea: '1 / 2',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            borderBottom: HEADER_LINE,
          }}
        >
          <Box
            component="span"
            style={detailTip ? TextStyles.listContent : TextStyles.subContent}
            sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title ?? ''}
          </Box>
          <Box
            component="span"
            style={{ color: ColorT.green, fontSize: FontSize.size16 }}
            sx={{ px: '10px' }}
          >
            {rightTitle ?? ''}
          </Box>
        </Box>
        <Box sx={{ gridArea: '2 / 1 / 3 / 3', minWidth: 0, p: '5px 10px' }}>
          <Pair left={props.firstLeft} right={props.firstRight} />
          {props.secondLeft}
          {props.thirdLeft}
          <Pair left={props.fourthLeft} right={props.fourthRight} />
          {props.fiveLine}
        </Box>
      </ButtonBase>
    </Box>
  );
}
