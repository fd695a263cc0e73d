// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BehaviorStream } from '../../blocs/behavior_stream';
import type { StreamSnapshot } from '../../bloc_view/use_stream';
import { CategoryResult } from '../../models/app_models';
import { BlocModel, BlocState } from '../../models/state_models';
import { BlocStateStreamBuilder } from './bloc_state_stream_builder';
import { CategoryStreamBuilder } from './category_stream_builder';

// Unmounts the test's tree, so a builder from one test is no longer mounted when the next one
// renders.
afterEach(cleanup);

type Step = BlocState | 'error';
interface Seen {
  connection: string;
  state?: string;
  data?: string;
  error?: string;
}

/**
 * Copies the snapshot into plain strings at the time of the build. The test later changes the same
 * record in place, so keeping the model itself would make the earlier builds show its final state.
 * Without a model, the state and data keys are left out.
 */
function seen(snapshot: StreamSnapshot<BlocModel<string>>): Seen {
  const model = snapshot.data;
  return {
    connection: snapshot.connection,
    ...(model && { state: BlocState[model.state], data: model.data }),
    ...(snapshot.hasError && { error: String(snapshot.error) }),
  };
}

describe('BlocStateStreamBuilder', () => {
  // A bloc's order: one record as LOADING, changed in place to its outcome; INIT is a fresh record.
  it.each<[string, Step[], Seen[]]>([
    ['INIT first', [BlocState.INIT], [{ connection: 'waiting' }, { connection: 'done' }]],
    [
      'loading, data, then INIT keeps the data',
      [BlocState.LOADING, BlocState.NORMAL, BlocState.INIT],
      [
        { connection: 'waiting' },
        { connection: 'active', state: 'LOADING' },
        { connection: 'active', state: 'NORMAL', data: 'Order 7' },
        { connection: 'done', state: 'NORMAL', data: 'Order 7' },
      ],
    ],
    [
      'an error replaces the data, INIT keeps the error, a later value replaces it',
      [BlocState.NORMAL, 'error', BlocState.INIT, BlocState.EMPTY],
      [
        { connection: 'waiting' },
        { connection: 'active', state: 'NORMAL', data: 'Order 7' },
        { connection: 'active', error: 'Error: bad answer' },
        { connection: 'done', error: 'Error: bad answer' },
        { connection: 'active', state: 'EMPTY', data: 'Order 7' },
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    // Nothing has been added when the builder first renders, which is why every expected list
    // starts with 'waiting'.
    const subject = new BehaviorStream<BlocModel<string>>();
    const builds: Seen[] = [];
    render(
      <StrictMode>
        <BlocStateStreamBuilder
          stream={subject.stream}
          builder={(snapshot) => {
            builds.push(seen(snapshot));
            return null;
          }}
        />
      </StrictMode>,
    );
    // One record serves the LOADING, NORMAL and EMPTY steps, so the builder has to rebuild even
    // when the same object arrives again. It also explains the last case: EMPTY changes the state
    // alone, and 'Order 7' from the NORMAL step is still there.
    const record = new BlocModel<string>(BlocState.LOADING);
    for (const step of steps) {
      // One act per step makes React render before the next step; a shared act could batch the
      // steps and lose the builds between them.
      act(() => {
        if (step === 'error') subject.addError(new Error('bad answer'));
        else if (step === BlocState.INIT) subject.add(new BlocModel(BlocState.INIT));
        else {
          record.state = step;
          if (step === BlocState.NORMAL) record.data = 'Order 7';
          subject.add(record);
        }
      });
    }
    // StrictMode renders twice: compare the distinct builds in order.
    const distinct = builds.filter((b, i) => i === 0 || JSON.stringify(b) !== JSON.stringify(builds[i - 1]));
    // toEqual ignores keys that are undefined, so the LOADING build matches although its data key
    // is present without a value.
    expect(distinct).toEqual(expected);
  });
});

describe('CategoryStreamBuilder', () => {
  it('takes only the values of its own category and keeps them when another tab publishes', () => {
    const subject = new BehaviorStream<CategoryResult<string[]>>();
    let last: StreamSnapshot<CategoryResult<string[]>> | undefined;
    render(
      <CategoryStreamBuilder
        category="2"
        stream={subject.stream}
        builder={(snapshot) => {
          last = snapshot;
          return null;
        }}
      />,
    );
    // A foreign value that comes first moves the connection to 'done' but brings no data.
    act(() => subject.add(new CategoryResult('1', ['approved'])));
    expect(last).toMatchObject({ connection: 'done', data: undefined });
    act(() => subject.add(new CategoryResult('2', ['rejected'])));
    expect(last).toMatchObject({ connection: 'active', data: { statusFlag: '2', data: ['rejected'] } });
    // The foreign value now follows one of category '2': the connection goes from 'active' to
    // 'done', while the data stays ['rejected'].
    act(() => subject.add(new CategoryResult('1', ['approved', 'paid'])));
    expect(last).toMatchObject({ connection: 'done', data: { statusFlag: '2', data: ['rejected'] } });
  });
});
