/*
 * Runs `latestLoadOnly` against loads that are started and answered by hand, in whatever order a
 * test needs, and compares the events that get through. The loads share one subject and go through
 * the blocs' own `wrapWaitFunc`, so models and stream errors arrive as they do in the app. The
 * filter is subscribed before a test starts its first load, because it learns which load is
 * current from the LOADING events it sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { BehaviorStream } from '../../blocs/behavior_stream';
import { BlocBase } from '../../blocs/bloc_provider';
import { BlocState, type BlocModel } from '../../models/state_models';
import { latestLoadOnly } from './latest_load_only';

/** Loads published as every bloc publishes them, each answered by the test. */
class HandLoads extends BlocBase {
  /**
   * Open to the tests so that one of them can attach a second filter after a load has begun.
   */
  readonly subject = new BehaviorStream<BlocModel<string>>();
  private readonly answers: { resolve(v: string): void; reject(e: unknown): void }[] = [];

  load(): Promise<void> {
    return this.wrapWaitFunc(
      () => new Promise<string>((resolve, reject) => this.answers.push({ resolve, reject })),
      this.subject,
    );
  }

  async answer(index: number, outcome: string | Error): Promise<void> {
    const pending = this.answers[index]!;
    if (typeof outcome === 'string') pending.resolve(outcome);
    else pending.reject(outcome);
    // Zero milliseconds flush the promise callbacks without reaching the reset at 2000 ms, which
    // is why INIT is missing from most expected lists.
    await vi.advanceTimersByTimeAsync(0);
  }

  dispose(): void {
    this.subject.close();
  }
}

let loads: HandLoads;
let seen: string[];
beforeEach(() => {
  vi.useFakeTimers();
  loads = new HandLoads();
  seen = [];
  // Each event becomes text at once, because a load changes its model in place: a stored model
  // would later show its outcome where LOADING was seen.
  latestLoadOnly(loads.subject.stream).subscribe((e) =>
    seen.push(e.kind === 'data' ? `${BlocState[e.value.state]} ${e.value.data ?? '-'}` : 'stream error'),
  );
});
afterEach(() => {
  loads.dispose();
  vi.useRealTimers();
});

/**
 * A plain `TypeError` surfaces as a stream error without a model, whereas the `AxiosError` below
 * becomes a model in the ERROR state.
 */
const malformed = () => new TypeError('unexpected answer');
const network = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

describe('the latest load only', () => {
  it('passes every state of a single load, the reset included', async () => {
    // Not awaited, since the load cannot end before `answer` is called.
    void loads.load();
    await loads.answer(0, 'A');
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual(['LOADING -', 'NORMAL A', 'INIT -']);
  });

  it.each([
    ['a success', 'A' as string | (() => Error)],
    ['a network failure', network],
    ['a malformed answer', malformed],
  ])('drops %s of a superseded load that arrives after the newer one ended', async (_, first) => {
    void loads.load();
    void loads.load();
    await loads.answer(1, 'B');
    // Once B has passed, the current load is no longer running, so even a held stream error from
    // the older load can never get out.
    await loads.answer(0, typeof first === 'string' ? first : first());
    expect(seen).toEqual(['LOADING -', 'LOADING -', 'NORMAL B']);
  });

  it('drops the outcome of a superseded load that arrives first, then passes the newer one', async () => {
    void loads.load();
    void loads.load();
    await loads.answer(0, 'A');
    await loads.answer(1, network());
    expect(seen).toEqual(['LOADING -', 'LOADING -', 'ERROR -']);
  });

  it("passes the current load's own stream error", async () => {
    void loads.load();
    await loads.answer(0, 'A');
    void loads.load();
    await loads.answer(1, malformed());
    expect(seen).toEqual(['LOADING -', 'NORMAL A', 'LOADING -', 'stream error']);
  });

  it.each([
    ['a success', 'B' as string | (() => Error), ['LOADING -', 'LOADING -', 'NORMAL B']],
    ['a network failure', network, ['LOADING -', 'LOADING -', 'ERROR -']],
    ['its own stream error', malformed, ['LOADING -', 'LOADING -', 'stream error']],
  ])(
    "drops a superseded load's stream error while the newer one runs, which ends in %s",
    async (_, second, expected) => {
      void loads.load();
      void loads.load();
      // One error against two running loads proves nothing yet, so it is held.
      await loads.answer(0, malformed());
      expect(seen).toEqual(['LOADING -', 'LOADING -']);
      await loads.answer(1, typeof second === 'string' ? second : second());
      expect(seen).toEqual(expected);
    },
  );

  it("holds the current load's stream error until the older load has answered, then passes it", async () => {
    void loads.load();
    void loads.load();
    await loads.answer(1, malformed());
    expect(seen).toEqual(['LOADING -', 'LOADING -']);
    // A's outcome leaves one running load and one counted error, so the held error can only be the
    // current load's.
    await loads.answer(0, 'A');
    expect(seen).toEqual(['LOADING -', 'LOADING -', 'stream error']);
  });

  it('tells the errors of three loads apart by what the others did', async () => {
    void loads.load();
    void loads.load();
    await loads.answer(0, malformed());
    await loads.answer(1, 'B');
    void loads.load();
    // The first load still counts as running, matched by its own error. The third makes it two
    // running and two errors, so the new error passes.
    await loads.answer(2, malformed());
    expect(seen).toEqual(['LOADING -', 'LOADING -', 'NORMAL B', 'LOADING -', 'stream error']);
  });

  it('starts from the replayed model of a listener that comes late', async () => {
    void loads.load();
    const late: string[] = [];
    // The subject replays the first load's LOADING model, which gives the late filter its current
    // load.
    latestLoadOnly(loads.subject.stream).subscribe((e) =>
      late.push(e.kind === 'data' ? BlocState[e.value.state] : 'stream error'),
    );
    void loads.load();
    await loads.answer(0, 'A');
    await loads.answer(1, 'B');
    expect(late).toEqual(['LOADING', 'LOADING', 'NORMAL']);
  });
});
