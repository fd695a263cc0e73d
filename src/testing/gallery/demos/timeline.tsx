/*
 * Draws four timelines behind tabs: monthly bills, annual bills, and one list of order events in a
 * Center and a Right layout. Each is built by `Timeline.builder` from a fixed array, with an item
 * builder that turns an index into a TimelineModel. The two bills views are components because
 * they translate their captions with a hook, while the event timelines come from a plain function.
 * The figures are literals; no total is calculated here.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { showNumber } from '../../../models/display';
import { ColorT } from '../../../resources/colors';
import { FontSize, TextStyles } from '../../../resources/styles';
import { useTr } from '../../../resources/use_tr';
import { Timeline } from '../../../ui/widget/timeline/timeline';
import {
  TimelineItemPosition,
  TimelineModel,
  TimelinePosition,
  type TimelineIcon,
} from '../../../ui/widget/timeline/timeline_model';

/**
 * Shared by the monthly and the annual timeline.
 */
const dot: TimelineIcon = { glyph: FiberManualRecordIcon, size: 1, color: ColorT.green };

/**
 * `month` is the zero-based index that `Date` takes, so 11 prints as Dec and 9 as Oct. Cash and
 * card add up to the turnover: 5230 + 13112.5 = 18342.5. In the first entry `cashable` is the
 * turnover less fee, charge and sms: 18342.5 - 366.85 - 91.7 - 12.4 = 17871.55. Keep these sums
 * intact when changing a figure.
 */
const months = [
  {
    month: 11,
    status: 3,
    turnover: 18342.5,
    orders: 611,
    cash: 5230.0,
    card: 13112.5,
    fee: 366.85,
    charge: 91.7,
    sms: 12.4,
    cashable: 17871.55,
  },
  {
    month: 10,
    status: 1,
    turnover: 21907.25,
    orders: 702,
    cash: 6120.75,
    card: 15786.5,
    fee: 438.15,
    charge: 109.5,
    sms: 15.0,
    cashable: 0.0,
  },
  {
    month: 9,
    status: 1,
    turnover: 19415.0,
    orders: 655,
    cash: 5804.0,
    card: 13611.0,
    fee: 388.3,
    charge: 97.1,
    sms: 13.8,
    cashable: 0.0,
  },
];

/**
 * Card and cash add up to `total`, and `available` is `total` less `withdrawn`: 226413.75 - 190000
 * = 36413.75 for 2025, and 0 for 2024, where everything is withdrawn.
 */
const years = [
  { year: 2025, total: 226413.75, card: 160311.25, cash: 66102.5, withdrawn: 190000.0, available: 36413.75 },
  { year: 2024, total: 198720.4, card: 139204.9, cash: 59515.5, withdrawn: 198720.4, available: 0.0 },
];

/**
 * Numbers go through `showNumber` and strings are printed as given. That is why the order count is
 * passed as `String(m.orders)`: it is a count, not an amount. `pre-wrap` keeps the two spaces
 * after the colon, which would otherwise collapse into one.
 */
function Label({ caption, value }: { caption: string; value: number | string }) {
  return (
    <Box sx={{ py: '3px', fontSize: 14, whiteSpace: 'pre-wrap', minWidth: 0, flex: 1 }}>
      <Box component="span" sx={{ color: ColorT.hint }}>{`${caption}:  `}</Box>
      <Box component="span" sx={{ color: ColorT.text }}>
        {typeof value === 'number' ? showNumber(value) : value}
      </Box>
    </Box>
  );
}

function BillCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: ColorT.white, borderRadius: '8px', p: '10px', mt: '6px', mb: '12px' }}>
      {children}
    </Box>
  );
}

/**
 * Each Label inside has `flex: 1` and `minWidth: 0`, so two of them share the row equally and long
 * captions wrap instead of widening their half.
 */
function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '10px' }}>{children}</Box>;
}

