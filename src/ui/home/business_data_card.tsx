/*
 * Draws the dashboard's figures card: today's turnover and order count side by side, each above
 * yesterday's figure. A day enters as raw numbers, becomes display text in amountOf and ordersOf,
 * and reaches TextLine as a string. A missing day stays undefined along that path and ends as the
 * unknown mark instead of a number. The card is memoised on shallow equality, so new figures need
 * a new days array; changing the old one in place would not by itself redraw it.
 */
import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { Absent, showNumber } from '../../models/display';
import { ColorT } from '../../resources/colors';
import { FontSize, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import type { BusinessData } from './dashboard_jobs';
import { Section } from './section';

export interface BusinessDataCardProps {
  /** Index 0 today, 1 yesterday; a day not known (not loaded yet, or its load failed) is absent. */
  days: readonly (BusinessData | undefined)[];
  currency: string | undefined;
  /**
   * Compared by identity, like the other props, so a parent that passes a new closure on each
   * render defeats the memo.
   */
  onRefresh(): void;
  /** The turnover and the order cell open the income statistics. */
  onOpenIncome(): void;
}

/** In place of a figure that is not known: a 0 would read as a day without sales. */
export const UNKNOWN_FIGURE = Absent.unknown;

/**
 * A missing day short-circuits to undefined, while a known day whose amount is absent gets the
 * zero text; TextLine relies on that difference.
 */
const amountOf = (day: BusinessData | undefined) =>
  day && showNumber(day.totalAmout, { absent: Absent.zeroAmount });
const ordersOf = (day: BusinessData | undefined) =>
  day && showNumber(day.totalOrderNum, { kind: 'int', absent: Absent.zeroCount });

const Head = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 48,
});
const Title = styled('h2')({ margin: 0, fontSize: 'inherit' });
const RefreshButton = styled(Button)({ color: ColorT.hint, marginRight: '-8px', fontSize: 14 });
const Cells = styled('div')({ display: 'flex', paddingBottom: '14px', paddingTop: '4px' });
/**
 * The zero flex basis and zero minimum width give both cells equal halves, however long a figure
 * is.
 */
const Cell = styled(ButtonBase)({
  flex: '1 1 0',
  minWidth: 0,
  flexDirection: 'column',
  gap: '6px',
  padding: '6px 0',
  borderLeft: `1px solid ${ColorT.divider}`,
});
const Figure = styled('span')({ color: ColorT.text, fontWeight: 500, whiteSpace: 'nowrap', lineHeight: 1.2 });
/**
 * Keeps the two spaces before yesterday's figure, which HTML would otherwise collapse into one,
 * and still lets the line wrap.
 */
const Line = styled('span')({ whiteSpace: 'pre-wrap' });

/** Renders again only when the figures, the currency or a handler change. */
export const BusinessDataCard = memo(function BusinessDataCard({
  days,
  currency,
  onRefresh,
  onOpenIncome,
}: BusinessDataCardProps) {
  const t = useTr();
  // An empty or one-element array leaves the rest undefined, which reads as not known.
  const [today, yesterday] = days;
  return (
    <Section>
      <Head>
        <Title style={TextStyles.listTitle1}>{t('business_data')}</Title>
        <RefreshButton onClick={onRefresh} startIcon={<Refresh />}>
          {t('refresh')}
        </RefreshButton>
      </Head>
      <Cells>
        <TextLine
          title={t('today_turnover')}
          value={amountOf(today)}
          yesterday={amountOf(yesterday)}
          currency={currency}
          onTap={onOpenIncome}
        />
        <TextLine
          title={t('today_order')}
          value={ordersOf(today)}
          yesterday={ordersOf(yesterday)}
          unit={t('dan')}
          currency={currency}
          showCurrency={false}
          onTap={onOpenIncome}
        />
      </Cells>
    </Section>
  );
});

interface TextLineProps {
  title: string;
  /** Absent while not known. */
  value: string | undefined;
  yesterday: string | undefined;
  /** After yesterday's figure. */
  unit?: string;
  currency: string | undefined;
  showCurrency?: boolean;
  onTap(): void;
}

/** One figure cell: its title, today's value and yesterday's line. */
function TextLine({ title, value, yesterday, unit, currency, showCurrency = true, onTap }: TextLineProps) {
  const t = useTr();
  const money = showCurrency ? (currency ?? '') : '';
  // With currency "$", a yesterday of "7.0" gives "$7.0"; without currency and with unit "x", "3"
  // gives "3 x". An unknown day shows the bare mark, with neither currency nor unit.
  const yesterdayText =
    yesterday === undefined ? UNKNOWN_FIGURE : `${money}${yesterday}${unit === undefined ? '' : ` ${unit}`}`;
  return (
    <Cell onClick={onTap}>
      <span style={TextStyles.hintStyle}>{title}</span>
      <Figure data-testid="figure">
        {value === undefined ? (
          <span style={{ fontSize: FontSize.size18, color: ColorT.hint }}>{UNKNOWN_FIGURE}</span>
        ) : (
          <>
            {showCurrency && <span style={{ fontSize: FontSize.size14, marginRight: 2 }}>{money}</span>}
            <span style={{ fontSize: FontSize.size18 }}>{value}</span>
          </>
        )}
      </Figure>
      <Line style={TextStyles.hintStyleMin}>{`${t('yesterday')}  ${yesterdayText}`}</Line>
    </Cell>
  );
}
