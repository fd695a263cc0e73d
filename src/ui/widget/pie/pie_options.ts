/** Filled wedges, or open arcs of a ring. */
export enum ChartType {
  disc = 0,
  ring = 1,
}

/** The legend's side of the chart. */
export enum LegendPosition {
  top = 0,
  bottom = 1,
  left = 2,
  right = 3,
}

/** The shape of a legend swatch. */
export enum LegendShape {
  circle = 0,
  rectangle = 1,
}

/** A text style; what it leaves out is inherited (in the legend) or the canvas default (on the chart). */
export interface PieTextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** The value-label settings. */
export class ChartValuesOptions {
  /** A grey rounded background behind each label and behind the centre text. */
  readonly showChartValueLabel: boolean;
  /** Decimals of the fixed-decimal label form. */
  readonly decimalPlaces: number;
  /** Labels in integer or currency form instead of the fixed-decimal form. */
  readonly showValuesInPercentage: boolean;
  readonly showChartValues: boolean;
  readonly showChartValuesOutside: boolean;
  readonly chartValueStyle: PieTextStyle;

  constructor(init: Partial<ChartValuesOptions> = {}) {
    this.showChartValueLabel = init.showChartValueLabel ?? true;
    this.decimalPlaces = init.decimalPlaces ?? 2;
    this.showValuesInPercentage = init.showValuesInPercentage ?? false;
    this.showChartValues = init.showChartValues ?? true;
    this.showChartValuesOutside = init.showChartValuesOutside ?? false;
    this.chartValueStyle = init.chartValueStyle ?? { color: '#000000', fontSize: 12, fontWeight: 500 };
    Object.freeze(this);
  }
}

/** The legend settings. */
export class LegendOptions {
  readonly legendVisible: boolean;
  /** Entries flow in horizontal runs instead of vertical ones. */
  readonly legendsInRow: boolean;
  readonly legendTextStyle: PieTextStyle;
  readonly legendShape: LegendShape;
  readonly legendPosition: LegendPosition;

  constructor(init: Partial<LegendOptions> = {}) {
    this.legendVisible = init.legendVisible ?? true;
    this.legendsInRow = init.legendsInRow ?? false;
    this.legendTextStyle = init.legendTextStyle ?? { fontSize: 12, fontWeight: 700 };
    this.legendShape = init.legendShape ?? LegendShape.circle;
    this.legendPosition = init.legendPosition ?? LegendPosition.right;
    Object.freeze(this);
  }
}
