// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorStream } from '../../blocs/behavior_stream';
import { BlocModel, BlocState } from '../../models/state_models';
import { loadGlobalFromText } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { CustomToast } from '../../utils/custom_toast';
import { BlocStateStreamBuilder } from './bloc_state_stream_builder';
import { DataContainerView } from './data_container_view';
import { LoadingScaffold, type LoadingScaffoldProps } from './loading_scaffold';
import { RefreshController } from './refresh_controller';

// The toasts are expected in English, so the assertions below compare against the last column of
// each row, such as "Network error" for error_network.
beforeAll(() =>
  loadGlobalFromText('error_network,网络异常,Network error\r\nerror_unknown,出错了,Something went wrong\r\n'),
);
beforeEach(() => vi.useFakeTimers());
// The order matters: unmounting comes first, then the timers still pending are run on the fake
// clock, and only then does the real clock return. Switching back earlier would leave a toast's
// timers unrun.
afterEach(async () => {
  cleanup();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

/**
 * Reads the message straight from CustomToast's snapshot, so no toast has to be rendered;
 * undefined when there is none.
 */
const shown = () => CustomToast.getSnapshot()?.message;

/**
 * Turns each snapshot into the scaffold's flags: an ERROR record counts as a network error, while
 * an error on the stream itself sets hasError.
 */
function Detail({ stream }: { stream: BehaviorStream<BlocModel<string>>['stream'] }) {
  return (
    <BlocStateStreamBuilder
      stream={stream}
      builder={(snapshot) => (
        <LoadingScaffold
          isLoading={snapshot.data?.state === BlocState.LOADING}
          isNetworkError={snapshot.data?.state === BlocState.ERROR}
          hasError={snapshot.hasError}
          child={<p>{snapshot.data?.data}</p>}
        />
      )}
    />
  );
}

describe('the scaffolds raise their toasts 100 ms after a build', () => {
  it('after the ERROR build, not again at the INIT rebuild, and again for the next failed load', async () => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    const subject = new BehaviorStream<BlocModel<string>>();
    // Adds one and the same record twice, changed in between, so a listener that reads the first
    // event late already finds ERROR in it.
    const fail = () => {
      const record = new BlocModel<string>(BlocState.LOADING);
      subject.add(record);
      record.state = BlocState.ERROR;
      subject.add(record);
    };
    // Failing before the mount makes the first build depend on what the stream already holds.
    fail();
    render(<Detail stream={subject.stream} />, { wrapper: StrictMode });
    // 99 ms and then 1 ms pin the delay from both sides: nothing before 100 ms, exactly one toast
    // at it, even under StrictMode.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(toast).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(toast.mock.calls).toEqual([['Network error']]);

    // The INIT record arrives 99 + 1 + 1900 = 2000 ms after the mount, and the 500 ms that follow
    // leave ample room for a wrongly repeated toast.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    act(() => subject.add(new BlocModel(BlocState.INIT)));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(toast).toHaveBeenCalledTimes(1);

    // The text is the same as before, so this fails if equal messages are suppressed; the spy
    // keeps the first call, hence two entries.
    act(() => fail());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(toast.mock.calls).toEqual([['Network error'], ['Network error']]);
  });

  it('once for a mount that StrictMode rehearses, not for a render that is no build', async () => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    const props: LoadingScaffoldProps = { isLoading: false, isNetworkError: true, child: 'x' };
    const view = render(<LoadingScaffold {...props} />, { wrapper: StrictMode });
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The props are unchanged, so this render must not start another 100 ms wait.
    view.rerender(<LoadingScaffold {...props} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<LoadingScaffoldProps>, string[]]>([
    ['empty with a message', { isEmpty: true, message: 'No bills' }, ['No bills']],
    ['empty with an empty message', { isEmpty: true, message: '' }, []],
    ['a message without empty', { message: 'No bills' }, []],
    [
      'all three, the last one staying',
      { isEmpty: true, message: 'No bills', isNetworkError: true, hasError: true },
      ['No bills', 'Network error', 'Something went wrong'],
    ],
  ])('LoadingScaffold: %s', async (_name, props, expected) => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    render(<LoadingScaffold isLoading={false} child="x" {...props} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Compares the messages in call order, so the row with all three flags also fixes their
    // sequence.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(expected);
    // Each toast replaces the one before, so only the last message is still held; rows expecting
    // no toast skip this check.
    if (expected.length) expect(shown()).toBe(expected.at(-1));
  });

  it('DataContainerView: both error flags, the unknown error staying', async () => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    render(
      <DataContainerView emptyMessage="" controller={new RefreshController()} isNetworkError hasError />,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(toast.mock.calls.map((call) => call[0])).toEqual(['Network error', 'Something went wrong']);
    expect(shown()).toBe('Something went wrong');
  });
});
