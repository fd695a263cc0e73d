import type { CSSProperties } from 'react';

/** Entry animations named by the style record; the dialog enters with the toolkit's own transition. */
export enum AnimationType {
  fromLeft,
  fromRight,
  fromTop,
  fromBottom,
  grow,
  shrink,
}

/** Kinds of dialog; nothing the dialog shows depends on it. */
export enum AlertType {
  error,
  success,
  info,
  warning,
  none,
}

/** Insets in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface AlertStyleOptions {
  animation?: AnimationType;
  /** In milliseconds. */
  animationDuration?: number;
  showCloseButton?: boolean;
  dismissOnOverlayTap?: boolean;
  overlayColor?: string;
  titleStyle?: CSSProperties;
  descriptionStyle?: CSSProperties;
  buttonAreaPadding?: EdgeInsets;
  constraints?: { minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number };
}

/** The style record of the confirmation dialog; the defaults are those of the shared `alertStyle`. */
export class AlertStyle {
  readonly animation: AnimationType;
  readonly animationDuration: number;
  readonly showCloseButton: boolean;
  readonly dismissOnOverlayTap: boolean;
  readonly overlayColor: string;
  readonly titleStyle: CSSProperties;
  readonly descriptionStyle: CSSProperties;
  readonly buttonAreaPadding: EdgeInsets;
  readonly constraints: AlertStyleOptions['constraints'];

  constructor(options: AlertStyleOptions = {}) {
    this.animation = options.animation ?? AnimationType.fromBottom;
    this.animationDuration = options.animationDuration ?? 200;
    this.showCloseButton = options.showCloseButton ?? true;
    this.dismissOnOverlayTap = options.dismissOnOverlayTap ?? true;
    this.overlayColor = options.overlayColor ?? 'rgba(0, 0, 0, 0.87)';
    this.titleStyle = Object.freeze({
      color: '#000000',
      fontSize: 22,
      fontWeight: 500,
      fontStyle: 'normal',
      ...options.titleStyle,
    });
    this.descriptionStyle = Object.freeze({
      color: '#000000',
      fontSize: 18,
      fontWeight: 400,
      fontStyle: 'normal',
      ...options.descriptionStyle,
    });
    this.buttonAreaPadding = Object.freeze(
      options.buttonAreaPadding ?? { top: 20, right: 20, bottom: 20, left: 20 },
    );
    this.constraints = options.constraints;
    Object.freeze(this);
  }
}

/** The one style every confirmation of the app uses: close image, barrier dismisses. */
export const alertStyle = new AlertStyle();
