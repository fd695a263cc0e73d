/*
 * Drives a bloc's load cycle and the stream it publishes on, with fake timers so that the 2 s
 * reset can be stepped through exactly. A small bloc exposes the inherited load, and a listener
 * copies every event into an array that the tests compare with the expected order of states. The
 * loads settle through promises, which need no clock; only the reset to `INIT` waits for the
 * timers to be advanced. The last test uses the stream alone, without a bloc around it.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocModel, BlocState } from '../models/state_models';
import { JsonReadError } from '../models/json';
import { CustomError, CustomErrorType } from '../utils/custom_error';
import { BehaviorStream, StreamClosedError } from './behavior_stream';
import { BlocBase } from './bloc_provider';

/**
 * `wrapWaitFunc` is protected, so a subclass has to open it to the tests. One subject serves every
 * load, so overlapping loads publish into the same stream.
 */
class TestBloc extends BlocBase {
  readonly subject = new BehaviorStream<BlocModel<string>>();
  load(loader: () => Promise<string>): Promise<void> {
    return this.wrapWaitFunc(loader, this.subject);
  }
  dispose(): void {
    this.subject.close();
  }
}

/**
 * A data event keeps both the copied state and a reference to the live record. The copy shows what
 * was published; the reference lets a test check identity and what the record became later.
 */
type Seen = { state: BlocState; data: string | undefined; model: BlocModel<string> } | { error: unknown };

// Records each event as it was when published: the model changes in place afterwards.
function listen(bloc: TestBloc): Seen[] {
  const seen: Seen[] = [];
  bloc.subject.stream.subscribe((event) =>
    seen.push(
      event.kind === 'data'
        ? { state: event.value.state, data: event.value.data, model: event.value }
        : { error: event.error },
    ),
  );
  return seen;
}

function states(seen: Seen[]): (BlocState | 'error')[] {
  return seen.map((event) => ('state' in event ? event.state : 'error'));
}

/**
 * Without a status the error has no response at all, as when a request times out; with one, only
 * the status differs between cases.
 */
