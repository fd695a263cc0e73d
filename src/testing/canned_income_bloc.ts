import { afterEach, beforeEach, vi } from 'vitest';
import { IncomeBloc } from '../blocs/income_bloc';
import { cannedPosts, type AskedPost } from './canned_posts';
import { cleanupPage } from './render_page';

/**
 * For each test of a finance page: canned answers in place of the server's and a real income bloc over
 * them; the page and the bloc go after the test. Read the fields inside the tests.
 */
export function withCannedIncomeBloc(): {
  readonly canned: ReturnType<typeof cannedPosts>;
  readonly asked: AskedPost[];
  readonly bloc: IncomeBloc;
} {
  const fx = {} as { canned: ReturnType<typeof cannedPosts>; asked: AskedPost[]; bloc: IncomeBloc };
  beforeEach(() => {
    // the bloc's loaders trace their counts
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fx.canned = cannedPosts();
    fx.asked = fx.canned.asked;
    fx.bloc = new IncomeBloc();
  });
  afterEach(() => {
    cleanupPage();
    fx.bloc.dispose();
    vi.restoreAllMocks();
  });
  return fx;
}
