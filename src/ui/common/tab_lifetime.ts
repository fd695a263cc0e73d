// Which pages of a tab view exist. Kept apart from the carousel so that the rules can be checked without
// a layout: a page is created when it is shown (a tap, a swipe the carousel has committed to, or the
// owner's index) or when a drag brings it into view, so the finger never pulls in an empty page. A page
// a tap only slides past is not created.

export interface TabLifetimePolicy {
  /** Every page is created up front and kept. */
  readonly eager: boolean;
  /** A page once created stays mounted, with its state, while another is shown. */
  readonly keepMounted: boolean;
}

export interface TabLifetime {
  /** The page the view shows (or slides to). */
  readonly shown: number;
  /** The pages mounted now. */
  readonly mounted: ReadonlySet<number>;
  /** How often each page has become the shown one; a page tells a new show by a new count. */
  readonly shows: readonly number[];
}

export function startTabs(count: number, index: number, policy: TabLifetimePolicy): TabLifetime {
  const shows = Array.from({ length: count }, (_, i) => (i === index ? 1 : 0));
  const mounted = policy.eager ? new Set(shows.keys()) : new Set([index]);
  return { shown: index, mounted, shows };
}

/**
 * Shows page `index`: it is created if it is not mounted. Without `keepMounted` the pages shown or
 * revealed before stay until the carousel settles, since they may still be sliding out of view.
 */
export function showTab(life: TabLifetime, index: number): TabLifetime {
  if (index === life.shown) return life;
  const shows = [...life.shows];
  shows[index] = (shows[index] ?? 0) + 1;
  return { shown: index, mounted: new Set([...life.mounted, index]), shows };
}

/** A drag brings page `index` into view: it is created, and not shown. */
export function revealTab(life: TabLifetime, index: number): TabLifetime {
  if (life.mounted.has(index) || index < 0 || index >= life.shows.length) return life;
  return { ...life, mounted: new Set([...life.mounted, index]) };
}

/** The carousel came to rest: a page that is neither shown nor kept goes. */
export function settleTabs(life: TabLifetime, policy: TabLifetimePolicy): TabLifetime {
  if (policy.eager || policy.keepMounted || life.mounted.size <= 1) return life;
  return { ...life, mounted: new Set([life.shown]) };
}
