import type { MouseEvent, ReactNode } from 'react';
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
  // A control of its own inside the card (the header's check button) takes its tap; the card does not.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const hit = event.target instanceof Element ? event.target.closest(INTERACTIVE) : null;
    if (hit && hit !== event.currentTarget) return;
    onTap?.();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        component="div"
        onClick={onClick}
        sx={{ display: 'block', textAlign: 'left', font: 'inherit' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #EEEEEE' }}>
          {icon}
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
        <Box sx={{ p: '5px 10px' }}>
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
