import { useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { TabHeader, type TabHeaderHandle } from './tab_header';
import { revealTab, settleTabs, showTab, startTabs, type TabLifetimePolicy } from './tab_lifetime';
import { TabPageContext } from './tab_page';
import { useTabCarousel } from './use_tab_carousel';

export interface TabViewTab {
  /** The header's label; it also names the tab's page. */
  readonly label: ReactNode;
  /** Shown after the label, such as a count. */
  readonly badge?: ReactNode;
  /** The tab's page, created when the tab is first shown or a drag first brings it into view. */
  readonly content: ReactNode;
}

export interface TabViewProps {
  readonly tabs: readonly TabViewTab[];
  /**
   * The shown tab, when the owner keeps it; it follows `onChange`, or later (after a question), or never:
   * a swipe the owner does not take slides back to its tab.
   */
  readonly value?: number;
  /** The first tab shown, when the view keeps the index itself. */
  readonly defaultValue?: number;
  /** The user chose another tab: a tap on it, or a swipe released towards it. */
  readonly onChange?: (index: number) => void;
  /** Tabs packed from the start edge, scrolled when they do not fit (the default), or sharing the width. */
  readonly variant?: 'scrollable' | 'fullWidth';
  /** A page once shown stays mounted, with its state and scroll offset (the default). */
  readonly keepMounted?: boolean;
  /** Every page is created up front (and kept). */
  readonly eager?: boolean;
  /** The tab strip's name. */
  readonly 'aria-label'?: string;
}

/**
 * A tab strip over a swiping pager, one page at a time. A page is created when it is first shown, by a
 * tap on its tab, by a swipe the pager commits to, or by the owner's `value`, and when a drag first
 * brings it into view, so that its content (or its spinner) moves in under the finger; a page a tap's
 * slide only passes is not created. A page learns that it became the shown one through `useTabShown`.
 * A touch drag locks to one axis on its first move, so a list inside a page scrolls and pulls to
 * refresh, and a sideways drag changes the tab. The selected tab shows whole in the strip whenever the
 * pager comes to rest. The view fills its parent's height; its pages are as tall as what is left below
 * the strip, and scroll when they are taller.
 */
export function TabView({
  tabs,
  value,
  defaultValue = 0,
  onChange,
  variant = 'scrollable',
  keepMounted = true,
  eager = false,
  ...rest
}: TabViewProps) {
  const [own, setOwn] = useState(defaultValue);
  // Counts the owner's answers to a swipe, so the pager goes back when the owner keeps its tab.
  const [answered, setAnswered] = useState(0);
  const index = Math.max(0, Math.min(tabs.length - 1, value ?? own));
  const policy = useMemo<TabLifetimePolicy>(() => ({ eager, keepMounted }), [eager, keepMounted]);
  const [life, setLife] = useState(() => startTabs(tabs.length, index, policy));
  // A new index shows its page in this very render, so the pager never slides to an empty one.
  const current = life.shown === index ? life : showTab(life, index);
  if (current !== life) setLife(current);

  const latest = useRef({ index, controlled: value !== undefined, onChange });
  useLayoutEffect(() => {
    latest.current = { index, controlled: value !== undefined, onChange };
  });
  const choose = (next: number) => {
    const { index: shown, controlled, onChange: changed } = latest.current;
    if (next === shown) return;
    // A second report of the same change before the next render is not a change.
    latest.current = { ...latest.current, index: next };
    if (!controlled) setOwn(next);
    changed?.(next);
    if (controlled) setAnswered((n) => n + 1);
  };
  const header = useRef<TabHeaderHandle>(null);
  const viewport = useTabCarousel(index, answered, {
    onSelect: choose,
    onSettle: () => {
      setLife((before) => settleTabs(before, policy));
      header.current?.revealSelected();
    },
    onReveal: (page) => setLife((before) => revealTab(before, page)),
  });

  const id = useId();
  const tabId = (i: number) => `${id}-tab-${i}`;
  const panelId = (i: number) => `${id}-panel-${i}`;
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabHeader
        ref={header}
        entries={tabs}
        value={index}
        onSelect={choose}
        variant={variant}
        tabId={tabId}
        panelId={panelId}
        aria-label={rest['aria-label']}
      />
      {/* The browser pans up and down by itself; a sideways drag is left to the pager. */}
      <Box ref={viewport} sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {tabs.map((tab, i) => (
            <TabPanel
              key={i}
              index={i}
              active={i === index}
              shows={current.shows[i] ?? 0}
              mounted={current.mounted.has(i)}
              id={panelId(i)}
              labelledBy={tabId(i)}
            >
              {tab.content}
            </TabPanel>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

interface TabPanelProps {
  readonly index: number;
  readonly active: boolean;
  readonly shows: number;
  readonly mounted: boolean;
  readonly id: string;
  readonly labelledBy: string;
  readonly children: ReactNode;
}

/** One page of the pager; a page not shown takes no focus and is hidden from assistive technology. */
function TabPanel({ index, active, shows, mounted, id, labelledBy, children }: TabPanelProps) {
  const state = useMemo(() => ({ index, active, shows }), [index, active, shows]);
  return (
    <Box
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
      inert={!active}
      aria-hidden={!active || undefined}
      sx={{
        flex: '0 0 100%',
        minWidth: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      {mounted && <TabPageContext.Provider value={state}>{children}</TabPageContext.Provider>}
    </Box>
  );
}
