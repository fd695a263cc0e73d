import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab, { tabClasses } from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ColorT } from '../../resources/colors';

export interface TabHeaderEntry {
  readonly label: ReactNode;
  /** Shown after the label, such as a count. */
  readonly badge?: ReactNode;
}

export interface TabHeaderProps {
  readonly entries: readonly TabHeaderEntry[];
  readonly value: number;
  readonly onSelect: (index: number) => void;
  /** Packed from the start edge and scrolled when they do not fit, or sharing the width. */
  readonly variant: 'scrollable' | 'fullWidth';
  readonly tabId: (index: number) => string;
  readonly panelId: (index: number) => string;
  readonly 'aria-label'?: string;
}

/** The app's tab strip: white, a thin line below, bold grey labels, the selected one and its line in green. */
export function TabHeader({ entries, value, onSelect, variant, tabId, panelId, ...rest }: TabHeaderProps) {
  return (
    <Tabs
      value={value}
      onChange={(_, next: number) => onSelect(next)}
      variant={variant}
      scrollButtons={false}
      aria-label={rest['aria-label']}
      sx={{
        flex: 'none',
        minHeight: 45,
        bgcolor: 'common.white',
        borderBottom: `1px solid ${ColorT.divider}`,
      }}
    >
      {entries.map((entry, index) => (
        <Tab
          key={index}
          value={index}
          id={tabId(index)}
          aria-controls={panelId(index)}
          label={
            entry.badge === undefined ? (
              entry.label
            ) : (
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                {entry.label}
                {entry.badge}
              </Box>
            )
          }
          sx={{
            minHeight: 45,
            fontWeight: 700,
            color: ColorT.hint,
            [`&.${tabClasses.selected}`]: { color: 'primary.main' },
          }}
        />
      ))}
    </Tabs>
  );
}
