// @vitest-environment jsdom
import { Fragment, StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, pop, push, resetNavigator } from '../../platform/navigator';
import { usePageLifetime, type PageLifetime } from './use_page_lifetime';

interface Owned {
  readonly name: string;
}

/** Records what the hook does with the value of the page `name`, and hands out the page's lifetime. */
function pageOf(name: string, log: string[]) {
  // The hook's result exists only while `Page` renders, so each render stores it here for
  // `dispose` to compare against and for the test to ask `isLive` later, even after the page has
  // gone.
  const seen: { life?: PageLifetime<Owned> } = {};
  function Page() {
    const life = usePageLifetime<Owned>(() => ({ name }), {
      start: (value) => log.push(`start ${value.name}`),
      dispose: (value) => {
        // The value handed to dispose is the one the page works with.
        log.push(value === seen.life?.value ? `dispose ${value.name}` : `dispose another ${value.name}`);
      },
    });
    seen.life = life;
    return <p>{name}</p>;
  }
  return { Page, isLive: () => seen.life?.isLive() };
}

/**
 * An unmount ends the page in a queued microtask, not in the cleanup itself, so the log can be
 * checked only after this has run.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

afterEach(async () => {
  cleanup();
  resetNavigator();
  // The tests share one jsdom window, so a test that leaves pushed entries behind is wound back to
  // depth 0 here. The traversal completes asynchronously, hence the short real wait.
  const depth = (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth ?? 0;
  if (depth > 0) {
    window.history.go(-depth);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
});

describe.each([
  ['without StrictMode', Fragment],
  ['in StrictMode', StrictMode],
])('a page %s', (_mode, Wrap) => {
  it('outside the navigator starts once, survives the mount and ends on unmount', async () => {
    const log: string[] = [];
    const { Page, isLive } = pageOf('A', log);
    const view = render(
      <Wrap>
        <Page />
      </Wrap>,
    );
    // Under StrictMode the rehearsed cleanup has queued a check by now. It has to find the page
    // mounted again and dispose of nothing.
    await flushMicrotasks();
    expect([log, isLive()]).toEqual([['start A'], true]);

    view.unmount();
    // The cleanup clears `mounted` synchronously, so the page is no longer live although `dispose`
    // has yet to run.
    expect(isLive()).toBe(false);
    await flushMicrotasks();
    expect(log).toEqual(['start A', 'dispose A']);
  });

  it('in the navigator stays live while covered and ends once, at its removal', async () => {
    const log: string[] = [];
    const root = pageOf('root', log);
    const detail = pageOf('detail', log);
    const view = render(
      <Wrap>
        <NavigatorHost initial={() => <root.Page />} />
      </Wrap>,
    );
    act(() => void push(() => <detail.Page />));
    act(() => void push(() => <p>top</p>));
    await flushMicrotasks();
    expect([log, root.isLive(), detail.isLive()]).toEqual([['start root', 'start detail'], true, true]);

    // The first pop uncovers `detail`, the second removes it.
    act(() => void pop());
    act(() => void pop());
    // Ended when it left the stack, before any unmount work.
    expect([log.at(-1), detail.isLive()]).toEqual(['dispose detail', false]);
    await flushMicrotasks();

    // The whole app going ends the root page too; nothing ends twice.
    view.unmount();
    await flushMicrotasks();
    // Unmounting `detail` after its removal also queues an end, which the `ended` flag turns into
    // nothing.
    expect(log).toEqual(['start root', 'start detail', 'dispose detail', 'dispose root']);
    expect(root.isLive()).toBe(false);
  });
});
