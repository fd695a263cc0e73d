// @vitest-environment jsdom
import { Fragment, StrictMode, useState, type ReactNode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ModalHost, closeAllModals, openModal } from '../modal';
import {
  NavigatorHost,
  handleBack,
  pop,
  push,
  pushNamedAndRemoveAll,
  pushReplacementNamed,
  registerRoutes,
  replace,
  resetNavigator,
  useOnRouteRemoved,
  useRoute,
  useWillPop,
  type RouteHandle,
} from '.';

/**
 * The count lives in React state, so a page that was remounted instead of kept would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/**
 * The log records both how often each page's removal callback runs and in which order.
 */
function Owned({ name, log }: { name: string; log: string[] }) {
  useOnRouteRemoved(() => log.push(name));
  return <p>{name}</p>;
}

/**
 * Shared by the parameterized runs of the guard test, which sets it back to 0 at its start.
 */
let guardAsked = 0;
function Guarded({ allow }: { allow: boolean }) {
  useWillPop(() => {
    guardAsked += 1;
    return Promise.resolve(allow);
  });
  return <p>guarded</p>;
}

const routes = new Map<string, RouteHandle>();
/** A page that hands out its route, as a page that closes itself after an await keeps it. */
function Named({ name }: { name: string }) {
  const route = useRoute();
  // Written on each render, so a change of `isTop` stores a newer handle with the same id. The
  // last one stays here after the page has gone, which lets a test call `pop` on a stale route.
  if (route) routes.set(name, route);
  return <p>{name}</p>;
}

/**
 * Renders nothing once `open` is false, so a closed modal leaves no dialog role to find.
 */
function SimpleModal({ name, open }: { name: string; open: boolean }) {
  return open ? <div role="dialog" aria-label={name} /> : null;
}

/**
 * `initial` is built only on an empty stack, so each test relies on the reset in `afterEach` to
 * get its own first page.
 */
function mount(initial: () => ReactNode, strict = false) {
  const Wrap = strict ? StrictMode : Fragment;
  return render(
    <Wrap>
      <NavigatorHost initial={initial} />
      <ModalHost />
    </Wrap>,
  );
}

const depth = () => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth;

// Lets queued history work run: the microtask sync and the traversal task it may start.
async function settle() {
  // A real timer rather than a resolved promise: a traversal lands in a later task, which awaiting
  // microtasks alone would not reach.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

async function browserBack() {
  await act(async () => window.history.back());
  await settle();
}

afterEach(async () => {
  // Unmounting comes first: a host still mounted would build its first page again as soon as the
  // reset emptied the stack.
  cleanup();
  closeAllModals();
  resetNavigator();
  // The jsdom history outlives each test. With a depth of 1 left over, the next mount would find
  // its root page at index 0 and start a traversal of its own.
  const left = depth() ?? 0;
  if (left > 0) {
    window.history.go(-left);
    await settle();
  }
});

describe('navigator stack', () => {
  it('resolves a push with the popped result and keeps the page below mounted with its state', async () => {
    const user = userEvent.setup();
    mount(() => <Counter label="home" />);
    await user.click(screen.getByRole('button', { name: 'home 0' }));

    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = push<string>(() => <Counter label="detail" />);
    });
    // Role queries skip inaccessible elements and text queries do not. Together the two checks
    // show that the page below is hidden but still mounted.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'detail 0' }));

    act(() => void pop('saved'));
    await expect(result).resolves.toBe('saved');
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    // `hidden: true` also searches inaccessible elements, so null here means the page was
    // unmounted, not just covered.
    expect(screen.queryByRole('button', { name: /detail/, hidden: true })).toBeNull();
  });

  it.each([false, true])(
    'runs removed pages their callbacks exactly once on replace and remove-all (StrictMode %s)',
    async (strict) => {
      const removed: string[] = [];
      registerRoutes({
        '/HomePage': () => <Owned name="home" log={removed} />,
        '/LoginPage': () => <Owned name="login" log={removed} />,
      });
      const view = mount(() => <Owned name="splash" log={removed} />, strict);
      // In the strict run the effects have already been cleaned up and set up again by now; that
      // unregisters and re-registers the callback without calling it.
      expect(removed).toEqual([]);

      act(() => void pushReplacementNamed('/LoginPage'));
      expect(removed).toEqual(['splash']);
      // The stack is now login, a, b. Remove-all retires it from the top down, hence b, a, login
      // in the log below.
      act(() => {
        void push(() => <Owned name="a" log={removed} />);
        void push(() => <Owned name="b" log={removed} />);
      });
      act(() => void pushNamedAndRemoveAll('/HomePage'));

      expect(removed).toEqual(['splash', 'b', 'a', 'login']);
      expect(screen.getAllByText(/./, { selector: 'p' }).map((p) => p.textContent)).toEqual(['home']);
      // Unmounting the host leaves the stack as it is, so `home` is not retired and its callback
      // stays silent.
      view.unmount();
      expect(removed).toEqual(['splash', 'b', 'a', 'login']);
    },
  );

  it('throws on a route name nobody registered', () => {
    // Replaces the whole table, including the names an earlier test registered.
    registerRoutes({});
    // The name is looked up before anything is built or committed, and the error is thrown
    // synchronously, not as a rejected promise.
    expect(() => pushNamedAndRemoveAll('/Nowhere')).toThrow('/Nowhere');
  });
});

