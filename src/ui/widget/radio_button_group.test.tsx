// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { CustomItem } from '../../common/common';
import { CuRadioGroup } from './radio_button_group';

// Renders three radios, taps Plus and compares the marked labels before and after. A given
// `picked` wins over the tap: 7 keeps Pro marked, and 9, which no item has, marks nothing. Without
// it the mark starts at 0, Basic, and the tap moves it to 4, Plus.
afterEach(cleanup);

const items = [new CustomItem('Basic', 0), new CustomItem('Plus', 4), new CustomItem('Pro', 7)];

const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => (radio as HTMLInputElement).checked)
    .map((radio) => radio.closest('label')?.textContent);

it.each<{ picked: number | undefined; before: string[]; after: string[] }>([
  { picked: 7, before: ['Pro'], after: ['Pro'] },
  { picked: undefined, before: ['Basic'], after: ['Plus'] },
  { picked: 9, before: [], after: [] },
])('with picked $picked a tap on Plus shows $after', async ({ picked, before, after }) => {
  const user = userEvent.setup();
  const view = render(<CuRadioGroup values={items} picked={picked} />);
  expect(checked()).toEqual(before);

  await user.click(screen.getByRole('radio', { name: 'Plus' }));
  // Renders again with an unchanged `picked`, as an owner that takes no notice of the tap.
  view.rerender(<CuRadioGroup values={items} picked={picked} />);
  expect(checked()).toEqual(after);
});
