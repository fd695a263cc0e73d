// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { DataItemWidget } from './data_item_widget';
import { LabelText } from './label_text';

// Without this, the cards of earlier rows would stay in the document and `getByText` would find
// several matches.
afterEach(cleanup);

// The first three targets lie inside the tap area: title, right title and a detail line. The last
// is the header's own button, a sibling of the tap area, so its click does not bubble to `onTap`.
it.each<{ target: string; cardTaps: number; checkTaps: number }>([
  { target: 'GL2025', cardTaps: 1, checkTaps: 0 },
  { target: 'valid', cardTaps: 1, checkTaps: 0 },
  { target: 'Channel:  ', cardTaps: 1, checkTaps: 0 },
  { target: 'select', cardTaps: 0, checkTaps: 1 },
])('a tap on "$target" reaches the card $cardTaps time(s)', async ({ target, cardTaps, checkTaps }) => {
  const user = userEvent.setup();
  const onTap = vi.fn();
  const onCheck = vi.fn();
  const line = (caption: string) => <LabelText caption={caption} text="1" />;
  render(
    <DataItemWidget
      onTap={onTap}
      icon={<button onClick={onCheck}>select</button>}
      title="GL2025"
      rightTitle="valid"
      firstLeft={line('Time')}
      firstRight={line('Amount')}
      secondLeft={line('Channel')}
      thirdLeft={line('Pay')}
      fourthLeft={line('Fee')}
      fourthRight={line('Service')}
      fiveLine={line('Withdrawal')}
    />,
  );
  // The identity normalizer keeps the two trailing spaces of "Channel:  "; the default one trims
  // the element's text, which then could not equal this target.
  await user.click(screen.getByText(target, { normalizer: (s) => s }));
  expect(onTap).toHaveBeenCalledTimes(cardTaps);
  expect(onCheck).toHaveBeenCalledTimes(checkTaps);
});
