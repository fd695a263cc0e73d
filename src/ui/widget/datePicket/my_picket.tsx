import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { openModal } from '../../../platform/modal';
import { PHONE_COLUMN_MAX_WIDTH } from '../../../platform/navigator';
import { ColorT } from '../../../resources/colors';
import { getLocale } from '../../../resources/strings';
import { DEFAULT_PICKER_MODE, MyDatePicker, pickerLabel, type MyDatePickerProps } from './picket_view';
import { PickerRouteContext } from './picker_route';
import { useSheetDrag } from './sheet_drag';
import { logFailure } from '../../../utils/log_failure';

export interface ShowPickerOptions extends MyDatePickerProps {
  /** Background of the sheet; white when absent. */
  readonly background?: string;
}

const doNothing = (): void => {};

/** The one way pages open the wheel picker: in a modal bottom sheet. */
export class MyPicker {
  /**
   * Opens the picker and completes at once, before the user chooses: the choice reaches the caller through
   * `onConfirm`. A tap above the sheet or a drag down closes it without calling anything.
   */
  static async showPicker(options: ShowPickerOptions = {}): Promise<void> {
    const { background, ...picker } = options;
    const child = (
      <MyDatePicker
        {...picker}
        magnification={picker.magnification ?? 1}
        squeeze={picker.squeeze ?? 1}
        offAxisFraction={picker.offAxisFraction ?? 0}
        onChange={picker.onChange ?? doNothing}
        onConfirm={picker.onConfirm ?? doNothing}
        onCancel={picker.onCancel ?? doNothing}
      />
    );
    const label = pickerLabel(picker.mode ?? DEFAULT_PICKER_MODE, getLocale());
    showBottom({ child, background, label }).catch(logFailure('picker sheet'));
  }
}

interface SheetProps {
  readonly open: boolean;
  readonly close: () => void;
  readonly onExited: () => void;
  readonly background: string | undefined;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly children: ReactNode;
}

function PickerSheet({ open, close, onExited, background, label, children }: SheetProps) {
  const drag = useSheetDrag(close);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      onTransitionExited={onExited}
      slotProps={{
        paper: {
          ...drag,
          'aria-label': label,
          sx: {
            maxWidth: PHONE_COLUMN_MAX_WIDTH,
            mx: 'auto',
            borderRadius: '12px 12px 0 0',
            overflow: 'hidden',
            bgcolor: background ?? ColorT.white,
            touchAction: 'none',
          },
        },
      }}
    >
      <PickerRouteContext.Provider value={close}>{children}</PickerRouteContext.Provider>
    </Drawer>
  );
}

/** Opens `child` in a modal bottom sheet; completes when the sheet closes, always without a value. */
function showBottom({
  child,
  background,
  label,
}: {
  child: ReactNode;
  background?: string | undefined;
  label: string;
}): Promise<void> {
  const handle = openModal<void>((close, { open, onExited }) => (
    <PickerSheet open={open} close={() => close()} onExited={onExited} background={background} label={label}>
      {child}
    </PickerSheet>
  ));
  return handle.result.then(() => undefined);
}
