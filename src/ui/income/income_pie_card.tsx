/*
 * Draws one titled card with a disc chart from figures prepared elsewhere; it computes nothing
 * itself. The figures bring the title, data, number kind and optional height, while the look of
 * the legend and the values is fixed in two module-level option objects.
 */
import Box from '@mui/material/Box';
import { CustomCard } from '../widget/custom_card';
import {
  ChartType,
  ChartValuesOptions,
  LegendOptions,
  LegendPosition,
  LegendShape,
  RichPieChart,
} from '../widget/pie/rich_pie_chart';
import type { PieFigures } from './income_figures';

/**
 * Created once, so each render of a card hands the chart the same object.
 */
const legendOptions = new LegendOptions({
  legendVisible: true,
  legendsInRow: true,
  legendTextStyle: { fontWeight: 400 },
  legendShape: LegendShape.rectangle,
  legendPosition: LegendPosition.top,
});
const valuesOptions = new ChartValuesOptions({
  showChartValueLabel: true,
  decimalPlaces: 2,
  showValuesInPercentage: true,
  showChartValues: true,
  showChartValuesOutside: false,
  chartValueStyle: { color: '#000000', fontSize: 12, fontWeight: 500 },
});

export interface IncomePieCardProps {
  figures: PieFigures;
  /** False: the card keeps the chart's room empty. */
  showChart: boolean;
}

/** One chart card: the title, then the legend above a disc in a box of the chart's height. */
export function IncomePieCard({ figures, showChart }: IncomePieCardProps) {
  // The height sits on the box, not on the chart, so the card is as tall without its chart.
  // Figures without a height get 200 px.
  return (
    <CustomCard title={figures.title}>
      <Box
        data-testid="income-pie"
        sx={{ alignSelf: 'stretch', fontSize: 14 }}
        style={{ height: figures.height ?? 200 }}
      >
        {showChart && (
          <RichPieChart
            dataMap={figures.data}
            isInt={figures.isInt}
            chartType={ChartType.disc}
            centerText=""
            initialAngleInDegree={0}
            animationDuration={800}
            chartLegendSpacing={10}
            legendOptions={legendOptions}
            chartValuesOptions={valuesOptions}
          />
        )}
      </Box>
    </CustomCard>
  );
}
