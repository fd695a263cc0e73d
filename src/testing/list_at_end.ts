import { screen } from '@testing-library/react';

/**
 * The paged list's scroller, made to stand at its end as a list shorter than its box does (the test
 * document lays nothing out, so it has no size of its own). A scroll event on it then reaches the end.
 */
export function listAtEnd(): HTMLElement {
  const scroller = screen.getByTestId('refresh-scroller');
  Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
  Object.defineProperty(scroller, 'scrollHeight', { value: 600, configurable: true });
  return scroller;
}
