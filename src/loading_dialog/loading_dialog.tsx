import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { decomposeColor } from '@mui/material/styles';
import type { ModalHandle } from '../platform/modal';
import { showLoadingDialog } from './show_loading_dialog';

export interface LoadingDialogOptions {
  loadingMessage?: string;
  /** CSS colours. */
  backgroundColor?: string;
  barrierColor?: string;
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Width and height of the spinner's box. */
  size?: number;
  width?: number;
  height?: number;
  textSize?: number;
  textColor?: string;
  /** Space left of the message. */
  padding?: number;
  elevation?: number;
  radius?: number;
}

const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
// The faintest colour that is not fully transparent (alpha 1/255).
const ALMOST_TRANSPARENT = 'rgba(0, 0, 0, 0.004)';

/** A fully transparent black barrier is replaced by an almost transparent one; any other colour stays. */
export function barrierColorOf(color: string): string {
  if (color.trim().toLowerCase() === 'transparent') return ALMOST_TRANSPARENT;
  try {
    const { values } = decomposeColor(color);
    const [r, g, b, a = 1] = values;
    return r === 0 && g === 0 && b === 0 && a === 0 ? ALMOST_TRANSPARENT : color;
  } catch {
    return color;
  }
}

let nextMessageId = 1;

/**
 * A modal busy dialog, a spinner above a message, for one command: `show()` before it, `hide()` after it.
 * `show` does nothing while the dialog is showing; `hide` closes it when showing, even before it has rendered,
 * and does nothing otherwise. The back action closes it whatever `barrierDismissible` says; the object still
 * counts as showing until `hide`, and `hide` then closes nothing else.
 */
export class LoadingDialog {
  readonly loadingMessage: string;
  readonly backgroundColor: string;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly size: number;
  readonly width: number;
  readonly height: number;
  readonly textSize: number;
  readonly textColor: string;
  readonly padding: number;
  readonly elevation: number;
  readonly radius: number;

  private _showing = false;
  private _handle: ModalHandle<unknown> | undefined;
  private readonly _messageId = `loading-dialog-message-${nextMessageId++}`;

  constructor(options: LoadingDialogOptions = {}) {
    this.loadingMessage = options.loadingMessage ?? 'Loading...';
    this.backgroundColor = options.backgroundColor ?? '#FFFFFF';
    this.barrierColor = barrierColorOf(options.barrierColor ?? BLACK_54);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.size = options.size ?? 40;
    this.width = options.width ?? 120;
    this.height = options.height ?? 120;
    this.textSize = options.textSize ?? 16;
    this.textColor = options.textColor ?? BLACK_54;
    this.padding = options.padding ?? 10;
    this.elevation = options.elevation ?? 0;
    this.radius = options.radius ?? 8;
  }

  get showing(): boolean {
    return this._showing;
  }

  show(): void {
    if (this._showing) return;
    this._showing = true;
    this._handle = showLoadingDialog({
      barrierDismissible: this.barrierDismissible,
      barrierColor: this.barrierColor,
      labelledBy: this._messageId,
      builder: () => this._build(),
    });
  }

  hide(): void {
    if (!this._showing) return;
    this._showing = false;
    // Closing a handle that the back action has already closed does nothing.
    this._handle?.close();
    this._handle = undefined;
  }

  private _build(): ReactNode {
    return (
      <_Dialog backgroundColor={this.backgroundColor} elevation={this.elevation} radius={this.radius}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
          style={{ width: this.width, height: this.height }}
        >
          {this._buildLoadingView()}
          {this._buildTextView()}
        </Box>
      </_Dialog>
    );
  }

  private _buildLoadingView(): ReactNode {
    return (
      <Box sx={{ display: 'flex' }} style={{ width: this.size, height: this.size }}>
        {/* A stroke of 4 at any size: the indicator's thickness is in units of a 44 wide box. */}
        <CircularProgress
          size={this.size}
          thickness={(4 * 44) / this.size}
          aria-labelledby={this._messageId}
        />
      </Box>
    );
  }

  private _buildTextView(): ReactNode {
    return (
      <Box
        id={this._messageId}
        style={{ color: this.textColor, fontSize: this.textSize, paddingLeft: this.padding }}
        sx={{ whiteSpace: 'pre-wrap' }}
      >
        {this.loadingMessage}
      </Box>
    );
  }
}

// The frame: a card centred in the screen with a margin of 24, at least 40 by 40.
function _Dialog({
  backgroundColor,
  elevation,
  radius,
  children,
}: {
  backgroundColor: string;
  elevation: number;
  radius: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        p: '24px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        elevation={elevation}
        style={{ backgroundColor, borderRadius: radius }}
        sx={{ minWidth: 40, minHeight: 40, pointerEvents: 'auto', overflow: 'hidden' }}
      >
        {children}
      </Paper>
    </Box>
  );
}
