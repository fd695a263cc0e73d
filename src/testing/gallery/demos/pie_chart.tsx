/*
 * Draws the pie charts of the income statistics with fixed figures, and below them three smaller
 * charts for the other legend places. Loading the module gives the application a shop with a
 * currency, unless one is set already, and that has to happen before a chart writes an amount.
 * `PieCard` holds the settings the four page charts share; `LegendPlaces` passes its own and
 * leaves the value options to the chart's defaults.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { ApplicationBloc } from '../../../blocs/application_bloc';
import { ShopInfo } from '../../../models/shop_models';
import { useTr } from '../../../resources/use_tr';
import { TextStyles } from '../../../resources/styles';
import {
  ChartType,
  ChartValuesOptions,
  LegendOptions,
  LegendPosition,
  LegendShape,
  RichPieChart,
  type PieDataMap,
} from '../../../ui/widget/pie/rich_pie_chart';

// The chart writes amounts after the signed-in shop's currency.
ApplicationBloc.shopInfo ??= new ShopInfo({ currency: '€' });

/**
 * Built once and handed to all four cards, so a change here changes each of them, and the object
 * stays the same from render to render.
 */
const legendOptions = new LegendOptions({
  legendVisible: true,
  legendsInRow: true,
  legendTextStyle: { fontWeight: 400 },
  legendShape: LegendShape.rectangle,
  legendPosition: LegendPosition.top,
});
/**
 * With these options a value is shown as its share: 48 of 145 orders is 33.10%.
 */
const valuesOptions = new ChartValuesOptions({
  showChartValueLabel: true,
  decimalPlaces: 2,
  showValuesInPercentage: true,
  showChartValues: true,
  showChartValuesOutside: false,
  chartValueStyle: { color: '#000000', fontSize: 12, fontWeight: 500 },
});

function PieCard({
  title,
  dataMap,
  height = 200,
  isInt,
}: {
  title: string;
  /**
   * Keyed by the label shown in the legend. In a plain object two labels with the same translation
   * would become one slice, with the later value.
   */
  dataMap: PieDataMap;
  height?: number;
  /**
   * Required, unlike `height`, so each card has to say whether its values are counts (48 orders)
   * or amounts (1234.5).
   */
  isInt: boolean;
}) {
  return (
    <Paper data-testid="pie-card" sx={{ mx: 1, my: 1, p: 1.5 }}>
      <Box sx={{ fontSize: 16, fontWeight: 700, color: 'text.primary' }}>{title}</Box>
      <Box sx={{ height, fontSize: 14 }}>
        <RichPieChart
          dataMap={dataMap}
          isInt={isInt}
          chartType={ChartType.disc}
          centerText=""
          initialAngleInDegree={0}
          animationDuration={800}
          chartLegendSpacing={10}
          legendOptions={legendOptions}
          chartValuesOptions={valuesOptions}
        />
      </Box>
    </Paper>
  );
}

/** The four charts of the income statistics page, for one business day. */
export default function PieChartDemo() {
  const t = useTr();
  // The channel amounts are rounded up first: 355.3 becomes 356, and 0.4 becomes 1, so a tiny
  // channel still has a slice, about 0.02% of the total 4114. The last card has two zeros, which
  // tries a total of 0, where a share can't be found by dividing.
  return (
    <Box sx={{ bgcolor: '#F7F7F7', minHeight: '100%', py: 1 }}>
      <Box sx={{ px: 2, ...TextStyles.hintStyleMin }}>16 Dec,2025</Box>
      <PieCard
        title={t('pay_method_amount_comp')}
        isInt={false}
        dataMap={{ [t('cash_payment')]: 1234.5, [t('card_payment')]: 2876.25 }}
      />
      <PieCard
        title={t('pay_method_num_comp')}
        isInt
        dataMap={{ [t('cash_payment')]: 48, [t('card_payment')]: 97 }}
      />
      <PieCard
        title={t('channel_comparison')}
        isInt={false}
        height={230}
        dataMap={{
          [t('tel')]: Math.ceil(355.3),
          [t('online')]: Math.ceil(2140.15),
          [t('self_help')]: Math.ceil(0.4),
          [t('dine')]: Math.ceil(1615.3),
        }}
      />
      <PieCard
        title={t('take_way_mode')}
        isInt={false}
        dataMap={{ [t('meal_delivery')]: 0, [t('self_collection')]: 0 }}
      />
      <LegendPlaces />
    </Box>
  );
}

/**
 * A `Map` where the cards above use plain objects, so both forms of `PieDataMap` are tried. The
 * order is that of insertion, and the shares of 112 are 37.5%, about 54.5% and about 8%.
 */
const placeData = new Map([
  ['Lunch', 42],
  ['Dinner', 61],
  ['Late', 9],
]);

/** The other legend places and the ring, below the page's four charts. */
function LegendPlaces() {
  // Top is left out because the four cards above use it. The ring is paired with the right-hand
  // legend.
  const places: [string, LegendPosition, ChartType][] = [
    ['left', LegendPosition.left, ChartType.disc],
    ['right', LegendPosition.right, ChartType.ring],
    ['bottom', LegendPosition.bottom, ChartType.disc],
  ];
  // The centre text is given to the ring alone; a disc has no hole to hold it.
  return (
    <>
      {places.map(([name, legendPosition, chartType]) => (
        <Paper key={name} sx={{ mx: 1, my: 1, p: 1.5 }}>
          <Box sx={{ fontSize: 16, fontWeight: 700 }}>Legend {name}</Box>
          <Box sx={{ height: 180, fontSize: 14 }}>
            <RichPieChart
              dataMap={placeData}
              chartType={chartType}
              animationDuration={800}
              chartLegendSpacing={24}
              centerText={chartType === ChartType.ring ? 'Orders' : undefined}
              legendOptions={new LegendOptions({ legendPosition })}
            />
          </Box>
        </Paper>
      ))}
    </>
  );
}
