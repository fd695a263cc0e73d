/*
 * Draws a row of wheels for picking a date or time, under an optional header with cancel and
 * confirm buttons. The props become one starting selection at mount; after that each pick on a
 * wheel yields a new selection, which redraws the wheels and schedules an `onChange` report. The
 * selection is held twice, as state for drawing and as a ref for handlers and delayed checks, so
 * both must be updated together. Confirm and cancel call back first and then close the route.
 */
import { useContext, useMemo, useRef, useState, useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRoute } from '../../../platform/navigator';
import { ColorT } from '../../../resources/colors';
import { useLocale, useTr } from '../../../resources/use_tr';
import type { AppLocale } from '../../../resources/strings';
import { ChangeReporter } from './change_reporter';
import { MyDate, type DateInput } from './date';
import {
  MyPickerMode,
  changeWheel,
  clampSelection,
  composeValue,
  daysOf,
  indexOf,
  selectionFrom,
  wheelItems,
  wheelsOf,
  type PickerBounds,
  type WheelKind,
} from './picker_model';
import { PickerRouteContext } from './picker_route';
import { VISIBLE_ROWS, WheelColumn } from './wheel_column';

/** Height of the header row. */
export const headerHeight = 48;
/** Space around each wheel. */
export const padding = 6;

export function pickerHeight(itemHeight: number): number {
  // Excludes the header. With 36 px items this is 5 * 36 + 2 * 6 = 192, and the view adds 48 when
  // the header shows.
  return VISIBLE_ROWS * itemHeight + 2 * padding;
}

export interface MyDatePickerProps {
  /** Where the wheels start; now when absent. */
  readonly current?: DateInput | null;
  /** Earliest value that can be chosen, inclusive; an unreadable text is no bound. */
  readonly start?: DateInput | null;
  /** Latest value that can be chosen, inclusive. */
  readonly end?: DateInput | null;
  readonly mode?: MyPickerMode;
  /**
   * Height of one row in pixels, 36 when absent; fixed at first mount.
   */
  readonly itemHeight?: number;
  /** Scale of the item under the centre line. */
  readonly magnification?: number;
  /**
   * Taken for the callers' sake: the wheels are flat snapping columns, with no cylinder whose packing or
   * axis these would change.
   */
  readonly squeeze?: number;
  readonly offAxisFraction?: number;
  /**
   * Null counts as absent, and the header is then shown.
   */
  readonly isShowHeader?: boolean | null;
  /** The value under the wheels, 5 ms after they come to rest. */
  readonly onChange?: (value: Date) => void;
  /**
   * Gets the current selection even if no wheel was moved; runs before the route closes.
   */
  readonly onConfirm?: (value: Date) => void;
  readonly onCancel?: () => void;
}

function readBound(value: DateInput | null | undefined): Date | undefined {
  return value == null ? undefined : MyDate.parse(value);
}

function wheelNames(locale: AppLocale): (wheel: WheelKind) => string {
  try {
    // The constructor throws on a malformed tag or an unsupported type; the wheel kinds themselves
    // then serve as names.
    const names = new Intl.DisplayNames(`${locale.languageCode}-${locale.countryCode}`, {
      type: 'dateTimeField',
    });
    return (wheel) => names.of(wheel) ?? wheel;
  } catch {
    return (wheel) => wheel;
  }
}

/** The mode a picker opens in when none is given. */
export const DEFAULT_PICKER_MODE = MyPickerMode.date;

/** The picker's accessible name: the names of its wheels ("year, month, day"). */
export function pickerLabel(mode: MyPickerMode, locale: AppLocale): string {
  return wheelsOf(mode).map(wheelNames(locale)).join(', ');
}

