import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { openModal } from '../../../platform/modal';
import { PHONE_COLUMN_MAX_WIDTH } from '../../../platform/navigator';
import { ColorT } from '../../../resources/colors';
import { MyDatePicker, type MyDatePickerProps } from './picket_view';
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
    showBottom({ child, background }).catch(logFailure('picker sheet'));
  }
}

interface SheetProps {
  readonly open: boolean;
  readonly close: () => void;
  readonly onExited: () => void;
  readonly background: string | undefined;
  readonly children: ReactNode;
}

function PickerSheet({ open, close, onExited, background, children }: SheetProps) {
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
          sx: {
            maxWidth: PHONE_COLUMN_MAX_WIDTH,
            mx: 'auto',
            borderRadius: '12px 12px 0 0',
            overflow: 'hidden',
            bgcolor: background ?? ColorT.white,
            touchAction: 'none',
            pb: 'env(safe-area-inset-bottom)',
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
}: {
  child: ReactNode;
  background?: string | undefined;
}): Promise<void> {
  const handle = openModal<void>((close, { open, onExited }) => (
    <PickerSheet open={open} close={() => close()} onExited={onExited} background={background}>
      {child}
    </PickerSheet>
  ));
  return handle.result.then(() => undefined);
}