function MonthlyBills() {
  const t = useTr();
  // Built inside the component because the texts depend on `t`. Each entry pairs the text with its
  // colour.
  const statusText: Record<number, [string, string]> = {
    1: [t('confirmed'), ColorT.green],
    3: [t('unconfirmed'), ColorT.orange],
  };
  return Timeline.builder({
    itemCount: months.length,
    position: TimelinePosition.Left,
    lineWidth: 1,
    lineColor: ColorT.hint,
    iconSize: 8,
    physics: 'clamping',
    itemBuilder: (_, i) => {
      // The assertion holds as long as the builder is called with indexes below `itemCount`, which
      // is the length of this same array.
      const m = months[i]!;
      // A status without an entry gives an empty text in the normal text colour instead of
      // failing. Status 3, as in the first month, gives the unconfirmed text in orange.
      const [status, color] = statusText[m.status] ?? ['', ColorT.text];
      return new TimelineModel({
        icon: dot,
        iconBackground: 'transparent',
        position: TimelineItemPosition.right,
        crossAxisAlignment: 'start',
        iconPadding: { top: 10 },
        child: (
          <Box sx={{ pr: 1 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pt: '6px' }}>
              <Box sx={TextStyles.listTitle1}>
                {format(new Date(2025, m.month, 1), 'MMM', { locale: enUS })}
              </Box>
              <Box sx={{ fontSize: FontSize.size18, fontWeight: 500, color }}>{status}</Box>
            </Box>
            <BillCard>
              <Pair>
                <Label caption={t('total_turnover')} value={m.turnover} />
                <Label caption={t('orders_total')} value={String(m.orders)} />
              </Pair>
              <Pair>
                <Label caption={t('cash_payment')} value={m.cash} />
                <Label caption={t('card_payment')} value={m.card} />
              </Pair>
              <Pair>
                <Label caption={t('service_fee')} value={m.fee} />
                <Label caption={t('commission_fee')} value={m.charge} />
              </Pair>
              <Pair>
                <Label caption={t('package_fee')} value="29.0" />
                <Label caption={t('sms_charges')} value={m.sms} />
              </Pair>
              <Label caption={t('available_cash_amount')} value={m.cashable} />
            </BillCard>
          </Box>
        ),
      });
    },
  });
}

function AnnualBills() {
  const t = useTr();
  return Timeline.builder({
    itemCount: years.length,
    position: TimelinePosition.Left,
    lineWidth: 1,
    lineColor: ColorT.hint,
    iconSize: 16,
    physics: 'clamping',
    // Same shape as the monthly builder, but the amounts stand one below the other, since the
    // Labels sit directly in the card and not in a Pair.
    itemBuilder: (_, i) => {
      const y = years[i]!;
      return new TimelineModel({
        icon: dot,
        iconBackground: 'transparent',
        position: TimelineItemPosition.right,
        child: (
          <Box sx={{ pr: 1 }}>
            <Box sx={{ pt: '6px' }}>
              <Box component="span" sx={TextStyles.listTitle1}>
                {y.year}
              </Box>
              <Box component="span" sx={TextStyles.hintStyleMin}>
                年
              </Box>
            </Box>
            <BillCard>
              <Label caption={t('total_turnover')} value={y.total} />
              <Label caption={t('card_pay_total')} value={y.card} />
              <Label caption={t('cash_pay_total')} value={y.cash} />
              <Label caption={t('amount_withdrawn')} value={y.withdrawn} />
              <Label caption={t('available_cash_amount')} value={y.available} />
            </BillCard>
          </Box>
        ),
      });
    },
  });
}

const events = ['Order placed', 'Accepted by the kitchen', 'Cooked', 'Out for delivery', 'Delivered'];

function EventCard({ text, time }: { text: string; time: string }) {
  return (
    <Box sx={{ bgcolor: ColorT.white, borderRadius: '8px', px: 1.5, py: 1, my: 1 }}>
      <Box sx={{ fontSize: 14, color: ColorT.text }}>{text}</Box>
      <Box sx={{ fontSize: 12, color: ColorT.hint }}>{time}</Box>
    </Box>
  );
}

/**
 * Calls no hooks, so it can be called directly while TimelineDemo renders, once for each position.
 */
function eventTimeline(position: TimelinePosition) {
  return Timeline.builder({
    itemCount: events.length,
    position,
    // Even indexes go left and odd ones right, so the five events alternate from the left. Only
    // the last one, "Delivered", gets a green background; the others pass undefined and leave the
    // choice to the timeline. Times step by nine minutes from 12:05 to 12:41. An eighth event
    // would give 12:68, so a longer list needs another formula.
    itemBuilder: (_, i) =>
      new TimelineModel({
        icon: { glyph: ReceiptIcon, size: 20, color: ColorT.white },
        iconBackground: i === events.length - 1 ? ColorT.green : undefined,
        position: i % 2 === 0 ? TimelineItemPosition.left : TimelineItemPosition.right,
        child: <EventCard text={events[i]!} time={`12:${String(5 + i * 9).padStart(2, '0')}`} />,
      }),
  });
}

/** The bills pages' two timelines, and a Center and a Right one. */
export default function TimelineDemo() {
  const t = useTr();
  const [tab, setTab] = useState(0);
  // The order must match the Tab elements below: they set no `value`, so MUI uses their position,
  // and that number indexes this array. All four elements are created on each render, but only the
  // selected one is mounted.
  const views = [
    <MonthlyBills key="m" />,
    <AnnualBills key="y" />,
    eventTimeline(TimelinePosition.Center),
    eventTimeline(TimelinePosition.Right),
  ];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorT.greyLight }}>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="scrollable"
        sx={{ bgcolor: ColorT.white, borderBottom: `1px solid ${ColorT.divider}`, flex: 'none' }}
      >
        <Tab label={t('monthly_bills')} />
        <Tab label={t('annual_bills')} />
        <Tab label="Center" />
        <Tab label="Right" />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, px: 1 }}>{views[tab]}</Box>
    </Box>
  );
}
