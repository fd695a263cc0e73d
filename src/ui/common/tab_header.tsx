import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Tab, { tabClasses } from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ColorT } from '../../resources/colors';
import { revealSelectedTab } from './reveal_tab';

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
  readonly ref?: Ref<TabHeaderHandle>;
}

export interface TabHeaderHandle {
  /** Scrolls the strip so that the selected tab shows whole. */
  revealSelected(): void;
}

/**
 * The app's tab strip: white, a thin line below, bold grey labels, the selected one and its line in green.
 * The strip scrolls the selected tab into view when it changes (the tabs do that themselves), on request,
 * and when focus comes back to a tab from elsewhere: a dialog that closes hands focus back to the tab
 * tapped before it, and the browser scrolls to that one even when the selection stayed.
 */
export function TabHeader({
  entries,
  value,
  onSelect,
  variant,
  tabId,
  panelId,
  ref,
  ...rest
}: TabHeaderProps) {
  const root = useRef<HTMLDivElement>(null);
  const touching = useRef(false);
  const frame = useRef(0);
  const reveal = () => {
    cancelAnimationFrame(frame.current);
    // After the browser's own scroll to the focused tab.
    frame.current = requestAnimationFrame(() => {
      if (root.current) revealSelectedTab(root.current);
    });
  };
  useImperativeHandle(ref, () => ({ revealSelected: reveal }), []);
  useEffect(() => {
    const release = () => (touching.current = false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      cancelAnimationFrame(frame.current);
    };
  }, []);

  return (
    <Tabs
      ref={root}
      onPointerDown={() => (touching.current = true)}
      onFocus={(event) => {
        // A tap or a key within the strip moves focus as the owner means it.
        const from = event.relatedTarget;
        if (touching.current || (from instanceof Node && event.currentTarget.contains(from))) return;
        reveal();
      }}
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
