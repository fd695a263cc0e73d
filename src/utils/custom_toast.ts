/**
 * The one app-wide card toast, as module state so that non-React code can raise it. `CustomToastHost`
 * (ui/widget/custom_toast/, mounted once near the root) renders it. A newer toast takes over the card
 * that is showing.
 */

export type ToastPosition = 'top' | 'center' | 'bottom';

/** The title callers pass for "the localised prompt title"; the host shows the text of key "prompt". */
export const DEFAULT_TOAST_TITLE = '提示';
export const TOAST_FADE_MS = 400;
/** The most lines of a message a toast shows; a longer one is cut, however long the server's text. */
export const TOAST_MAX_LINES = 4;

export interface ToastOptions {
  title?: string;
  message: string;
  /** Milliseconds before the fade starts. */
  duration?: number;
  background?: string;
  textColor?: string;
  textSize?: number;
  position?: ToastPosition;
}

/** What the host renders; `null` when no toast is on screen. */
export interface ToastView {
  readonly title: string | undefined;
  readonly message: string;
  readonly background: string;
  readonly textColor: string;
  readonly textSize: number;
  readonly position: ToastPosition;
  /** False while fading out. */
  readonly showing: boolean;
}

let view: ToastView | null = null;
let startedAt = 0;
let showTime = 0;
let fadeSeq = 0;
const listeners = new Set<() => void>();

function emit(next: ToastView | null): void {
  view = next;
  listeners.forEach((listener) => listener());
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function show(options: ToastOptions): Promise<void> {
  const duration = options.duration ?? 2000;
  startedAt = Date.now();
  showTime = duration;
  emit({
    title: options.title,
    message: options.message,
    background: options.background ?? '#000000',
    textColor: options.textColor ?? '#FFFFFF',
    textSize: options.textSize ?? 14,
    position: options.position ?? 'center',
    showing: true,
  });
  await sleep(duration);
  // A newer toast started meanwhile: its own timer hides the card.
  if (Date.now() - startedAt < showTime) return;
  await dismiss();
}

/** Fades the card out and removes it; a second call during the fade changes nothing. */
async function dismiss(): Promise<void> {
  if (!view?.showing) return;
  emit({ ...view, showing: false });
  const fade = ++fadeSeq;
  await sleep(TOAST_FADE_MS);
  // A toast raised during the fade keeps the card.
  if (fade === fadeSeq && view && !view.showing) emit(null);
}

export const CustomToast = {
  /** Shows the card; resolves when this toast's own handling ends. Never rejects. */
  show,
  /** Never rejects. */
  dismiss,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): ToastView | null {
    return view;
  },
};
