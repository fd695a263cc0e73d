import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { styled } from '@mui/material/styles';
import { ColorT } from '../../resources/colors';
import { tr } from '../../resources/strings';
import { useTr } from '../../resources/use_tr';
import { ProgressView } from './progres_view';
import { raiseToast } from './build_toasts';
import { LoadMoreFooter } from './load_more_footer';
import { MAX_PULL, PullIndicator, PullStore } from './pull_indicator';
import type { RefreshController } from './refresh_controller';
import { useEndReached } from './use_end_reached';
import { usePullGestures } from './use_pull_gestures';
import { useScrollMemory } from './use_scroll_memory';
import { VirtualRows } from './virtual_rows';
import { logFailure } from '../../utils/log_failure';

/** The back-to-top button shows from this offset on. */
export const TO_TOP_OFFSET = 480;
/** A drag up beyond the end this far arms the footer. */
const PULL_UP_ARM = 60;

// Static styles: the scaffold renders again with every page and footer change.
const Frame = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });
const Scroller = styled('div')({
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  backgroundColor: ColorT.white,
});
const Content = styled('div')({ display: 'flow-root' });
const Cover = styled('div')({
  position: 'absolute',
  inset: 0,
  zIndex: 2,
  backgroundColor: ColorT.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const ToTopButton = styled(Fab)({ position: 'absolute', right: 16, bottom: 16, zIndex: 3 });

export interface RefreshScaffoldProps {
  /** Covers the list with the white loading layer; only `true` counts. */
  isLoading?: boolean;
  /** Owned by the page; drives the footer and keeps the scroll offset. */
  controller: RefreshController;
  /** Load more at the end of the list. */
  enablePullUp?: boolean;
  /** Run by the pull-down; the indicator stays until the promise settles. A rejection is a failed load. */
  onRefresh?: () => Promise<unknown>;
  /** Run when the footer starts loading more; a returned promise that rejects marks the footer failed. */
  onLoading?: () => unknown;
  /** The list's content, laid out in the scaffold's own scroller (it must not scroll by itself). */
  child?: ReactNode;
  /** Without `child`: `itemCount` rows from `itemBuilder`. */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /**
   * The list shows no row: a failed refresh then leaves the footer's failure and its retry in their place.
   * Absent: whether there is neither `child` nor a row.
   */
  isEmpty?: boolean;
  /** Replaces the whole footer while there is no more data. */
  noMoreDataWidget?: ReactNode;
}

/**
 * The body of a paged list: pull down to refresh, load more at the end, a white loading cover, and a
 * back-to-top button. The list loads more whenever it stands at its end with more to come, however it got
 * there (a scroll, a drag or wheel at the end, a page too short to leave it). A load-more is dropped while
 * one runs or while a refresh runs, so no page is asked for twice. A failed load (a rejected `onRefresh`
 * or `onLoading`, or the page's `loadFailed`/`refreshFailed`) takes the cover and the footer spinner down
 * and raises the text of "error_network"; a list left without rows shows the failed footer, whose tap
 * asks again, rather than a blank body.
 */
export function RefreshScaffold({
  isLoading,
  controller,
  enablePullUp = false,
  onRefresh,
  onLoading,
  child,
  itemCount = 0,
  itemBuilder,
  isEmpty = child === undefined && itemCount === 0,
  noMoreDataWidget,
}: RefreshScaffoldProps) {
  const t = useTr();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [pull] = useState(() => new PullStore());
  const refreshing = useRef(false);
  // Bumped by every refresh and load-more, so a superseded load's failure changes nothing.
  const generation = useRef(0);
  const [showToTop, setShowToTop] = useState(false);
  // A failed load takes the cover down until the page lifts `isLoading` or a pull-down starts; not until
  // the next stream event, since in a status tab the other tabs' events would bring it back for good.
  const [coverDown, setCoverDown] = useState(false);
  if (coverDown && isLoading !== true) setCoverDown(false);

  const latest = useRef({ enablePullUp, onRefresh, onLoading, isEmpty });
  useEffect(() => {
    latest.current = { enablePullUp, onRefresh, onLoading, isEmpty };
  });

  useScrollMemory(scroller, controller);
  useEffect(() => () => pull.dispose(), [pull]);

  useEffect(() => {
    const failed = () => {
      setCoverDown(true);
      raiseToast(tr('error_network'));
    };
    let previous = controller.footerStatus;
    const stopStatus = controller.subscribe(() => {
      const status = controller.footerStatus;
      if (status === 'failed' && previous !== 'failed') failed();
      previous = status;
    });
    const stopRefresh = controller.onRefreshFailed(() => {
      const { enablePullUp: canRetry, isEmpty: nothingShown } = latest.current;
      // The footer's own change says it: once, as for a failed next page.
      if (canRetry && nothingShown && controller.footerStatus !== 'failed') controller.loadFailed();
      else failed();
    });
    return () => {
      stopStatus();
      stopRefresh();
    };
  }, [controller]);

  /** Starts a load-more unless one runs, a refresh runs or nothing more exists; false when it did not. */
  const loadMore = (): boolean => {
    const { enablePullUp: enabled, onLoading: load } = latest.current;
    if (!enabled || refreshing.current || !controller.requestLoading()) return false;
    const run = ++generation.current;
    Promise.resolve()
      .then(() => load?.())
      .catch((error: unknown) => {
        logFailure('load more')(error);
        if (run === generation.current && controller.footerStatus === 'loading') controller.loadFailed();
      });
    return true;
  };

  const covered = isLoading === true && !coverDown;
  // A covered list shows no end to reach; the page's own first load is on its way.
  const checkEnd = useEndReached(scroller, content, controller, () => {
    if (!covered) loadMore();
  });

  const refresh = () => {
    const run = ++generation.current;
    refreshing.current = true;
    setCoverDown(false);
    pull.set({ phase: 'refreshing', pull: 1 });
    Promise.resolve()
      .then(() => latest.current.onRefresh?.())
      .catch((error: unknown) => {
        logFailure('refresh')(error);
        if (run === generation.current) controller.refreshFailed();
      })
      .finally(() => {
        refreshing.current = false;
        pull.close();
        // A load-more refused while the refresh ran may be due now.
        checkEnd();
      });
  };

  usePullGestures(scroller, {
    canPullDown: () => !refreshing.current && latest.current.onRefresh !== undefined,
    onPullDown: (distance) => {
      const share = Math.min(distance / armDistance(scroller.current), MAX_PULL);
      pull.set({ phase: share >= 1 ? 'armed' : 'dragging', pull: share });
    },
    onPullDownEnd: (distance) => {
      if (distance >= armDistance(scroller.current)) refresh();
      else pull.close();
    },
    onPullUp: (distance) => {
      if (latest.current.enablePullUp) controller.armLoading(distance >= PULL_UP_ARM);
    },
    onPullUpEnd: (cancelled) => {
      if (controller.footerStatus !== 'canLoading') {
        // A short drag at the end scrolls nothing, so no scroll event tells of it.
        if (!cancelled) checkEnd();
        return;
      }
      if (cancelled || !loadMore()) controller.armLoading(false);
    },
  });

  const onScroll = () => {
    const element = scroller.current;
    // A hidden tab reports 0 for everything: not a position to remember.
    if (!element || element.clientHeight === 0) return;
    controller.scrollOffset = element.scrollTop;
    setShowToTop(element.scrollTop >= TO_TOP_OFFSET);
    // In a task of its own: a load-more's start (the footer, the request) then does not lengthen the scroll.
    setTimeout(checkEnd);
  };

  return (
    <Frame>
      <Scroller
        ref={scroller}
        data-testid="refresh-scroller"
        aria-busy={covered}
        onScroll={onScroll}
        // A wheel at the end scrolls nothing either.
        onWheel={(event) => {
          if (event.deltaY > 0) checkEnd();
        }}
      >
        {/* Its own box, so that a change of the content's size can be observed. */}
        <Content ref={content}>
          {child ??
            (itemBuilder && (
              <VirtualRows
                scroller={scroller}
                controller={controller}
                count={itemCount}
                build={itemBuilder}
              />
            ))}
          <LoadMoreFooter controller={controller} noMoreDataWidget={noMoreDataWidget} onRetry={loadMore} />
        </Content>
      </Scroller>
      <PullIndicator store={pull} label={t('refresh_loading')} />
      {covered && (
        <Cover data-testid="refresh-loading-cover">
          <ProgressView />
        </Cover>
      )}
      {/* Mounted with the list and shown by style, so that its first showing during a scroll costs a style
          change, not a mount. Hidden, it takes no taps and no focus; shown, it inherits, so that it hides
          with a page pushed over the list. */}
      <BackToTop shown={showToTop} label={t('back_to_top')} controller={controller} />
    </Frame>
  );
}

/** Memoised: the scaffold renders again with every page and footer change, the button only when it shows or hides. */
const BackToTop = memo(function BackToTop({
  shown,
  label,
  controller,
}: {
  shown: boolean;
  label: string;
  controller: RefreshController;
}) {
  return (
    <ToTopButton
      color="primary"
      aria-label={label}
      data-testid="back-to-top"
      onClick={() => controller.animateTo(0)}
      style={shown ? undefined : { visibility: 'hidden' }}
    >
      <KeyboardArrowUpIcon />
    </ToTopButton>
  );
});

/** A material refresh indicator arms at a quarter of the list's height. */
function armDistance(element: HTMLElement | null): number {
  return Math.max(60, Math.min(150, (element?.clientHeight ?? 0) * 0.25));
}
