import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconComponent } from '@mui/icons-material';
import { ColorT } from '../../resources/colors';
import { FontSize, TextStyles } from '../../resources/styles';

export interface DashboardTileProps {
  label: string;
  /** Drawn when given; otherwise `image`, tinted. */
  icon?: SvgIconComponent;
  image?: string;
  color?: string;
  active?: boolean;
  onTap(): void;
}

/** One tile of the dashboard: an icon (or a tinted picture) above its one-line label. */
export function DashboardTile({ label, icon: Icon, image, color, active = true, onTap }: DashboardTileProps) {
  const size = FontSize.iconSize;
  const tint = Icon ? (color ?? ColorT.green) : active ? ColorT.green : ColorT.hint;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        justifyContent: 'center',
        height: 108,
        bgcolor: ColorT.white,
        borderRight: `1px solid ${ColorT.divider}`,
        borderBottom: `1px solid ${ColorT.divider}`,
      }}
    >
      {Icon ? (
        <Icon aria-hidden sx={{ fontSize: size, color: tint }} />
      ) : (
        <Box
          aria-hidden
          sx={{
            width: size,
            height: size,
            bgcolor: tint,
            mask: `url("${image ?? ''}") center / contain no-repeat`,
          }}
        />
      )}
      <Tooltip title={label}>
        <Box
          component="span"
          sx={{ mt: '10px', width: '30vw', maxWidth: 144, textAlign: 'center' }}
          style={{
            ...TextStyles.subContent,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
      </Tooltip>
    </ButtonBase>
  );
}
