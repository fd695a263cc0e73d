import { BlocModel, BlocState } from '../models/state_models';
import { classifyError } from '../utils/http_util';
import type { BehaviorStream } from './behavior_stream';

/** How long an outcome stays before the subject is reset to `INIT`. */
export const INIT_AFTER_MS = 2000;

/**
 * Base of every bloc. React bindings (`BlocProvider`, `useBloc`) live in `src/bloc_view/` so that
 * blocs stay free of React.
 */
export abstract class BlocBase {
  /** Closes the bloc's subjects; called once by the owning provider. */
  abstract dispose(): void;

  /**
   * Runs one load and publishes its states on `subject`: one record, first `LOADING`, then changed in place
   * to the outcome; a fresh `INIT` record 2 s later unless the subject was closed. Resolves once the outcome
   * is published. Called on a bloc already disposed, it loads nothing, publishes nothing and resolves.
   * Rejects (with the subject's refusal) only when the subject closes while the load runs; that rejection
   * is already handled here, because callers usually drop this promise. With `isCurrent`, asked once the
   * loader has settled, a load that it says a newer one replaced publishes no outcome and no reset.
   */
  protected wrapWaitFunc<T>(
    loader: () => Promise<T>,
    subject: BehaviorStream<BlocModel<T>>,
    data?: T,
    isCurrent: () => boolean = always,
  ): Promise<void> {
    // Its page has gone: nobody listens, so no request either.
    if (subject.isClosed) return Promise.resolve();
    const done = runLoad(loader, subject, data, isCurrent);
    done.catch(() => undefined);
    return done;
  }
}

const always = () => true;

async function runLoad<T>(
  loader: () => Promise<T>,
  subject: BehaviorStream<BlocModel<T>>,
  data: T | undefined,
  isCurrent: () => boolean,
): Promise<void> {
  const reset = new BlocModel<T>(BlocState.INIT);
  const model = new BlocModel<T>(BlocState.LOADING, data);
  subject.add(model);
  let publish: () => void;
  try {
    const value = await loader();
    publish = () => {
      model.state = BlocState.NORMAL;
      model.data = value;
      subject.add(model);
    };
  } catch (error) {
    publish = outcomeOfFailure(error, model, subject);
  }
  if (!isCurrent()) return;
  // Listeners hold `model`: do not change it when the subject is going to refuse it.
  subject.ensureOpen();
  publish();
  setTimeout(() => {
    if (!subject.isClosed) subject.add(reset);
  }, INIT_AFTER_MS);
}

function outcomeOfFailure<T>(
  error: unknown,
  model: BlocModel<T>,
  subject: BehaviorStream<BlocModel<T>>,
): () => void {
  const kind = classifyError(error);
  if (kind === 'other') return () => subject.addError(error);
  return () => {
    model.state = kind === 'transport' ? BlocState.ERROR : BlocState.EMPTY;
    subject.add(model);
  };
}
