// @vitest-environment jsdom
import { StrictMode, useEffect, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTabShown } from './tab_page';
import { TabView, type TabViewProps } from './tab_view';

type Listener = () => void;

/**
 * The pager of three pages without a layout: it keeps a selected page and emits what embla emits. A
 * finger goes down, moves the track off the selected page (scrolls) and comes up; a release towards a
 * page selects it; the pager then settles.
 */
class FakeCarousel {
  selected: number | undefined;
  /** How far the track stands off the selected page, in pages: positive towards the next one. */
  private offset = 0;
  private readonly listeners = new Map<string, Set<Listener>>();
  // Called by the view while React renders: already inside the test's act.
  readonly scrollTo = vi.fn((index: number) => this.select(index, (event) => this.fire(event)));
  selectedScrollSnap = () => this.selected ?? 0;
  scrollSnapList = () => [0, 0.5, 1];
  scrollProgress = () => (this.selected ?? 0) / 2 + this.offset / 2;

  on(event: string, listener: Listener): this {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
    return this;
  }
  off(event: string, listener: Listener): this {
    this.listeners.get(event)?.delete(listener);
    return this;
  }
  emit(event: string): void {
    act(() => this.fire(event));
  }
  /** A finger down that drags the track `pages` off the selected page and holds it there. */
  drag(pages: number): void {
    this.emit('pointerDown');
    this.moveTo(pages);
  }
  /** The track moves on its own (a slide, or the finger's, when down). */
  moveTo(pages: number): void {
    for (const step of [pages / 2, pages]) {
      this.offset = step;
      this.emit('scroll');
    }
  }
  release(index: number): void {
    this.select(index, (event) => this.emit(event));
    this.emit('pointerUp');
  }
  /** The finger lets go short of a swipe: the track slides back and rests. */
  snapBack(): void {
    const from = this.offset;
    this.emit('pointerUp');
    this.moveTo(from / 2);
    this.offset = 0;
    this.emit('scroll');
    this.emit('settle');
  }
  private select(index: number, emit: (event: string) => void): void {
    if (index === this.selected) return;
    this.offset += (this.selected ?? 0) - index;
    this.selected = index;
    emit('select');
  }
  private fire(event: string): void {
    this.listeners.get(event)?.forEach((listener) => listener());
  }
}

let carousel: FakeCarousel;
// The factory reads the variable when the hook is called, not when the mock is set up, so each
// test gets the carousel made in beforeEach. The returned ref does nothing, since there is no
// layout to measure.
vi.mock('embla-carousel-react', () => ({
  default: (options: { startIndex: number }) => {
    // Set on the first call alone: a later render with another start index must not move the
    // pager, which has to go through scrollTo.
    carousel.selected ??= options.startIndex;
    return [() => undefined, carousel];
  },
}));

// The pages each instance of a tab's page was, and how often each tab's page heard it was shown.
let created: Map<string, Set<object>>;
let shown: Map<string, number>;

function Page({ name }: { name: string }) {
  // An object that lives as long as this mounted instance, used as its identity. A page mounted
  // again gets a new object and counts as another creation.
  const [instance] = useState(() => ({}));
  const [text, setText] = useState('');
  // StrictMode runs the effect twice with the same object, and the Set counts it once.
  useEffect(() => {
    created.set(name, (created.get(name) ?? new Set()).add(instance));
  }, [name, instance]);
  // A plain counter with nothing to absorb repeats, so the tests also prove that useTabShown
  // reports once per show under StrictMode.
  useTabShown(() => shown.set(name, (shown.get(name) ?? 0) + 1));
  return <input aria-label={`${name} note`} value={text} onChange={(e) => setText(e.target.value)} />;
}

const NAMES = ['Orders', 'Notes', 'About'];
const tabs = NAMES.map((name) => ({ label: name, content: <Page name={name} /> }));

function renderView(props: Partial<TabViewProps> = {}) {
  // Later props win over the first ones, and those not given again stay as they were.
  const view = (more: Partial<TabViewProps>) => (
    <StrictMode>
      <TabView tabs={tabs} aria-label="Demo" {...props} {...more} />
    </StrictMode>
  );
  const { rerender } = render(view({}));
  return { rerender: (more: Partial<TabViewProps>) => rerender(view(more)) };
}

const createdCounts = () => NAMES.map((name) => created.get(name)?.size ?? 0);
const shownCounts = () => NAMES.map((name) => shown.get(name) ?? 0);
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const note = (name: string) => screen.getByLabelText<HTMLInputElement>(`${name} note`);

beforeEach(() => {
  carousel = new FakeCarousel();
  created = new Map();
  shown = new Map();
});
afterEach(cleanup);

