import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

export interface TabPageState {
  /** The page's place in its tab view. */
  readonly index: number;
  /** Whether the page is the one shown (or being slid to). */
  readonly active: boolean;
  /** How often the page has become the shown one. */
  readonly shows: number;
}

/** Outside a tab view a page counts as shown, once. */
export const TabPageContext = createContext<TabPageState>({ index: 0, active: true, shows: 1 });

/** Where the calling page stands in the tab view around it. */
export function useTabPage(): TabPageState {
  return useContext(TabPageContext);
}

/**
 * Runs `onShown` each time the calling page becomes the shown tab, the first time (its creation)
 * included; once per show, however often StrictMode rehearses the effect.
 */
export function useTabShown(onShown: () => void): void {
  const { active, shows } = useTabPage();
  const latest = useRef(onShown);
  useLayoutEffect(() => {
    latest.current = onShown;
  });
  const handled = useRef(0);
  useEffect(() => {
    if (!active || shows === handled.current) return;
    handled.current = shows;
    latest.current();
  }, [active, shows]);
}
