// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RichCheckBoxGroup, type RichCheckBoxGroupProps } from './rich_checkbox_group';

// Drives the checkbox group through taps and checks both what it reports and what it shows.
// `renderGroup` records the callbacks in the order they come, while `pressed` reads the ticks back
// from the buttons' `aria-pressed`. The two can differ in order, since the group's list follows
// the taps and `pressed` follows `values`.
afterEach(cleanup);

const values = [3, 5, 6, 8];
const labels = ['placed', 'making', 'cooked', 'completed'];
const labelOf = (value: number) => labels[values.indexOf(value)]!;

function renderGroup(props: Partial<RichCheckBoxGroupProps<number>> = {}) {
  const log: string[] = [];
  const lists: number[][] = [];
  const snapshots: number[][] = [];
  const all: RichCheckBoxGroupProps<number> = {
    buttonValuesList: values,
    buttonLables: labels,
    enableButtonWrap: true,
    onChange: (value, selected) => log.push(`onChange ${value} ${selected}`),
    checkBoxButtonValues: (list) => {
      log.push(`values ${list.join(',')}`);
      lists.push(list);
      // The group changes its one list in place, so a copy is needed to keep what it held at this
      // tap; `lists` keeps the object itself to compare identity.
      snapshots.push([...list]);
    },
    ...props,
  };
  const view = render(<RichCheckBoxGroup {...all} />);
  // The new props are laid over those of the first render, and the same mounted group keeps its
  // state.
  const rerender = (next: Partial<RichCheckBoxGroupProps<number>>) =>
    view.rerender(<RichCheckBoxGroup {...all} {...next} />);
  return { log, lists, snapshots, rerender };
}

const pressed = () =>
  values.filter(
    (value) => screen.getByRole('button', { name: labelOf(value) }).getAttribute('aria-pressed') === 'true',
  );

describe('RichCheckBoxGroup taps', () => {
  // Tracing the second case: the list starts as 3,5; the first tap cuts 3 out and leaves 5, the
  // second appends it and gives 5,3. `ticked` still reads 3,5 because it is in button order.
  it.each<{ name: string; defaultSelected: number[]; taps: number[]; log: string[]; ticked: number[] }>([
    {
      name: 'two taps on an unticked value tick and untick it',
      defaultSelected: [5],
      taps: [8, 8],
      log: ['onChange 8 true', 'values 5,8', 'onChange 8 false', 'values 5'],
      ticked: [5],
    },
    {
      name: 'two taps on a ticked value move it to the end',
      defaultSelected: [3, 5],
      taps: [3, 3],
      log: ['onChange 3 false', 'values 5', 'onChange 3 true', 'values 5,3'],
      ticked: [3, 5],
    },
    {
      name: 'defaults keep their order and unknown ones are dropped',
      defaultSelected: [8, 99, 3],
      taps: [5],
      log: ['onChange 5 true', 'values 8,3,5'],
      ticked: [3, 5, 8],
    },
  ])('$name', async ({ defaultSelected, taps, log: expected, ticked }) => {
    const user = userEvent.setup();
    const { log, lists } = renderGroup({ defaultSelected });
    for (const value of taps) await user.click(screen.getByRole('button', { name: labelOf(value) }));

    expect(log).toEqual(expected);
    expect(pressed()).toEqual(ticked);
    // Always the group's own list object.
    expect(new Set(lists).size).toBe(1);
  });

  it('reads defaultSelected only once', async () => {
    const user = userEvent.setup();
    const { rerender, snapshots } = renderGroup({ defaultSelected: [3] });
    rerender({ defaultSelected: [6, 8] });
    expect(pressed()).toEqual([3]);

    await user.click(screen.getByRole('button', { name: 'making' }));
    // The tap adds 5 to the 3 of the first render; had the later defaults been taken, the list
    // would be 6,8,5.
    expect(snapshots).toEqual([[3, 5]]);
  });

  it('takes no tap when disabled but still shows the ticks', async () => {
    // A disabled button has `pointer-events: none`, on which user-event would throw; with the
    // check off, the click is tried and must have no effect.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { log } = renderGroup({ defaultSelected: [6], enable: false });
    const cooked = screen.getByRole('button', { name: 'cooked' });
    expect(cooked).toHaveProperty('disabled', true);
    await user.click(cooked);

    expect(log).toEqual([]);
    expect(pressed()).toEqual([6]);
  });

  it('takes taps in the column layout even when disabled, without onChange', async () => {
    const user = userEvent.setup();
    // `horizontal: true` selects the column layout, whose buttons ignore `enable` and report
    // through `checkBoxButtonValues` alone.
    const { log } = renderGroup({ horizontal: true, enable: false });
    await user.click(screen.getByRole('button', { name: 'cooked' }));

    expect(log).toEqual(['values 6']);
    expect(pressed()).toEqual([6]);
  });
});
