import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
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
  onRefresh(): void;
  /** The turnover and the order cell open the income statistics. */
  onOpenIncome(): void;
}

/** In place of a figure that is not known: a 0 would read as a day without sales. */
export const UNKNOWN_FIGURE = '--';

const amountOf = (day: BusinessData | undefined) =>
  day && showNumber(day.totalAmout, { absent: Absent.zeroAmount });
const ordersOf = (day: BusinessData | undefined) =>
  day && showNumber(day.totalOrderNum, { kind: 'int', absent: Absent.zeroCount });

export function BusinessDataCard({ days, currency, onRefresh, onOpenIncome }: BusinessDataCardProps) {
  const t = useTr();
  const [today, yesterday] = days;
  return (
    <Section>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 'inherit' }} style={TextStyles.listTitle1}>
          {t('business_data')}
        </Box>
        <Button
          onClick={onRefresh}
          startIcon={<Refresh />}
          sx={{ color: ColorT.hint, mr: '-8px', fontSize: 14 }}
        >
          {t('refresh')}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', pb: '14px', pt: '4px' }}>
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
      </Box>
    </Section>
  );
}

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
  const yesterdayText =
    yesterday === undefined ? UNKNOWN_FIGURE : `${money}${yesterday}${unit === undefined ? '' : ` ${unit}`}`;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        flexDirection: 'column',
        gap: '6px',
        py: '6px',
        borderLeft: `1px solid ${ColorT.divider}`,
      }}
    >
      <Box component="span" style={TextStyles.hintStyle}>
        {title}
      </Box>
      <Box
        component="span"
        data-testid="figure"
        sx={{ color: ColorT.text, fontWeight: 500, whiteSpace: 'nowrap', lineHeight: 1.2 }}
      >
        {value === undefined ? (
          <span style={{ fontSize: FontSize.size18, color: ColorT.hint }}>{UNKNOWN_FIGURE}</span>
        ) : (
          <>
            {showCurrency && <span style={{ fontSize: FontSize.size14, marginRight: 2 }}>{money}</span>}
            <span style={{ fontSize: FontSize.size18 }}>{value}</span>
          </>
        )}
      </Box>
      <Box component="span" sx={{ whiteSpace: 'pre-wrap' }} style={TextStyles.hintStyleMin}>
        {`${t('yesterday')}  ${yesterdayText}`}
      </Box>
    </ButtonBase>
  );
}
