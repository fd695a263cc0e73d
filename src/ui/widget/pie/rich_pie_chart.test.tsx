// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../../blocs/application_bloc';
import { ShopInfo } from '../../../models/shop_models';
import { useGrowAnimation } from './pie_animation';
import {
  ChartValuesOptions,
  LegendOptions,
  LegendPosition,
  LegendShape,
  RichPieChart,
} from './rich_pie_chart';

// The fake clock, the stubbed globals and the shared shop record outlive a single test. Left in
// place, the euro sign, for one, would turn up in the currency labels of a later case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  ApplicationBloc.shopInfo = undefined;
});

const currencyLabels = new ChartValuesOptions({ showValuesInPercentage: true });

describe('RichPieChart', () => {
  it('names every value to screen readers, also those without a label, and follows new data', () => {
    ApplicationBloc.shopInfo = new ShopInfo({ currency: '€' });
    const { rerender } = render(
      <RichPieChart
        dataMap={{ Cash: 1234.5, Card: 0.4 }}
        animationDuration={800}
        chartValuesOptions={currencyLabels}
      />,
    );
    // Holds right after the first render, while the chart has not grown: the text depends on the
    // values and not on the animation. jsdom computes no layout, so the canvas has no size here,
    // yet its accessible name is set.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Cash: €1234.5, Card: €0.4');
    rerender(
      <RichPieChart
        dataMap={{ Cash: 0, Card: 0 }}
        animationDuration={800}
        chartValuesOptions={currencyLabels}
      />,
    );
    // The new object makes the component read its entries again. A total of 0 leaves no slices to
    // draw, but the names are still listed.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Cash: €0.0, Card: €0.0');
  });

  it('lists the legend in map order with the slice colours and the chosen swatch', () => {
    // Names fall from v9 to v1 while values rise from 1 to 9, so sorting by name would change the
    // order and be noticed.
    const dataMap = new Map(Array.from({ length: 9 }, (_, i) => [`v${9 - i}`, i + 1]));
    render(
      <RichPieChart
        dataMap={dataMap}
        animationDuration={800}
        legendOptions={
          new LegendOptions({ legendShape: LegendShape.rectangle, legendPosition: LegendPosition.left })
        }
      />,
    );
    // The result describes the image relative to the legend entry: it comes later in the document,
    // as a legend on the left is rendered first.
    expect(screen.getByText('v9').compareDocumentPosition(screen.getByRole('img'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // The title is the sibling of the box around the swatch, not of the swatch itself.
    const titles = [...document.querySelectorAll('[data-testid="legend-swatch"]')].map(
      (s) => s.parentElement!.nextSibling!.textContent,
    );
    expect(titles).toEqual(['v9', 'v8', 'v7', 'v6', 'v5', 'v4', 'v3', 'v2', 'v1']);
    const swatches = [...document.querySelectorAll<HTMLElement>('[data-testid="legend-swatch"]')];
    const colours = swatches.map((s) => getComputedStyle(s).backgroundColor);
    expect(colours.slice(0, 2)).toEqual(['rgb(255, 118, 117)', 'rgb(116, 185, 255)']);
    // The ninth entry wraps round to the second colour, since 8 % 7 = 1.
    expect(colours[8]).toBe(colours[1]);
    // A rectangle is 20 high, a circle 18, so the height tells which shape was used.
    expect(getComputedStyle(swatches[8]!).height).toBe('20px');
  });

  it('shows no legend when it is switched off', () => {
    render(
      <RichPieChart
        dataMap={{ a: 1 }}
        animationDuration={800}
        legendOptions={new LegendOptions({ legendVisible: false })}
      />,
    );
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByRole('img')).toBeTruthy();
  });
});

describe('useGrowAnimation', () => {
  function stubReducedMotion(reduce: boolean) {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
  }

  it('grows along its curve over the duration, then stops', () => {
    stubReducedMotion(false);
    // Has to come before the hook is mounted, because its effect requests the first frame straight
    // away.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const { result } = renderHook(() => useGrowAnimation(800));
    expect(result.current).toBe(0);
    act(() => {
      // Growth counts from the first frame, not from mounting. With that frame at 16 ms, 400 of
      // the 800 ms have passed, and 1 − 0.5² = 0.75 lies within the bounds below.
      vi.advanceTimersByTime(416);
    });
    expect(result.current).toBeGreaterThan(0.7);
    expect(result.current).toBeLessThan(0.8);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(result.current).toBe(1);
    // No frame is left waiting, as the hook stops requesting them once the value reaches 1.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is complete from the first frame when the user asks for less motion', () => {
    stubReducedMotion(true);
    const { result } = renderHook(() => useGrowAnimation(800));
    expect(result.current).toBe(1);
  });
});