function transportError(status?: number): AxiosError {
  const response = status === undefined ? undefined : ({ status, data: '', headers: {} } as AxiosResponse);
  return new AxiosError(
    status ? `status ${status}` : 'timeout of 30000ms exceeded',
    'ECONNABORTED',
    undefined,
    undefined,
    response,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('wrapWaitFunc', () => {
  it('publishes LOADING, then the same record as NORMAL, then a fresh INIT 2 s later', async () => {
    const bloc = new TestBloc();
    const seen = listen(bloc);
    // The `!` holds because the load calls its loader before its first await, so `resolve` is set
    // by the time `load` returns.
    let resolve!: (value: string) => void;
    const done = bloc.load(() => new Promise((r) => (resolve = r)));
    expect(seen).toEqual([expect.objectContaining({ state: BlocState.LOADING, data: undefined })]);

    resolve('order 7');
    await done;
    expect(states(seen)).toEqual([BlocState.LOADING, BlocState.NORMAL]);
    // Both events point to one record, since the load changes it in place; only the copied `state`
    // and `data` still tell them apart.
    const [loading, normal] = seen as { model: BlocModel<string>; data: string }[];
    expect(normal!.data).toBe('order 7');
    expect(normal!.model).toBe(loading!.model);

    // The reset is due 2000 ms after the outcome: at 1999 ms there are still two events, and one
    // more millisecond brings the third.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen[2]).toEqual(expect.objectContaining({ state: BlocState.INIT, data: undefined }));
    expect((seen[2] as { model: unknown }).model).not.toBe(loading!.model);
    // A listener that joins now gets the latest event only, not the two before it.
    expect(states(listen(bloc))).toEqual([BlocState.INIT]);
  });

  it.each([
    ['a CustomError', new CustomError(CustomErrorType.EMPTY), BlocState.EMPTY],
    ['an HTTP 404', transportError(404), BlocState.EMPTY],
    ['an HTTP 500', transportError(500), BlocState.ERROR],
    ['a time-out without an answer', transportError(), BlocState.ERROR],
  ])('turns %s into its state, then INIT', async (_name, failure, expected) => {
    const bloc = new TestBloc();
    const seen = listen(bloc);
    // The load resolves although its loader rejects: the failure reaches listeners through the
    // stream.
    await bloc.load(() => Promise.reject(failure));
    await vi.advanceTimersByTimeAsync(2000);
    expect(states(seen)).toEqual([BlocState.LOADING, expected, BlocState.INIT]);
  });

  it('forwards any other failure as an error event that does not end the stream', async () => {
    const bloc = new TestBloc();
    const seen = listen(bloc);
    const failure = new JsonReadError('OrderInfo.orderId', 'an integer', 'a text');
    await bloc.load(() => Promise.reject(failure));
    await vi.advanceTimersByTimeAsync(2000);
    // A second load on the same subject shows that the error travelled as a value and left the
    // stream open.
    await bloc.load(() => Promise.resolve('again'));
    expect(states(seen)).toEqual([
      BlocState.LOADING,
      'error',
      BlocState.INIT,
      BlocState.LOADING,
      BlocState.NORMAL,
    ]);
    expect(seen[1]).toEqual({ error: failure });
    // This kind of failure never touches the record, so it still says `LOADING`; only the error
    // event and the later `INIT` tell listeners that the load is over.
    expect((seen[0] as { model: BlocModel<string> }).model.state).toBe(BlocState.LOADING);
  });

  it('publishes no INIT once the bloc is disposed within the 2 s', async () => {
    const bloc = new TestBloc();
    const seen = listen(bloc);
    await bloc.load(() => Promise.resolve('v'));
    // The reset timer is already running here. It still fires at 2000 ms, finds the subject closed
    // and adds nothing.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(states(seen)).toEqual([BlocState.LOADING, BlocState.NORMAL]);
  });

  it('resolves after dispose without loading or publishing anything', async () => {
    const bloc = new TestBloc();
    const seen = listen(bloc);
    bloc.dispose();
    const loader = vi.fn(() => Promise.resolve('never asked'));
    await expect(bloc.load(loader)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loader).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('fails with the refusal, leaves the record alone and raises nothing unhandled when disposed during the load', async () => {
    const bloc = new TestBloc();
    const seen = listen(bloc);
    let resolve!: (value: string) => void;
    const awaited = bloc.load(() => new Promise((r) => (resolve = r)));
    // Dropped on purpose: nothing unhandled may come of it.
    void bloc.load(() => Promise.resolve('dropped'));
    // Both loads have published `LOADING`, and neither outcome has been published yet: even the
    // second one's resolved value waits for a microtask. Closing now makes the subject refuse
    // both.
    bloc.dispose();
    resolve('late');
    await expect(awaited).rejects.toBeInstanceOf(StreamClosedError);
    await vi.advanceTimersByTimeAsync(5000);
    expect(states(seen)).toEqual([BlocState.LOADING, BlocState.LOADING]);
    // The open check comes before the record is changed, so a listener still holding it does not
    // see a `NORMAL` that was never published.
    expect((seen[0] as { model: BlocModel<string> }).model.state).toBe(BlocState.LOADING);
  });
});

describe('BehaviorStream', () => {
  it('starts empty, replays the latest event and refuses to publish after close', () => {
    const subject = new BehaviorStream<number>();
    const early: unknown[] = [];
    subject.stream.subscribe((event) => early.push(event));
    expect(early).toEqual([]);
    subject.add(1);
    subject.addError('boom');
    // The late listener misses the value 1, because the error replaced it as the latest event.
    const late: unknown[] = [];
    subject.stream.subscribe((event) => late.push(event));
    expect(late).toEqual([{ kind: 'error', error: 'boom' }]);
    subject.close();
    expect(() => subject.add(2)).toThrow(StreamClosedError);
    expect(() => subject.addError('again')).toThrow(StreamClosedError);
  });
});