/** The wheel date and time picker; its arguments are read once, when it is first shown. */
export function MyDatePicker(props: MyDatePickerProps) {
  const t = useTr();
  const locale = useLocale();
  const route = useRoute();
  const closeRoute = useContext(PickerRouteContext) ?? (() => void route?.pop());
  // The initializer keeps bounds, mode and start fixed, so later prop changes don't move the
  // wheels under the user's hand. One `now` serves both as the fallback start and as the year
  // given to `selectionFrom`.
  const [setup] = useState(() => {
    const now = MyDate.getNow();
    const mode = props.mode ?? DEFAULT_PICKER_MODE;
    const bounds: PickerBounds = { start: readBound(props.start), end: readBound(props.end) };
    const current = MyDate.parse(props.current) ?? now;
    const initial = clampSelection(selectionFrom(current, now.getFullYear()), mode, bounds);
    return { mode, bounds, initial, itemHeight: props.itemHeight ?? 36 };
  });
  const { mode, bounds, itemHeight } = setup;
  // Read on every render, as is the header flag, unlike the values in `setup`.
  const magnification = props.magnification ?? 1.2;
  const showHeader = props.isShowHeader ?? true;

  const [selection, setSelection] = useState(setup.initial);
  // Two wheels can come to rest before a render; the second pick must build on the first one's
  // result, which the `selection` captured by its handler may lack.
  const selectionRef = useRef(selection);
  const onChangeRef = useRef(props.onChange);
  // Without a dependency list this runs after every render, so the single long-lived reporter
  // reaches the newest callback.
  useEffect(() => {
    onChangeRef.current = props.onChange;
  });
  const [reporter] = useState(() => new ChangeReporter((value) => onChangeRef.current?.(value)));

  const select = (wheel: WheelKind, index: number): void => {
    const next = changeWheel(selectionRef.current, wheel, index, mode, bounds);
    selectionRef.current = next;
    setSelection(next);
    // The day count belongs to this pick, while the check reads the latest selection when the
    // reporter calls it. After a pick that leaves 28 days, a `dayIndex` of 27 passes and 28 does
    // not.
    const days = daysOf(next);
    reporter.schedule(composeValue(next), () => selectionRef.current.dayIndex < days);
  };

  const confirm = (): void => {
    // Composed from the ref, so it doesn't wait for a scheduled `onChange`.
    props.onConfirm?.(composeValue(selectionRef.current));
    closeRoute();
  };
  const cancel = (): void => {
    props.onCancel?.();
    closeRoute();
  };

  // Selection changes render often; the names are rebuilt only when the locale changes.
  const nameOf = useMemo(() => wheelNames(locale), [locale]);
  const height = pickerHeight(itemHeight);
  // The centre band starts at 6 + 2 * 36 = 78 px for 36 px items, over the third of five rows. It
  // ignores pointer events so that the wheels beneath still get them.
  return (
    <Box
      sx={{ height: showHeader ? height + headerHeight : height, display: 'flex', flexDirection: 'column' }}
    >
      {showHeader && (
        <Box
          sx={{
            height: headerHeight,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 1,
          }}
        >
          <Button variant="text" onClick={cancel} sx={{ color: ColorT.textSecondary }}>
            {t('cancel')}
          </Button>
          <Button variant="text" color="primary" onClick={confirm}>
            {t('confirm')}
          </Button>
        </Box>
      )}
      <Box sx={{ position: 'relative', display: 'flex', height, flexShrink: 0 }}>
        {wheelsOf(mode).map((wheel) => (
          <Box key={wheel} sx={{ flex: '1 1 0', minWidth: 0, p: `${padding}px`, bgcolor: ColorT.white }}>
            <WheelColumn
              items={wheelItems(wheel, selection, bounds)}
              selected={indexOf(selection, wheel)}
              itemHeight={itemHeight}
              magnification={magnification}
              label={nameOf(wheel)}
              onSelect={(index) => select(wheel, index)}
            />
          </Box>
        ))}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: padding,
            right: padding,
            top: padding + ((VISIBLE_ROWS - 1) / 2) * itemHeight,
            height: itemHeight,
            borderRadius: 1,
            bgcolor: 'rgba(0, 0, 0, 0.04)',
            borderBlock: `1px solid ${ColorT.divider}`,
            boxSizing: 'border-box',
            pointerEvents: 'none',
          }}
        />
      </Box>
    </Box>
  );
}
