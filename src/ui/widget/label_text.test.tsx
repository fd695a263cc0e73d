// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { LabelText } from './label_text';

afterEach(cleanup);

// With hideEmpty off, a blank value still follows the caption's own two blanks, so two spaces of
// text give four after the colon.
it.each<{ text: string; hideEmpty: boolean; shown: string }>([
  { text: '  ', hideEmpty: true, shown: '' },
  { text: '', hideEmpty: true, shown: '' },
  { text: '  ', hideEmpty: false, shown: 'Name:    ' },
  { text: '', hideEmpty: false, shown: 'Name:  ' },
  { text: ' Li ', hideEmpty: true, shown: 'Name:   Li ' },
])('shows "$shown" for "$text" with hideEmpty $hideEmpty', ({ text, hideEmpty, shown }) => {
  const { container } = render(<LabelText caption="Name" text={text} hideEmpty={hideEmpty} />);
  expect(container.textContent).toBe(shown);
});

it('keeps the two blanks after the colon on screen', () => {
  render(<LabelText caption="Name" text="Li" />);
  // The exact match on "Name:" needs the trailing blanks trimmed from the caption's text first.
  const caption = screen.getByText('Name:', { normalizer: (s) => s.trimEnd() });
  expect(caption.textContent).toBe('Name:  ');
  // textContent keeps blanks that CSS would collapse, so only the computed style, set by the
  // sheet's caption class, shows they stay visible.
  expect(getComputedStyle(caption).whiteSpace).toBe('pre-wrap');
});
