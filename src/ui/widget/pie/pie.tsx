/*
 * Paints a disc or ring with its value labels on a 2D context, and renders the matching legend
 * entry as React elements. The painter gets its inputs in the constructor; `paint` then takes
 * angles and label places from `pieLayout`, formats each value with `labelText` and hands the text
 * to `drawName`. Colours go by position in `values`, so a legend built from the same list and
 * order matches the slices. The currency is read from `ApplicationBloc.shopInfo` whenever a label
 * is formatted, not kept in the options.
 */
import Box from '@mui/material/Box';
import { ApplicationBloc } from '../../../blocs/application_bloc';
import { getColor } from './pie_colors';
import { pieLayout, pieTotal } from './pie_geometry';
import { chartValueText } from './pie_label_text';
import { ChartType, LegendShape, type PieTextStyle } from './pie_options';

const LABEL_BACKGROUND = '#EEEEEE';

export interface PieChartPainterOptions {
  chartValueStyle: PieTextStyle;
  values: readonly number[];
  titles: readonly string[];
  /** Degrees. */
  initialAngle: number;
  /**
   * Picks the label form and computes no share: false gives fixed decimals, true the whole part or
   * the currency form, depending on `isInt`.
   */
  showValuesInPercentage: boolean;
  decimalPlaces: number;
  showChartValueLabel: boolean;
  chartType: ChartType;
  centerText?: string;
  strokeWidth: number;
  /**
   * Has an effect only together with `showValuesInPercentage`; 12.7 then reads "12", without
   * currency.
   */
  isInt?: boolean;
  /** The CSS font family of the labels. */
  fontFamily?: string;
}

/** Draws the slices and their labels on a square canvas; a new one is made for every animation step. */
export class PieChartPainterCustom {
  readonly colors: readonly string[];
  /** The angle the slices fill together, in radians. */
  readonly totalAngle: number;
  readonly total: number;

  constructor(
    readonly angleFactor: number,
    readonly showChartValues: boolean,
    readonly showChartValuesOutside: boolean,
    readonly colorList: readonly string[],
    readonly options: PieChartPainterOptions,
  ) {
    this.colors = options.values.map((_, i) => getColor(colorList, i));
    this.totalAngle = angleFactor * 2 * Math.PI;
    this.total = pieTotal(options.values);
  }

  /** The label text of one value, currency included. */
  labelText(value: number): string {
    return chartValueText(value, {
      showValuesInPercentage: this.options.showValuesInPercentage,
      isInt: this.options.isInt ?? false,
      decimalPlaces: this.options.decimalPlaces,
      currency: ApplicationBloc.shopInfo?.currency ?? '',
    });
  }

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const { values, chartType, strokeWidth } = this.options;
    const side = Math.min(size.width, size.height);
    const cx = side / 2;
    const cy = size.height / 2;
    const slices = pieLayout({
      values,
      angleFactor: this.angleFactor,
      initialAngleInDegree: this.options.initialAngle,
      side,
      labelsOutside: this.showChartValuesOutside,
    });
    // Each label is drawn right after its slice, so a later slice may cover an earlier label.
    for (const slice of slices) {
      const color = this.colors[slice.index] ?? 'transparent';
      const end = slice.start + slice.sweep;
      ctx.beginPath();
      if (chartType === ChartType.disc) {
        // Starting at the centre and closing the path joins both ends of the arc to the middle.
        // Without this the fill would cover only the area between the arc and its chord.
        ctx.moveTo(cx, cy);
        // A negative sweep has to be traced anticlockwise. With values [4, -1] fully grown the
        // total is 3 and the second sweep −2π/3; without the flag the arc would run 4π/3 the other
        // way round.
        ctx.arc(cx, cy, side / 2, slice.start, end, slice.sweep < 0);
        ctx.closePath();
        ctx.fillStyle = color;
        ctx.fill();
      } else {
        // The stroke is centred on the square's edge, so half of it lies outside: a width of 20 on
        // a side of 200 covers radii 90 to 110. `PieCanvas` adds a margin for that half.
        ctx.arc(cx, cy, side / 2, slice.start, end, slice.sweep < 0);
        ctx.lineWidth = strokeWidth;
        ctx.strokeStyle = color;
        ctx.stroke();
      }
      if (this.showChartValues && slice.label) {
        this.drawName(ctx, this.labelText(values[slice.index] ?? 0), slice.label.x, slice.label.y);
      }
    }
    // Trimming only decides whether there is something to write; the text is drawn with its own
    // spaces, after the slices and so on top of them.
    const centerText = this.options.centerText?.trim();
    if (centerText) this.drawName(ctx, this.options.centerText ?? '', side / 2, side / 2);
  }

  /** Writes `text` centred at (x, y), on a grey rounded background when labels have one. */
  private drawName(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
    const style = this.options.chartValueStyle;
    const fontSize = style.fontSize ?? 14;
    // The font has to be set before `measureText`, which measures with the context's current font.
    ctx.font = `${style.fontWeight ?? 400} ${fontSize}px ${this.options.fontFamily ?? 'sans-serif'}`;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    const metrics = ctx.measureText(text);
    // Where the context reports no font box, the height is estimated from the font size: 12 gives
    // 11.16 above the baseline and 2.88 below.
    const ascent = metrics.fontBoundingBoxAscent ?? fontSize * 0.93;
    const descent = metrics.fontBoundingBoxDescent ?? fontSize * 0.24;
    const tw = metrics.width;
    const th = ascent + descent;
    if (this.options.showChartValueLabel) {
      ctx.beginPath();
      // Adds 3 units left and right and 2 above and below. A text 24 wide and 14 high gets a box
      // of 30 by 18 around the same centre.
      ctx.roundRect(x - (tw + 6) / 2, y - (th + 4) / 2, tw + 6, th + 4, 4);
      ctx.fillStyle = LABEL_BACKGROUND;
      ctx.fill();
    }
    ctx.fillStyle = style.color ?? '#000000';
    // `fillText` takes the left end of the baseline, not the middle. For y = 100, ascent 11 and
    // descent 3 the baseline lies at 100 − 7 + 11 = 104.
    ctx.fillText(text, x - tw / 2, y - th / 2 + ascent);
  }
}

export interface LegendProps {
  title: string;
  color: string;
  style: PieTextStyle;
  legendShape: LegendShape;
}

/** One legend entry: a swatch in the slice's colour, then the title, which may wrap. */
export function Legend({ title, color, style, legendShape }: LegendProps) {
  const circle = legendShape === LegendShape.circle;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <Box sx={{ width: 18, height: 20, my: '2px', flex: 'none', display: 'flex', alignItems: 'center' }}>
        <Box
          data-testid="legend-swatch"
          sx={{ width: 18, height: circle ? 18 : 20, borderRadius: circle ? '50%' : 0, bgcolor: color }}
        />
      </Box>
      <Box
        component="span"
        sx={{
          ml: '8px',
          mr: '8px',
          minWidth: 0,
          overflowWrap: 'anywhere',
          color: style.color,
          fontSize: style.fontSize,
          fontWeight: style.fontWeight,
        }}
      >
        {title}
      </Box>
    </Box>
  );
}
