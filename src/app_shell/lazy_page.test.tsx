// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazyPage', () => {
  it('renders a preloaded page in the first render, without a fallback', async () => {
    const Page = lazyPage(async () => Hello);
    // Once preload has resolved, the page skips lazy and Suspense altogether. The synchronous
    // getByText below would fail if even one fallback render came first.
    await Page.preload();
    render(<Page name="owner" />);
    expect(screen.getByText('hello owner')).toBeTruthy();
  });

  it('shows a retry after a failed download and loads on retry', async () => {
    let attempts = 0;
    const Page = lazyPage(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Hello;
    });
    const quiet = console.error;
    // React reports errors caught by a boundary here; the finally block puts the real function
    // back.
    console.error = () => undefined;
    try {
      render(<Page name="again" />);
      const retry = await screen.findByRole('button');
      // The retry changes the boundary's key, which clears its failed state, and makes a new lazy
      // component that calls the loader again.
      await act(async () => retry.click());
      expect(await screen.findByText('hello again')).toBeTruthy();
      expect(attempts).toBe(2);
    } finally {
      console.error = quiet;
    }
  });
});
