/*
 * Renders a fixed-height pressable cell whose picture has one of two sources: an icon component
 * coloured directly, or an image URL used as a CSS mask over a coloured box. The label is cut to
 * one line and shown whole in a tooltip. It keeps no state; a tap goes straight to `onTap`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { ColorT } from '../../resources/colors';
import { FontSize, TextStyles } from '../../resources/styles';

export interface DashboardTileProps {
  label: string;
  /** Drawn when given; otherwise `image`, tinted. */
  icon?: SvgIconComponent;
  image?: string;
  /**
   * Used only together with `icon`, where it defaults to green; a tile drawn from `image` ignores
   * it.
   */
  color?: string;
  /**
   * Affects only a tile drawn from `image`: green when true, the hint colour when false. The tap
   * works either way.
   */
  active?: boolean;
  onTap(): void;
}

/**
 * Borders on the right and bottom only, so that neighbouring tiles share one line instead of
 * doubling it.
 */
const Tile = styled(ButtonBase)({
  flexDirection: 'column',
  justifyContent: 'center',
  height: 108,
  backgroundColor: ColorT.white,
  borderRight: `1px solid ${ColorT.divider}`,
  borderBottom: `1px solid ${ColorT.divider}`,
});
/**
 * At a viewport of 360 px the label is 108 px wide; from 480 px on it stays at 144.
 */
const Label = styled('span')({
  marginTop: '10px',
  width: '30vw',
  maxWidth: 144,
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

/** One tile of the dashboard: an icon (or a tinted picture) above its one-line label. */
export function DashboardTile({ label, icon: Icon, image, color, active = true, onTap }: DashboardTileProps) {
  const size = FontSize.iconSize;
  const tint = Icon ? (color ?? ColorT.green) : active ? ColorT.green : ColorT.hint;
  return (
    <Tile onClick={onTap}>
      {Icon ? (
        <Icon aria-hidden style={{ fontSize: size, color: tint }} />
      ) : (
        <div
          aria-hidden
          style={{
            width: size,
            height: size,
            backgroundColor: tint,
            mask: `url("${image ?? ''}") center / contain no-repeat`,
          }}
        />
      )}
      <Tooltip title={label}>
        <Label style={TextStyles.subContent}>{label}</Label>
      </Tooltip>
    </Tile>
  );
}
