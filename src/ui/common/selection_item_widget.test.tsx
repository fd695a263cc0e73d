// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentSelect, SaleSelect, StatusSelect } from './selection_item_widget';

// The choice rows log every entry at each render, and some log taps too; this keeps the test
// output readable.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(cleanup);

// Without a loaded table every label is "", so entries are found by their place.
const radios = () => screen.getAllByRole('radio');
/**
 * Gives places, not values, and gives all of them: [2] means only the third entry is checked, and
 * a second checked entry or none would show as well.
 */
const checkedAt = () =>
  radios()
    .map((r, i) => (r.getAttribute('aria-checked') === 'true' ? i : -1))
    .filter((i) => i >= 0);

describe('single-choice rows', () => {
  // In the sale row places and values coincide, so tapping place 2 reports 2.
  it('draw the owner value and report every tap, also on the selected entry', () => {
    const onChange = vi.fn();
    render(<SaleSelect saleWayId={0} onChange={onChange} />);
    expect(checkedAt()).toEqual([0]);
    fireEvent.click(radios()[2]!);
    fireEvent.click(radios()[0]!);
    expect(onChange.mock.calls).toEqual([
      [2, true],
      [0, true],
    ]);
    // The owner kept 0, so 0 stays drawn.
    expect(checkedAt()).toEqual([0]);
  });

  it('follow an owner that stores the reported value', () => {
    function Owner() {
      const [value, setValue] = useState(-1);
      // The setter is passed as it is: it takes the reported value and ignores the second
      // argument. Place 2 holds value 2, as the values are -1, 1 and 2.
      return <PaymentSelect mainId={value} onChange={setValue} />;
    }
    render(<Owner />);
    fireEvent.click(radios()[2]!);
    expect(checkedAt()).toEqual([2]);
  });

  // 7 equals none of -1, 1 and 2, so all three entries are drawn unchecked.
  it('draw no entry for a value of none', () => {
    render(<PaymentSelect mainId={7} />);
    expect(checkedAt()).toEqual([]);
    expect(radios()).toHaveLength(3);
  });
});

describe('the state row', () => {
  const buttons = () => screen.getAllByRole('button');

  it('ticks the given codes once and reports each change with the whole list', () => {
    const onChange = vi.fn();
    // Holds copies, because the group changes its own list in place; storing the list itself would
    // make both entries show the final state.
    const seen: number[][] = [];
    const { rerender } = render(
      <StatusSelect
        checked={[3, 5, 6, 8, 11, 10, 12]}
        onChange={onChange}
        onSelected={(l) => seen.push([...l])}
      />,
    );
    expect(buttons().filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(7);
    // Place 1 is code 5. The first tap takes it out of the list, the second appends it, so it ends
    // up last and not back in its old place.
    fireEvent.click(buttons()[1]!);
    fireEvent.click(buttons()[1]!);
    expect(onChange.mock.calls).toEqual([
      [5, false],
      [5, true],
    ]);
    expect(seen).toEqual([
      [3, 6, 8, 11, 10, 12],
      [3, 6, 8, 11, 10, 12, 5],
    ]);
    // Later values of `checked` are not read.
    rerender(<StatusSelect checked={[]} />);
    expect(buttons().filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(7);
  });

  // 0 is no state's code and ticks nothing, while 3 belongs to the first button, the only one
  // pressed.
  it('ticks only the known codes of the given list', () => {
    render(<StatusSelect checked={[0, 3]} />);
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
  });
});