describe("a page's own pop", () => {
  const shown = () => screen.getAllByText(/./, { selector: 'p' }).map((p) => p.textContent);

  it('closes the page with its result while it is on top', async () => {
    mount(() => <Named name="home" />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = push(() => <Named name="request" />);
    });
    act(() => void routes.get('request')!.pop(true));
    await expect(result).resolves.toBe(true);
    expect(shown()).toEqual(['home']);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['by back', () => browserBack()],
    ['by a pop', () => act(() => void pop())],
    ['by a replace', () => act(() => void replace(() => <Named name="other" />))],
  ])('closes nothing once the page has gone (%s)', async (_, leave) => {
    mount(() => <Named name="home" />);
    let result: Promise<unknown> | undefined;
    act(() => {
      void push(() => <Named name="wallet" />);
      result = push(() => <Named name="request" />);
    });
    // Both pushes must have reached the history, depth 2, before the browser goes back.
    await settle();
    await leave();
    await expect(result).resolves.toBeUndefined();
    // Two pages after a back or a pop, three after the replace (home, wallet, other), so the depth
    // expected below is 1 or 2.
    const before = shown();

    let closed = true;
    act(() => {
      // The handle is bound to the id of its page. `popRoute` no longer finds that id and returns
      // false instead of closing the page now on top.
      closed = routes.get('request')!.pop(true);
    });
    await settle();
    expect(closed).toBe(false);
    expect(shown()).toEqual(before);
    expect(depth()).toBe(before.length - 1);
  });

  it('closes only its own page when another one lies above it', async () => {
    mount(() => <Named name="home" />);
    act(() => {
      void push(() => <Named name="request" />);
      void push(() => <Named name="picker" />);
    });
    // Takes `request` out of the middle of the stack. Nothing is awaited since the pushes, so the
    // one queued sync sees just home and picker and adds a single history entry.
    act(() => void routes.get('request')!.pop(true));
    await settle();
    expect(shown()).toEqual(['home', 'picker']);
    expect(depth()).toBe(1);
  });
});

describe('back', () => {
  it('pops the top page on the browser back and resolves its push with undefined', async () => {
    mount(() => <p>home</p>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = push(() => <p>detail</p>);
    });
    await settle();
    expect(depth()).toBe(1);

    // The popstate lands on depth 0 while the top index is 1, which is what marks it as a back to
    // handle.
    await browserBack();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('detail')).toBeNull();
    expect(depth()).toBe(0);
  });

  it('keeps one history entry per page through programmatic pops and replaces', async () => {
    mount(() => <p>home</p>);
    act(() => {
      void push(() => <p>a</p>);
      void push(() => <p>b</p>);
    });
    await settle();
    // The history stands at 2 and the top index falls to 1, so the sync goes back by one. The
    // popstate this causes is taken as the end of that traversal and does not pop `a` as well.
    act(() => void pop());
    await settle();
    // The stack keeps its length of 2, so the sync finds nothing to change.
    act(() => void replace(() => <p>c</p>));
    await settle();
    expect(depth()).toBe(1);

    await browserBack();
    expect(screen.queryByText('c')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('closes the topmost dismissible modal first, and a non-dismissible modal blocks back', async () => {
    mount(() => <p>home</p>);
    let page: Promise<unknown> | undefined;
    act(() => {
      page = push(() => <p>detail</p>);
    });
    await settle();
    const below = openModal((_close, { open }) => <SimpleModal name="sheet" open={open} />);
    const loading = openModal((_close, { open }) => <SimpleModal name="loading" open={open} />, {
      dismissible: false,
    });
    await settle();

    // The blocked back still counts as handled. The browser has moved to depth 0 by then, and the
    // sync pushes the entry for depth 1 again.
    await browserBack();
    expect(screen.getByRole('dialog', { name: 'loading' })).toBeTruthy();
    expect(screen.getByText('detail')).toBeTruthy();
    expect(depth()).toBe(1);

    act(() => loading.close());
    await browserBack();
    await expect(below.result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('detail')).toBeTruthy();
    expect(depth()).toBe(1);

    await browserBack();
    await expect(page).resolves.toBeUndefined();
    // With no modal open and the root page on top nothing takes the action; this false is what
    // makes the hardware listener exit the app.
    await act(async () => expect(await handleBack()).toBe(false));
  });

  it.each([
    [false, 'guarded'],
    [true, 'home'],
  ])('asks the leave guard (allows: %s) and then shows %s', async (allow, shown) => {
    guardAsked = 0;
    mount(() => <p>home</p>);
    act(() => void push(() => <Guarded allow={allow} />));
    await settle();

    // A busy machine may take longer than one settle for the traversal: wait for the guard, then its outcome.
    await browserBack();
    await waitFor(() => expect(guardAsked).toBe(1));
    // After a refusal the page is still at index 1, so the entry the browser left is pushed again;
    // after consent the stack and the history both end at 0.
    await waitFor(() => {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(depth()).toBe(allow ? 0 : 1);
    });
  });

  it('keeps the history entry of a page while its leave guard decides, so a second back cannot leave the app', async () => {
    let decide: (allow: boolean) => void = () => {};
    function Deciding() {
      // Hands the promise's resolver to the test, so the guard stays undecided until `decide` is
      // called.
      useWillPop(() => new Promise<boolean>((resolve) => (decide = resolve)));
      return <p>deciding</p>;
    }
    mount(() => <p>home</p>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = push(() => <Deciding />);
    });
    await settle();

    await browserBack();
    expect(screen.getByText('deciding')).toBeTruthy();
    // The sync scheduled beside `handleBack` has restored the entry without waiting for the guard.
    expect(depth()).toBe(1);

    // Only now does `maybePop` go on to pop the page. The restored entry is then one too many, and
    // another traversal takes the depth from 1 to 0.
    act(() => decide(true));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(depth()).toBe(0));
    expect(screen.queryByText('deciding')).toBeNull();
  });
});
