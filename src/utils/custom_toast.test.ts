/*
 * Follows the toast's life on a fake clock that starts at 0, so the times in the tests are
 * absolute milliseconds. The toast is module state shared by the tests, which is why the timers
 * are run out after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomToast } from './custom_toast';

const shown = () => CustomToast.getSnapshot();
/**
 * Moves the clock forward to `ms`. The async variant also lets promise continuations run, which
 * the fade needs because it starts after an awaited sleep.
 */
const at = async (ms: number) => vi.advanceTimersByTimeAsync(ms - Date.now());

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});

afterEach(async () => {
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('CustomToast', () => {
  it('shows at once with the defaults, fades after 2000 ms and is gone at 2400 ms', async () => {
    void CustomToast.show({ message: 'Saved' });
    expect(shown()).toEqual(
      expect.objectContaining({
        message: 'Saved',
        title: undefined,
        position: 'center',
        background: '#000000',
        showing: true,
      }),
    );
    await at(1999);
    expect(shown()?.showing).toBe(true);
    await at(2000);
    expect(shown()?.showing).toBe(false);
    await at(2399);
    expect(shown()).not.toBeNull();
    await at(2400);
    expect(shown()).toBeNull();
  });

  // The first timer fires at 2500, when the second toast is only 1500 ms old, and leaves it alone.
  // The second fades at 1000 + 2500 = 3500.
  it('lets a newer toast take over the card and keep its own time', async () => {
    void CustomToast.show({ message: 'first', duration: 2500 });
    await at(1000);
    void CustomToast.show({ message: 'second', duration: 2500 });
    expect(shown()?.message).toBe('second');
    await at(2500);
    expect(shown()?.showing).toBe(true);
    await at(3500);
    expect(shown()?.showing).toBe(false);
    await at(3899);
    expect(shown()?.message).toBe('second');
    await at(3900);
    expect(shown()).toBeNull();
  });

  // The first fade, begun at 2000, ends at 2400 and finds a showing toast, so it removes nothing.
  it('keeps a toast raised during the fade for its own time', async () => {
    void CustomToast.show({ message: 'first' });
    await at(2200);
    void CustomToast.show({ message: 'second' });
    await at(2400);
    expect(shown()).toEqual(expect.objectContaining({ message: 'second', showing: true }));
    await at(4200);
    expect(shown()?.showing).toBe(false);
    await at(4600);
    expect(shown()).toBeNull();
  });

  it('fades on dismissal, once for two taps, and the later timer changes nothing', async () => {
    const done = vi.fn();
    void CustomToast.show({ message: 'tap me', duration: 2500 }).then(done);
    await at(500);
    void CustomToast.dismiss();
    await at(600);
    // A restarted fade would last until 1000 instead of 900.
    void CustomToast.dismiss();
    expect(shown()?.showing).toBe(false);
    await at(899);
    expect(shown()).not.toBeNull();
    await at(900);
    expect(shown()).toBeNull();
    await at(2500);
    expect(shown()).toBeNull();
    expect(done).toHaveBeenCalled();
  });
});
