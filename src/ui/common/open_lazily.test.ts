/*
 * Drives openLazily with downloads that the tests settle by hand, so that taps, navigation and the
 * arrival of the code can be put in a chosen order. A test starts loads, settles them, lets the
 * promise chain run out with `flush` and then looks at the calls to `open`. The set of pending
 * names belongs to the module and outlives a test, so a load left unsettled would make a later
 * test's tap on the same name do nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pop, push, replace, resetNavigator } from '../../platform/navigator';
import { Helper } from '../../utils/helper';
import { openLazily } from './open_lazily';

/**
 * The Promise executor runs at once, so both placeholder functions are replaced before the object
 * is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A timeout is a task of its own, so the chain of then, finally and catch callbacks has run by the
 * time this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

describe('openLazily', () => {
  it('opens one page for taps that come while its code is still downloading', async () => {
    const code = deferred<string>();
    const load = vi.fn(() => code.promise);
    const open = vi.fn();
    openLazily('page', load, open);
    openLazily('page', load, open);
    openLazily('page', load, open);
    code.resolve('module');
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    // Once open, a later tap opens it again (the page has its own way back).
    openLazily('page', () => Promise.resolve('module'), open);
    await flush();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('lets a tap try again after a failed download, and keeps other pages apart', async () => {
    vi.spyOn(Helper, 'showCustomToast').mockResolvedValue(undefined);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing = deferred<string>();
    const open = vi.fn();
    openLazily('page', () => failing.promise, open);
    openLazily('other', () => Promise.resolve('other module'), open);
    // The failure frees the name "page", so the later tap loads again; "other" has its own entry
    // and was never held up.
    failing.reject(new TypeError('offline'));
    await flush();
    expect(open).toHaveBeenCalledWith('other module');
    openLazily('page', () => Promise.resolve('module'), open);
    await flush();
    expect(open).toHaveBeenCalledWith('module');
    expect(Helper.showCustomToast).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => unknown]>([
    ['goes on to another page', () => push(() => null)],
    ['goes back', () => pop()],
    ['signs out (the page is replaced)', () => replace(() => null)],
  ])('opens nothing when the owner %s before the code comes', async (_, leave) => {
    // A push resolves when its page leaves; it never rejects.
    void push(() => null);
    // With two pages pushed, going back uncovers the first one.
    void push(() => null);
    const code = deferred<string>();
    const open = vi.fn();
    openLazily('page', () => code.promise, open);
    // Leaving falls between the tap, which noted the top route's id, and the code's arrival, which
    // compares it.
    leave();
    code.resolve('module');
    await flush();
    expect(open).not.toHaveBeenCalled();
    // A tap on the page now on top opens it.
    openLazily('page', () => Promise.resolve('module'), open);
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
