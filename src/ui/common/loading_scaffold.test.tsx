// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingScaffold, type LoadingScaffoldProps } from './loading_scaffold';

// Unmounts each case's tree, so none stays in the shared jsdom document.
afterEach(cleanup);

describe('the loading scaffold', () => {
  // A spinner left in the document animates on the main thread, shown or not.
  it.each<[string, Partial<LoadingScaffoldProps>, number]>([
    ['while loading', { isLoading: true }, 1],
    ['once loaded', { isLoading: false }, 0],
    ['after a network error', { isLoading: true, isNetworkError: true }, 0],
    ['after another error', { isLoading: true, hasError: true }, 0],
  ])('has as many spinners in the document as it shows %s', (_, props, spinners) => {
    // The row's props come last and override `isLoading={false}`; with `isLoading` and `hasError`
    // both true, `shown` is false, hence 0.
    const { container } = render(<LoadingScaffold isLoading={false} child={<p>content</p>} {...props} />);
    // Counts elements, not visibility: a spinner merely hidden by its layer would still fail the 0
    // rows.
    expect(container.querySelectorAll('[role="progressbar"]')).toHaveLength(spinners);
    // The child stays rendered even under the spinner.
    expect(container.textContent).toContain('content');
  });
});
