// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocModel, BlocState } from '../models/state_models';
import { BehaviorStream } from '../blocs/behavior_stream';
import { BlocBase } from '../blocs/bloc_provider';
import { activeWith, doneWith, useStream, type AfterData, type StreamSnapshot } from './use_stream';

// The first test below switches to fake timers and leaves them on, so the real clock is put back
// here; otherwise the cases after it would run on a stopped one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A minimal bloc over a real `BehaviorStream`: `load` hands its subject to the inherited
 * `wrapWaitFunc`, which publishes the load states that `detailStream` then delivers to the
 * component.
 */
class DetailBloc extends BlocBase {
  private readonly detailSubject = new BehaviorStream<BlocModel<string>>();
  get detailStream() {
    return this.detailSubject.stream;
  }
  load(loader: () => Promise<string>): Promise<void> {
    return this.wrapWaitFunc(loader, this.detailSubject);
  }
  dispose(): void {
    this.detailSubject.close();
  }
}

// What the load-state stream builder does with INIT: keep what is shown, mark the connection done.
const initKeeps: AfterData<BlocModel<string>> = (current, event) =>
  event.state === BlocState.INIT ? doneWith(current) : activeWith(current, event);

function Detail({ bloc }: { bloc: DetailBloc }) {
  const snapshot = useStream(bloc.detailStream, { afterData: initKeeps });
  const model = snapshot.data;
  if (!model || model.state === BlocState.LOADING) return <p role="progressbar" />;
  return (
    <p>
      {model.data} ({snapshot.connection})
    </p>
  );
}

describe('useStream', () => {
  it('renders the spinner, then the data of the record changed in place, then keeps it on INIT', async () => {
    // Must come before `load`: advancing the time later moves just the timers created after this
    // call.
    vi.useFakeTimers();
    const bloc = new DetailBloc();
    let resolve!: (value: string) => void;
    // `resolve` is assigned when the loader runs, so the spinner can be checked while the load is
    // still pending.
    const loaded = bloc.load(() => new Promise((r) => (resolve = r)));
    render(<Detail bloc={bloc} />, { wrapper: StrictMode });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => resolve('Order 7'));
    await loaded;
    expect(screen.getByText('Order 7 (active)')).toBeTruthy();

    // INIT arrives within these 2000 ms. `initKeeps` answers it with `doneWith`, so the text stays
    // and just the connection changes, from "active" to "done".
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Order 7 (done)')).toBeTruthy();
    bloc.dispose();
  });

  it('makes a new snapshot for every event, the same record included', () => {
    const subject = new BehaviorStream<BlocModel<string>>();
    const model = new BlocModel<string>(BlocState.LOADING);
    const seen: StreamSnapshot<BlocModel<string>>[] = [];
    // The callback runs on every render, so `seen` collects one snapshot per render and its length
    // counts the renders.
    renderHook(() => seen.push(useStream(subject.stream)));
    act(() => subject.add(model));
    const before = seen.length;
    act(() => {
      model.state = BlocState.NORMAL;
      subject.add(model);
    });
    expect(seen.length).toBeGreaterThan(before);
    // `seen[before - 1]` is the last snapshot before the second event. The snapshots are compared,
    // not their data: both hold the same `model`, so the older one reads NORMAL by now too.
    expect(seen.at(-1)).not.toBe(seen[before - 1]);
    expect(seen.at(-1)?.data?.state).toBe(BlocState.NORMAL);
  });

  it.each<[string, (subject: BehaviorStream<BlocModel<string>>) => void, Partial<StreamSnapshot<unknown>>]>([
    ['before any event: initial data, waiting', () => undefined, { connection: 'waiting', hasValue: true }],
    [
      'a first INIT: the initial data, done',
      (s) => s.add(new BlocModel(BlocState.INIT)),
      { connection: 'done', hasValue: true },
    ],
    [
      'an error: active, the error, no data',
      (s) => s.addError('bad answer'),
      { connection: 'active', error: 'bad answer', hasError: true, hasValue: false },
    ],
    [
      'a value after an error: the value, no error',
      (s) => {
        // The error snapshot drops the initial data; the value that follows is built by
        // `activeWith` from the event alone, which clears the error.
        s.addError('bad answer');
        s.add(new BlocModel(BlocState.NORMAL, 'later'));
      },
      { connection: 'active', error: undefined, hasError: false, hasValue: true },
    ],
    [
      'the end of the stream: done, data kept',
      (s) => {
        s.add(new BlocModel(BlocState.NORMAL, 'last'));
        s.close();
      },
      { connection: 'done', hasValue: true },
    ],
  ])('%s', (_name, publish, expected) => {
    const subject = new BehaviorStream<BlocModel<string>>();
    const initialData = new BlocModel<string>(BlocState.INIT);
    // The options object is new on each render, yet the store survives, because `useStream`
    // rebuilds it just for another stream.
    const { result } = renderHook(() => useStream(subject.stream, { initialData, afterData: initKeeps }));
    act(() => publish(subject));
    expect(result.current).toEqual(expect.objectContaining(expected));
  });

  it('reports no connection without a stream', () => {
    const { result } = renderHook(() => useStream<string>(undefined, { initialData: 'x' }));
    expect(result.current).toEqual(expect.objectContaining({ connection: 'none', data: 'x' }));
  });
});
