import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { openModal, type ModalRenderState } from '../../platform/modal';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';
import { tr } from '../../resources/strings';
import { R } from '../../r';
import { alertStyle, type AlertStyle, type AlertType } from './dialog_button';

/** A point inside a box as shares of its width and height: (0, 0) top left, (1, 1) bottom right. */
export interface FractionalOffset {
  readonly dx: number;
  readonly dy: number;
}

type Close = (result?: boolean) => void;

/**
 * The confirmation dialog: fill the fields, then `show()`. It resolves with true for ok, false for cancel and
 * undefined when the dialog is left by the close image, the barrier or the back action.
 */
export class DialogUtils {
  /** Carried along; nothing the dialog does depends on it. */
  type?: AlertType;
  style: AlertStyle = alertStyle;
  titleBarColor?: string;
  description?: string;
  /** The caller's own buttons; `show` appends the default ones to this same list. */
  buttons: ReactNode[] = [];
  /** Runs after the close image has closed the dialog. */
  closeFunction?: () => void;
  /** Shown as "" when absent. */
  title?: string;
  showDefaultButtons?: boolean;
  /** The cancel button's label; the text of "cancel" when absent. */
  cancelText?: string;
  /** The ok button's label; the text of "ok" when absent. */
  okText?: string;
  /** With `showDefaultButtons`, only the ok button; also aligns the button row to its end. */
  singleButton?: boolean;
  titleTextColor?: string;
  alignment: FractionalOffset = { dx: 0, dy: 0 };

  show(): Promise<boolean | undefined> {
    let close: Close = () => {};
    if (this.showDefaultButtons === true) {
      if (this.singleButton !== true) {
        this.buttons.push(
          <Button
            variant="outlined"
            onClick={() => close(false)}
            sx={{ color: ColorT.green, borderColor: ColorT.green, bgcolor: ColorT.white, borderWidth: '1px' }}
          >
            {this.cancelText ?? tr('cancel')}
          </Button>,
        );
      }
      this.buttons.push(
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ color: ColorT.white, bgcolor: ColorT.green }}
        >
          {this.okText ?? tr('ok')}
        </Button>,
      );
    }
    const handle = openModal<boolean>((done, state) => this._buildDialog(done, state), { dismissible: true });
    close = handle.close;
    return handle.result;
  }

  _buildDialog(close: Close, state: ModalRenderState): ReactNode {
    return <ConfirmDialog dialog={this} close={close} state={state} />;
  }

  _getButtons(): ReactNode[] {
    const padded = this.buttons.map((button, index) => (
      <Box
        key={index}
        sx={{ px: '20px', '& > *': { width: this.buttons.length === 1 ? undefined : '100%' } }}
      >
        {button}
      </Box>
    ));
    if (padded.length === 1) return padded;
    return padded.map((entry, index) => (
      <Box key={index} sx={{ flex: '1 1 0', minWidth: 0 }}>
        {entry}
      </Box>
    ));
  }

  /** The slot above the description; empty. */
  _getImage(): ReactNode {
    return null;
  }
}

function ConfirmDialog({
  dialog,
  close,
  state,
}: {
  dialog: DialogUtils;
  close: Close;
  state: ModalRenderState;
}) {
  const titleId = useId();
  const descriptionId = useId();
  const { style, description, singleButton } = dialog;
  const pad = style.buttonAreaPadding;
  // The toolkit's own entry transition, timing and barrier: the style's animation fields change nothing.
  return (
    <Dialog
      open={state.open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !style.dismissOnOverlayTap) return;
        close();
      }}
      onTransitionExited={state.onExited}
      aria-labelledby={titleId}
      aria-describedby={description !== undefined ? descriptionId : undefined}
      slotProps={{
        paper: {
          sx: {
            // The outline's side is transparent: it draws nothing, so the title bar reaches the edge.
            borderRadius: '10px',
            m: '24px 40px',
            width: 'calc(100% - 80px)',
            maxWidth: 400,
          },
        },
      }}
    >
      <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box
          sx={{
            height: 65,
            flexShrink: 0,
            bgcolor: dialog.titleBarColor,
            borderTopLeftRadius: '10px',
            borderTopRightRadius: '10px',
          }}
        >
          <DialogTitle
            titleId={titleId}
            alignment={dialog.alignment}
            title={dialog.title}
            titleTextColor={dialog.titleTextColor}
            style={style}
            closeFunction={dialog.closeFunction}
            popOnClose
            close={close}
          />
        </Box>
        <Box sx={{ px: '20px', pb: 0, pt: style.showCloseButton ? 0 : '20px' }}>
          {dialog._getImage()}
          <Box sx={{ height: 15 }} />
          <Box sx={{ height: description !== undefined ? 10 : 5 }} />
          {description !== undefined && (
            <Box
              component="p"
              id={descriptionId}
              style={style.descriptionStyle}
              sx={{ m: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}
            >
              {description}
            </Box>
          )}
        </Box>
      </Box>
      <Box
        style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: singleButton === true ? 'flex-end' : 'center',
        }}
      >
        {dialog._getButtons()}
      </Box>
    </Dialog>
  );
}

export interface DialogTitleProps {
  titleId?: string;
  alignment: FractionalOffset;
  title?: string;
  titleTextColor?: string;
  style: AlertStyle;
  closeFunction?: () => void;
  popOnClose: boolean;
  /** Closes the dialog without a result. */
  close: Close;
}

/** The content of the title bar: the title placed by `alignment` and the close image at the top right. */
export function DialogTitle({
  titleId,
  alignment,
  title,
  titleTextColor,
  style,
  closeFunction,
  popOnClose,
  close,
}: DialogTitleProps) {
  const theme = useTheme();
  // The toolkit's own localised "close".
  const closeLabel = theme.components?.MuiAlert?.defaultProps?.closeText ?? 'Close';
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        component="h2"
        id={titleId}
        sx={{
          position: 'absolute',
          m: 0,
          px: '20px',
          fontWeight: 'normal',
          whiteSpace: 'pre-wrap',
        }}
        style={{
          left: `${alignment.dx * 100}%`,
          top: `${alignment.dy * 100}%`,
          transform: `translate(${-alignment.dx * 100}%, ${-alignment.dy * 100}%)`,
          color: titleTextColor,
          fontSize: FontSize.size18,
        }}
      >
        {title ?? ''}
      </Box>
      {style.showCloseButton && (
        <ButtonBase
          aria-label={closeLabel}
          onClick={() => {
            if (popOnClose) close();
            closeFunction?.();
          }}
          sx={{ position: 'absolute', top: 0, right: '5px', width: 60, height: 60 }}
        >
          <Box
            component="img"
            src={R.imagesClosePng}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'scale-down' }}
          />
        </ButtonBase>
      )}
    </Box>
  );
}
