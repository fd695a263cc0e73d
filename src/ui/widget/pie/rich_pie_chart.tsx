/*
 * Turns a map of named numbers into a chart with a legend beside it, and holds the state behind
 * each redraw. The map is split into parallel `titles` and `values`, `useGrowAnimation` supplies
 * the grown share, and a new painter made from both goes to `PieCanvas`. Each animation step sets
 * state in that hook, so the chart grows by rendering again. Swatches use `getColor` with the same
 * list and index as the painter, which keeps them in step with the slices.
 */
import { useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Legend, PieChartPainterCustom } from './pie';
import { useGrowAnimation } from './pie_animation';
import { PieCanvas } from './pie_canvas';
import { DEFAULT_COLOR_LIST, getColor } from './pie_colors';
import { ChartType, ChartValuesOptions, LegendOptions, LegendPosition } from './pie_options';

export { ChartType, ChartValuesOptions, LegendOptions, LegendPosition, LegendShape } from './pie_options';
export type { PieTextStyle } from './pie_options';
export { DEFAULT_COLOR_LIST, getColor } from './pie_colors';

/** Names to values, in slice and legend order. A Map keeps any key order; a plain object reorders number-like keys. */
export type PieDataMap = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

export interface RichPieChartProps {
  /**
   * A change is noticed by reference: altering the same map in place keeps the old titles and
   * values on screen.
   */
  dataMap: PieDataMap;
  chartType?: ChartType;
  /** Milliseconds of the growing animation. */
  animationDuration: number;
  /** Space between chart and legend; default 48. */
  chartLegendSpacing?: number;
  /**
   * May be shorter than the data, in which case colours repeat; an empty list stands for the
   * default one.
   */
  colorList?: readonly string[];
  /**
   * 0 starts at the right and angles run clockwise, so 90 starts at the bottom and −90 at the top.
   */
  initialAngleInDegree?: number;
  /** Written in the middle; absent or blank writes nothing. */
  centerText?: string;
  /**
   * Has no effect on a disc. In a ring half of it lies outside the chart's square.
   */
  ringStrokeWidth?: number;
  legendOptions?: LegendOptions;
  chartValuesOptions?: ChartValuesOptions;
  /** Whole-number labels in the alternative label form. */
  isInt?: boolean;
}

/**
 * One instance serves all charts that pass no options. The constructor freezes it, so no chart can
 * reassign a field for the others.
 */
const defaultLegendOptions = new LegendOptions();
const defaultValuesOptions = new ChartValuesOptions();

/**
 * The order returned here settles each entry's slice, colour and legend place.
 */
function entriesOf(dataMap: PieDataMap): [string, number][] {
  return dataMap instanceof Map ? [...dataMap.entries()] : Object.entries(dataMap);
}

/**
 * `pad` names the legend's side that faces the chart, where the spacing goes: a legend on the left
 * comes first in the row and is padded on its right. `legendFirst` sets the order in the document
 * too.
 */
const arrangement: Record<
  LegendPosition,
  { direction: CSSProperties['flexDirection']; legendFirst: boolean; pad: string }
> = {
  [LegendPosition.top]: { direction: 'column', legendFirst: true, pad: 'paddingBottom' },
  [LegendPosition.bottom]: { direction: 'column', legendFirst: false, pad: 'paddingTop' },
  [LegendPosition.left]: { direction: 'row', legendFirst: true, pad: 'paddingRight' },
  [LegendPosition.right]: { direction: 'row', legendFirst: false, pad: 'paddingLeft' },
};

/** Named values as a growing disc or ring, labelled on its slices, with a legend of swatches beside it. */
export function RichPieChart({
  dataMap,
  chartType = ChartType.disc,
  animationDuration,
  chartLegendSpacing = 48,
  colorList = DEFAULT_COLOR_LIST,
  initialAngleInDegree = 0,
  centerText,
  ringStrokeWidth = 20,
  legendOptions = defaultLegendOptions,
  chartValuesOptions = defaultValuesOptions,
  isInt = false,
}: RichPieChartProps) {
  // Read again whenever the parent hands in a new map; the animation carries on regardless.
  const { titles, values } = useMemo(() => {
    // Both lists come from the same entries, so index i means the same item in titles, values,
    // colours and legend.
    const entries = entriesOf(dataMap);
    return { titles: entries.map(([k]) => k), values: entries.map(([, v]) => v) };
  }, [dataMap]);
  const angleFactor = useGrowAnimation(animationDuration);
  const [fontFamily, setFontFamily] = useState<string>();
  // Kept in state instead of a ref, so that attaching the element renders again and runs the
  // effect below with it.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    // A canvas does not inherit the page's font, so the family is read from the host and given to
    // the painter. An empty family becomes undefined because the painter falls back to sans-serif
    // through `??`, which would let an empty string pass.
    if (host) setFontFamily(getComputedStyle(host).fontFamily || undefined);
  }, [host]);

  // Made on each render, as its fields are read-only and the grown share changes from frame to
  // frame. The canvas effect has no dependency list, so each new painter is drawn.
  const painter = new PieChartPainterCustom(
    angleFactor,
    chartValuesOptions.showChartValues,
    chartValuesOptions.showChartValuesOutside,
    colorList,
    {
      chartValueStyle: chartValuesOptions.chartValueStyle,
      values,
      titles,
      initialAngle: initialAngleInDegree,
      showValuesInPercentage: chartValuesOptions.showValuesInPercentage,
      decimalPlaces: chartValuesOptions.decimalPlaces,
      showChartValueLabel: chartValuesOptions.showChartValueLabel,
      chartType,
      centerText,
      strokeWidth: ringStrokeWidth,
      isInt,
      fontFamily,
    },
  );
  // Screen readers get every value, also those too small to carry a label on the chart.
  const label = titles.map((title, i) => `${title}: ${painter.labelText(values[i] ?? 0)}`).join(', ');

  // A position outside the enum is laid out as if it were `right`.
  const place = arrangement[legendOptions.legendPosition] ?? arrangement[LegendPosition.right];
  const legend = legendOptions.legendVisible ? (
    <Box
      sx={{
        [place.pad]: `${chartLegendSpacing}px`,
        flex: 'none',
        maxWidth: '100%',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: legendOptions.legendsInRow ? 'row' : 'column',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          [legendOptions.legendsInRow ? 'rowGap' : 'columnGap']: '8px',
          maxHeight: '100%',
        }}
      >
        {titles.map((title, i) => (
          <Legend
            key={i}
            title={title}
            color={getColor(colorList, i)}
            style={legendOptions.legendTextStyle}
            legendShape={legendOptions.legendShape}
          />
        ))}
      </Box>
    </Box>
  ) : null;
  const chart = <PieCanvas painter={painter} label={label} />;
  // A hidden legend is null and renders nothing, which leaves its space to the chart.
  const parts: ReactNode[] = place.legendFirst ? [legend, chart] : [chart, legend];

  return (
    <Box
      ref={setHost}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: place.direction,
          alignItems: 'center',
          width: '100%',
          height: '100%',
          minWidth: 0,
          minHeight: 0,
        }}
      >
        {parts[0]}
        {parts[1]}
      </Box>
    </Box>
  );
}
