// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import { Timeline, type TimelineProps } from './timeline';
import { TimelineModel, TimelinePosition } from './timeline_model';

// Queries on screen search the whole document body, so entries left mounted by one test would be
// counted in the next.
afterEach(cleanup);

/** Lines drawn per entry, top to bottom as the list shows them. */
function linesPerEntry(): number[] {
  // The query form returns an empty array when nothing matches; the getAll form would throw in the
  // case with 0 entries.
  return screen.queryAllByRole('listitem').map((item) => item.querySelectorAll('line').length);
}

function renderTimeline(itemCount: number, options: { reverse?: boolean; position?: TimelinePosition } = {}) {
  const models: TimelineModel[] = [];
  render(
    Timeline.builder({
      itemCount,
      position: options.position ?? TimelinePosition.Left,
      reverse: options.reverse,
      itemBuilder: (_, index) => {
        // Callers' own marks are overwritten: this one claims to be the last.
        const model = new TimelineModel({
          icon: { glyph: FiberManualRecordIcon },
          child: `entry ${index}`,
          isLast: index === 0,
        });
        // Stored by index rather than pushed, so a repeated call or another calling order still
        // leaves entry i at models[i].
        models[index] = model;
        return model;
      },
    }),
  );
  return models;
}

describe('Timeline', () => {
  // Each line joins an entry to a neighbour: an end entry has one, a middle entry two, and a lone
  // entry, first and last at once, has none.
  it.each([
    [0, false, []],
    [1, false, [0]],
    [3, false, [1, 2, 1]],
    [3, true, [1, 2, 1]],
  ])('with %i entries (reverse %s) draws %j lines per entry', (count, reverse, lines) => {
    renderTimeline(count, { reverse });
    expect(linesPerEntry()).toEqual(lines);
  });

  // Reversing shows index 0 at the bottom, so it becomes the last. The builder claims isLast for
  // index 0 anyway, which means the forward case is the one that proves the claim is overwritten.
  it.each([
    [false, { isFirst: true, isLast: false }, { isFirst: false, isLast: true }],
    [true, { isFirst: false, isLast: true }, { isFirst: true, isLast: false }],
  ])(
    'marks the entries shown at the ends (reverse %s), whatever the caller set',
    (reverse, atIndex0, atIndex2) => {
      const models = renderTimeline(3, { reverse });
      expect(models[0]).toMatchObject(atIndex0);
      expect(models[1]).toMatchObject({ isFirst: false, isLast: false });
      expect(models[2]).toMatchObject(atIndex2);
      // The line is open above the entry of index 0 exactly when it is not shown at the top.
      const [first] = screen.getAllByRole('listitem');
      // Items come back in document order, and index 0 is the first of them in both directions;
      // reversing changes where it is shown, not its place in the document.
      const starts = [...first!.querySelectorAll('line')].map((l) => l.getAttribute('y1'));
      // Comparing whole arrays also fixes the number of lines at one. A y1 of 0 is a line that
      // begins at the very top of its cell.
      expect(starts).toEqual(reverse ? ['0'] : [expect.not.stringMatching(/^0$/)]);
    },
  );

  it.each([TimelinePosition.Left, TimelinePosition.Center, TimelinePosition.Right])(
    'lays out every entry of a %s timeline with its content',
    (position) => {
      renderTimeline(2, { position });
      const items = screen.getAllByRole('listitem');
      // getByText throws on no match as well as on several, so each item must hold exactly one
      // entry text.
      expect(items.map((i) => within(i).getByText(/entry/).textContent)).toEqual(['entry 0', 'entry 1']);
    },
  );
});

describe('Timeline icons', () => {
  // Side entries draw the icon at 24 whatever its own size or the timeline's icon size (which sets the cell
  // and the gaps); a centre entry keeps the icon's own size.
  it.each([
    ['Left', TimelinePosition.Left, 8, 1, 24],
    ['Left', TimelinePosition.Left, 16, undefined, 24],
    ['Right', TimelinePosition.Right, 30, 40, 24],
    ['Center', TimelinePosition.Center, 8, 10, 10],
    ['Center', TimelinePosition.Center, 8, undefined, 24],
  ])('a %s timeline of icon size %i shows an icon of size %s at %i', (_, position, iconSize, size, shown) => {
    render(
      Timeline.builder({
        itemCount: 1,
        position,
        iconSize,
        itemBuilder: () =>
          new TimelineModel({
            icon: { glyph: FiberManualRecordIcon, size, semanticLabel: 'dot' },
            child: 'x',
          }),
      }),
    );
    const icon = screen.getByRole('img', { name: 'dot' });
    // The size is read from the inline style because jsdom does no layout and would measure
    // everything as 0.
    expect([icon.style.width, icon.style.height]).toEqual([`${shown}px`, `${shown}px`]);
  });
});

describe('Timeline renders', () => {
  // One object shared by all models, so the icon can never be what differs between two renders.
  const ICON = { glyph: FiberManualRecordIcon };
  const rendered: string[] = [];
  function Probe({ label }: { label: string }) {
    // Logged on every run of the component, so the array names the entries whose content was
    // really rendered again, in order.
    rendered.push(label);
    return <>{label}</>;
  }
  // Each call builds new models and new child elements even for unchanged labels. Identity
  // therefore cannot show that an entry is unchanged, and skipping it has to rest on comparing
  // contents.
  const timeline = (
    labels: readonly string[],
    child = (label: string): ReactNode => <Probe label={label} />,
  ) => {
    const props: TimelineProps = {
      itemCount: labels.length,
      position: TimelinePosition.Left,
      itemBuilder: (_, i) => new TimelineModel({ icon: ICON, child: child(labels[i]!) }),
    };
    // The same component type at the same place lets rerender update the mounted list instead of
    // mounting a new one, which would log every entry.
    return <Timeline {...props} />;
  };

  it('only the entries that change when the list grows or an entry changes', () => {
    const view = render(timeline(['a', 'b', 'c']));
    // Drops the entries logged by the first render. The array is emptied in place because Probe
    // keeps writing to this same one.
    rendered.length = 0;
    view.rerender(timeline(['a', 'b', 'c', 'd']));
    // "c" is no longer the last: its line now goes on.
    expect(rendered).toEqual(['c', 'd']);
    rendered.length = 0;
    // Only the label of index 1 differs and no entry changes its place at an end, so its
    // neighbours must stay untouched.
    view.rerender(timeline(['a', 'B', 'c', 'd']));
    expect(rendered).toEqual(['B']);
    expect(screen.getAllByRole('listitem').map((i) => i.textContent)).toEqual(['a', 'B', 'c', 'd']);
  });

  // The label stays "a" while the element changes from Probe to em, so an entry wrongly taken as
  // unchanged would still read "a" instead of "a!".
  it('an entry again whose child is of another kind', () => {
    const view = render(timeline(['a']));
    view.rerender(timeline(['a'], (label) => <em>{label}!</em>));
    expect(screen.getByRole('listitem').textContent).toBe('a!');
  });
});
