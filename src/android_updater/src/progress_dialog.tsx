import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';

/** A fraction received / total; null while the size is unknown. */
export type ProgressFraction = number | null;

/** The shown percentage: clamped to 0–100 and cut to a whole number; undefined while unknown. */
export function percentOf(fraction: ProgressFraction | undefined): number | undefined {
  if (fraction === undefined || fraction === null || Number.isNaN(fraction)) return undefined;
  return Math.trunc(Math.min(1, Math.max(0, fraction)) * 100);
}

/** The download's bar and "已下载 n%"; a busy bar and no text until a fraction is known. */
export function ProgressDialog({ stream }: { stream: Observable<ProgressFraction> }) {
  const [fraction, setFraction] = useState<ProgressFraction | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe(setFraction);
    return () => subscription.unsubscribe();
  }, [stream]);
  const percent = percentOf(fraction);
  const label = percent === undefined ? '' : `已下载 ${percent}%`;
  return (
    <Box
      sx={{
        height: 100,
        boxSizing: 'border-box',
        bgcolor: ColorT.white,
        border: `1px solid ${ColorT.app_bule}`,
        px: '20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '12px',
      }}
    >
      <LinearProgress
        aria-label="已下载"
        variant={percent === undefined ? 'indeterminate' : 'determinate'}
        value={percent}
        sx={{
          height: 6,
          borderRadius: '3px',
          bgcolor: '#E3F2FD',
          '& .MuiLinearProgress-bar': { bgcolor: '#2196F3' },
        }}
      />
      <Box
        sx={{ textAlign: 'right', color: ColorT.text, minHeight: '1.5em', whiteSpace: 'pre-wrap' }}
        style={{ fontSize: FontSize.size14 }}
      >
        {label}
      </Box>
    </Box>
  );
}