describe('the tab view', () => {
  it('creates the neighbour a drag brings into view before the release, and keeps it when the drag snaps back', () => {
    const onChange = vi.fn();
    renderView({ onChange });
    expect(createdCounts()).toEqual([1, 0, 0]);

    carousel.drag(0.5);
    expect(createdCounts()).toEqual([1, 1, 0]);
    expect(note('Notes')).toBeTruthy();
    // Revealed, not shown: the strip and the owner still have the first tab.
    expect(selectedTab()).toBe('Orders');
    expect(shownCounts()).toEqual([1, 0, 0]);
    carousel.snapBack();
    expect(createdCounts()).toEqual([1, 1, 0]);
    expect(onChange).not.toHaveBeenCalled();

    // The page the finger brought in is the one the swipe then shows.
    carousel.drag(0.5);
    carousel.release(1);
    expect(createdCounts()).toEqual([1, 1, 0]);
    expect(shownCounts()).toEqual([1, 1, 0]);
    expect(selectedTab()).toBe('Notes');
    expect(onChange.mock.calls).toEqual([[1]]);
    // The pager is already there: it is not told again.
    expect(carousel.scrollTo).not.toHaveBeenCalled();
  });

  it('creates only the side a drag moves into view, and nothing for a slide without a finger', () => {
    renderView({ defaultValue: 1 });
    carousel.drag(-0.4);
    expect(createdCounts()).toEqual([1, 1, 0]);
    carousel.snapBack();
    // The track moving after the finger has gone, towards the other side.
    carousel.moveTo(0.6);
    carousel.emit('settle');
    expect(createdCounts()).toEqual([1, 1, 0]);
    expect(shownCounts()).toEqual([0, 1, 0]);
  });

  it('scrolls to a tapped tab and creates no page it slides past', () => {
    renderView();
    fireEvent.click(screen.getByRole('tab', { name: 'About' }));
    expect(carousel.scrollTo).toHaveBeenLastCalledWith(2);
    carousel.moveTo(-1);
    carousel.emit('settle');
    expect(createdCounts()).toEqual([1, 0, 1]);
    expect(selectedTab()).toBe('About');
  });

  it('keeps a shown page with its state, and creates each page once', () => {
    renderView();
    carousel.release(1);
    fireEvent.change(note('Notes'), { target: { value: 'call the supplier' } });
    carousel.release(2);
    carousel.emit('settle');
    fireEvent.click(screen.getByRole('tab', { name: 'Orders' }));
    carousel.release(1);
    carousel.emit('settle');
    expect(note('Notes').value).toBe('call the supplier');
    expect(createdCounts()).toEqual([1, 1, 1]);
    // Orders counts its start and the tap, Notes its two swipes, About its one: [2, 2, 1],
    // although each page was created once.
    expect(shownCounts()).toEqual([2, 2, 1]);
  });

  it('without keepMounted drops a page once the pager rests elsewhere, and creates it anew', () => {
    renderView({ keepMounted: false });
    carousel.drag(0.5);
    fireEvent.change(note('Notes'), { target: { value: 'revealed only' } });
    carousel.snapBack();
    expect(screen.queryByLabelText('Notes note')).toBeNull();

    carousel.release(1);
    fireEvent.change(note('Notes'), { target: { value: 'call the supplier' } });
    carousel.release(0);
    // Still sliding out of view.
    expect(note('Notes').value).toBe('call the supplier');
    carousel.emit('settle');
    expect(screen.queryByLabelText('Notes note')).toBeNull();

    carousel.release(1);
    expect(note('Notes').value).toBe('');
    expect(createdCounts()).toEqual([1, 3, 0]);
  });

  it('creates every page up front when eager', () => {
    renderView({ eager: true, defaultValue: 2 });
    expect(createdCounts()).toEqual([1, 1, 1]);
    // The pages created in the background are not active, so they do not hear that they were
    // shown.
    expect(shownCounts()).toEqual([0, 0, 1]);
    expect(selectedTab()).toBe('About');
  });

  it("follows its owner's index, starting on it and sliding to each new one", () => {
    const onChange = vi.fn();
    const { rerender } = renderView({ value: 1, onChange });
    // The pager begins on the owner's index through its start index.
    expect(carousel.selected).toBe(1);
    expect(createdCounts()).toEqual([0, 1, 0]);
    rerender({ value: 2, onChange });
    expect(carousel.scrollTo).toHaveBeenLastCalledWith(2);
    expect(createdCounts()).toEqual([0, 1, 1]);
    // A change the owner made is not reported back to it.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('slides back when its owner keeps the tab after a swipe, and on when the owner takes it later', () => {
    const onChange = vi.fn();
    const { rerender } = renderView({ value: 0, onChange, keepMounted: false });
    carousel.release(1);
    expect(onChange.mock.calls).toEqual([[1]]);
    // The owner asks first: the pager goes back to its page and shows nothing new.
    expect(carousel.scrollTo).toHaveBeenLastCalledWith(0);
    // The owner's value stayed 0, so the view counted an answer and scrolled the pager back.
    // Without that count the index would not have changed and nothing would trigger the scroll.
    expect(carousel.selected).toBe(0);
    expect(selectedTab()).toBe('Orders');
    expect(createdCounts()).toEqual([1, 0, 0]);

    fireEvent.click(screen.getByRole('tab', { name: 'About' }));
    // The refused swipe left no trace in the view's index, so the tap on About is reported as a
    // new change.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect(selectedTab()).toBe('Orders');

    rerender({ value: 2, onChange, keepMounted: false });
    expect(carousel.scrollTo).toHaveBeenLastCalledWith(2);
    expect(createdCounts()).toEqual([1, 0, 1]);
    expect(selectedTab()).toBe('About');
  });

  it('names each page by its tab and keeps the pages not shown out of reach', () => {
    renderView();
    carousel.release(1);
    // The pages not shown are aria-hidden, and the query would skip them without the hidden
    // option.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((panel) => panel.getAttribute('aria-labelledby'))).toEqual(
      screen.getAllByRole('tab').map((tab) => tab.id),
    );
    expect(panels.map((panel) => panel.hasAttribute('inert'))).toEqual([true, false, true]);
    expect(screen.getByRole('tabpanel', { name: 'Notes' })).toBe(panels[1]);
    expect(within(panels[1]!).getByLabelText('Notes note')).toBeTruthy();
    expect(screen.getByRole('tablist', { name: 'Demo' })).toBeTruthy();
  });
});
