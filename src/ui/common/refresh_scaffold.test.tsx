// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadGlobalFromText } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { DataContainerView } from './data_container_view';
import { RefreshController, type LoadStatus } from './refresh_controller';
import { RefreshScaffold, type RefreshScaffoldProps } from './refresh_scaffold';

// A row holds a key, the Chinese text and the English one, and ends in CRLF; the tests below
// expect the English column.
beforeAll(() =>
  loadGlobalFromText(
    "error_network,网络异常,Network error\r\nrefresh_loading,加载中…,Loading…\r\nto_the_bottom,没有更多了,That's all\r\nback_to_top,回到顶部,Back to top\r\n",
  ),
);
// Installed before a test renders, so that the timers the list starts run on the fake clock.
beforeEach(() => vi.useFakeTimers());
// The order matters: unmounting lets the effects clean up first, then whatever is still queued
// runs on the fake clock, and only then does the real one return. Otherwise a late timer could
// reach into the next test.
afterEach(async () => {
  cleanup();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

const footer = () => screen.getByTestId('load-more-footer');
const cover = () => screen.queryByTestId('refresh-loading-cover');

/**
 * Brings a new controller to a status through its public methods, as the status itself is private.
 * Done before the list is mounted, this raises no toast even for "failed", since the scaffold
 * reacts only to changes after it has subscribed.
 */
function controllerIn(status: LoadStatus): RefreshController {
  const controller = new RefreshController();
  if (status === 'canLoading') controller.armLoading(true);
  if (status === 'loading') controller.requestLoading();
  if (status === 'noMore') controller.loadNoData();
  if (status === 'failed') controller.loadFailed();
  return controller;
}

describe('the load-more footer', () => {
  it.each<[LoadStatus, boolean, string]>([
    ['idle', false, ''],
    ['canLoading', false, 'Release to load more'],
    ['loading', false, 'Loading…'],
    ['noMore', false, "That's all"],
    ['failed', false, 'Load Failed'],
    ['noMore', true, 'No data'],
    ['loading', true, 'Loading…'],
  ])('%s (own no-more view: %s) shows "%s"', (status, withView, text) => {
    render(
      <RefreshScaffold
        controller={controllerIn(status)}
        itemCount={0}
        noMoreDataWidget={withView ? <p>No data</p> : undefined}
      />,
    );
    // The page's own view counts in "noMore" alone: with the same view given, a running load still
    // shows its text.
    expect(footer().textContent).toBe(text);
  });
});

describe('the back-to-top button', () => {
  // It stays mounted while hidden: hidden, it must be out of reach of taps, the keyboard and screen readers.
  it('is out of reach below 480 and in reach from there on', () => {
    render(
      <RefreshScaffold controller={new RefreshController()} itemCount={1} itemBuilder={() => <p>row</p>} />,
    );
    const scroller = screen.getByTestId('refresh-scroller');
    // jsdom lays nothing out and reports a height of 0, which the scroll handler takes for a
    // hidden tab and ignores.
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    const button = () => screen.queryByRole('button', { name: 'Back to top' });
    // The order counts: the button has to appear at 480 before the return to 0 can show that it
    // goes away again.
    for (const [top, shown] of [
      [479, false],
      [480, true],
      [0, false],
    ] as const) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      // A query by role skips elements with hidden visibility, so null here means out of reach,
      // not unmounted.
      expect(button() !== null).toBe(shown);
    }
  });
});

describe('the end of the list', () => {
  /** A list of three rows in a taller box: it stands at its end from the start, and scrolls nowhere. */
  function listAtEnd(props: Partial<RefreshScaffoldProps> = {}, contentHeight = 300) {
    const controller = new RefreshController();
    // Never settles, so a started load keeps the footer at "loading" until the test itself changes
    // it.
    const onLoading = vi.fn(() => new Promise<never>(() => undefined));
    const list = (more: Partial<RefreshScaffoldProps>) => (
      <RefreshScaffold
        controller={controller}
        enablePullUp
        onLoading={onLoading}
        itemCount={3}
        itemBuilder={(i) => <p>row {i}</p>}
        {...props}
        {...more}
      />
    );
    const view = render(list({}));
    const scroller = screen.getByTestId('refresh-scroller');
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    // As in a browser, the scroll height is never less than the box: 300 of content still gives
    // 600, so offset 0 is already the end. With 1200 the end lies 600 further down.
    Object.defineProperty(scroller, 'scrollHeight', { value: Math.max(600, contentHeight) });
    const rerender = (more: Partial<RefreshScaffoldProps>) => view.rerender(list(more));
    return { controller, onLoading, scroller, rerender };
  }
  const pageArrives = (controller: RefreshController) =>
    act(() => {
      // The load has to start first: `loadComplete` on an idle controller changes nothing, and its
      // listeners would not be told.
      controller.requestLoading();
      controller.loadComplete();
    });

  it('is looked at again when the delay after a page ends, and the next page asked for once', async () => {
    const { controller, onLoading, scroller } = listAtEnd();
    pageArrives(controller);
    // Reached inside the delay: too early to load, and no scroll event comes later.
    fireEvent.scroll(scroller);
    // The delay is 300 ms, so 299 must pass without a request and one more must bring it.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(onLoading).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toBe('Loading…');

    // While the load runs the controller refuses another, whichever gesture asks and however much
    // time passes.
    fireEvent.scroll(scroller);
    fireEvent.wheel(scroller, { deltaY: 100 });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  // Each row gives the outcome of the running load, extra props and the content's height. In all
  // but the last the list stands at its end, so something else has to hold the request back.
  it.each<[string, (c: RefreshController) => void, Partial<RefreshScaffoldProps>, number]>([
    ['the last page came', (c) => c.loadNoData(), {}, 600],
    // A failed footer waits for a tap.
    ['the load failed', (c) => c.loadFailed(), {}, 600],
    ['the list is covered', (c) => c.loadComplete(), { isLoading: true }, 600],
    ['load-more is off', (c) => c.loadComplete(), { enablePullUp: false }, 600],
    ['the end is out of sight', (c) => c.loadComplete(), {}, 1200],
  ])('asks for nothing when the delay ends and %s', async (_, outcome, props, contentHeight) => {
    const { controller, onLoading } = listAtEnd(props, contentHeight);
    act(() => {
      controller.requestLoading();
      outcome(controller);
    });
    // Well past the 300 ms delay, so a request that was merely late would be caught too.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onLoading).not.toHaveBeenCalled();
  });

  const wheel = (scroller: HTMLElement, towardsEnd: boolean) =>
    fireEvent.wheel(scroller, { deltaY: towardsEnd ? 100 : -100 });
  // The finger moves 30 px, less than the 60 that arm the footer. The load therefore has to come
  // from the look at the end when the drag is over, not from a release of an armed footer.
  const drag = (scroller: HTMLElement, towardsEnd: boolean) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: towardsEnd ? 370 : 430 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };
  it.each([
    ['a wheel tick', wheel],
    ['a short drag', drag],
  ])('asks for the next page on %s towards the end, where nothing scrolls', async (_, gesture) => {
    const { controller, onLoading, scroller } = listAtEnd();
    // The same gesture away from the end comes first, to show that the direction decides and not
    // the touch or wheel event as such.
    gesture(scroller, false);
    // Advancing by 0 still lets promise callbacks run, and `onLoading` is called from one.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onLoading).not.toHaveBeenCalled();

    gesture(scroller, true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onLoading).toHaveBeenCalledTimes(1);

    // The controller would accept a new load from "failed", as a tap on the footer needs, so a
    // gesture has to be held back before it gets that far.
    act(() => controller.loadFailed());
    gesture(scroller, true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('a failed load', () => {
  it('is retried by a tap on the footer, once while it runs, and fails again when the retry rejects', async () => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    const controller = new RefreshController();
    let reject!: (error: Error) => void;
    // Each call hands out a new promise and keeps its reject function, so the test can fail the
    // retry when it likes.
    const onLoading = vi.fn(() => new Promise((_, r) => (reject = r)));
    render(
      <RefreshScaffold
        controller={controller}
        enablePullUp
        onLoading={onLoading}
        itemCount={3}
        itemBuilder={(i) => <p>row {i}</p>}
      />,
    );

    act(() => controller.loadFailed());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(toast.mock.calls).toEqual([['Network error']]);

    fireEvent.click(footer());
    // The first tap has already put the controller in "loading", without waiting for a render, so
    // this one is refused.
    fireEvent.click(footer());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toBe('Loading…');

    // The retry is still the latest load and the footer still says "loading", so the rejection
    // marks it failed. That is a new change to "failed" and raises the second toast.
    await act(async () => reject(new Error('timeout')));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(footer().textContent).toBe('Load Failed');
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('takes the loading cover down until the page lifts isLoading', async () => {
    const controller = new RefreshController();
    const view = render(<RefreshScaffold controller={controller} isLoading />);
    expect(cover()).not.toBeNull();
    act(() => controller.refreshFailed());
    expect(cover()).toBeNull();
    // Rendering again with `isLoading` still true must not bring the cover back.
    view.rerender(<RefreshScaffold controller={controller} isLoading />);
    expect(cover()).toBeNull();
    // A render with false forgets the failure, so the next true covers the list as for any new
    // load.
    view.rerender(<RefreshScaffold controller={controller} isLoading={false} />);
    view.rerender(<RefreshScaffold controller={controller} isLoading />);
    expect(cover()).not.toBeNull();
  });

  // The columns are the props, the footer status expected afterwards and the status before the
  // failure, "idle" when left out.
  it.each<[string, Partial<RefreshScaffoldProps>, LoadStatus, LoadStatus?]>([
    ['a list without rows shows the failed footer', {}, 'failed'],
    // The rows of a query whose pages were all loaded were dropped for a new one: not "no data".
    ['a list left without rows after its last page shows the failed footer', {}, 'failed', 'noMore'],
    [
      'a list of its own content, said to be empty, shows the failed footer',
      { child: <p />, isEmpty: true },
      'failed',
    ],
    ['a list with rows keeps its footer', { itemCount: 3, itemBuilder: (i) => <p>row {i}</p> }, 'idle'],
  ])('of a first page: %s, and says so once', async (_case, props, status, before = 'idle') => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    const controller = controllerIn(before);
    const onLoading = vi.fn(() => Promise.resolve());
    render(
      <RefreshScaffold controller={controller} isLoading enablePullUp onLoading={onLoading} {...props} />,
    );
    // There are two ways to the toast: without rows the footer is set to "failed" and that change
    // raises it, with rows it is raised directly. Either way it must come once.
    act(() => controller.refreshFailed());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect([cover(), footer().getAttribute('data-status'), toast.mock.calls]).toEqual([
      null,
      status,
      [['Network error']],
    ]);
    // A list that kept its rows has no failed footer to tap, so the retry is tried on the others
    // only.
    if (status !== 'failed') return;
    fireEvent.click(footer());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('reported by DataContainerView never keeps the list covered', () => {
    // Both flags are set from the first render, so the cover has to be gone without the page
    // rendering again.
    render(<DataContainerView emptyMessage="" controller={new RefreshController()} isLoading hasError />);
    expect(cover()).toBeNull();
  });
});

it('DataContainerView shows a non-empty message in place of the list, which stays mounted', () => {
  render(
    <DataContainerView
      emptyMessage="No withdrawals yet"
      controller={new RefreshController()}
      itemCount={2}
      itemBuilder={(i) => <p>row {i}</p>}
    />,
  );
  expect(screen.getByText('No withdrawals yet')).toBeTruthy();
  // The text query finds rows that are out of reach too; the inert ancestor is what proves the
  // list is mounted but cannot be used.
  expect(screen.getByText('row 1').closest('[inert]')).not.toBeNull();
});

describe('a drag from the top', () => {
  // Moves in three steps, at a quarter, half and all of the way, so that the direction can be
  // judged from the early moves as with a real finger.
  const drag = (scroller: HTMLElement, dx: number, dy: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientX: 200, clientY: 300 }] });
    for (const share of [0.25, 0.5, 1])
      fireEvent.touchMove(scroller, { touches: [{ clientX: 200 + dx * share, clientY: 300 + dy * share }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };
  // With jsdom's height of 0 a pull arms at the minimum of 60 px. The sideways drag goes 120 down,
  // more than enough, so only its direction can keep it from refreshing.
  it.each([
    ['straight down', 0, 200, 1],
    ['down and a little sideways', 60, 200, 1],
    // A swipe between tabs that sags as it goes: the tab view's, not a pull.
    ['sideways and a little down', -250, 120, 0],
  ])('%s refreshes %i times', async (_, dx, dy, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<RefreshScaffold controller={new RefreshController()} onRefresh={onRefresh} itemCount={3} />);
    drag(screen.getByTestId('refresh-scroller'), dx, dy);
    // `onRefresh` is called from a promise callback, so it has not run yet when the drag ends.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
