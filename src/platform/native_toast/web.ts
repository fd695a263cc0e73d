import { TOAST_MAX_LINES } from '../../utils/custom_toast';
import type { NativeToastAdapter, NativeToastOptions } from './index';

/** The native toast's lengths. */
export const WEB_TOAST_MS = { short: 2000, long: 3500 } as const;
/** Black at 54 %, the native toast's usual background. */
export const DEFAULT_TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.54)';

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** The browser's stand-in for the native toast: one at a time, a newer one replaces the older. */
export function showWebToast({ text, duration, position, background }: NativeToastOptions): void {
  hideWebToast();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.nativeToast = position;
  // Its first lines only, cut with an ellipsis, in a box of its own so that no cut line shows in the
  // padding; the whole text stays there for screen readers.
  const lines = document.createElement('span');
  lines.textContent = text;
  lines.style.setProperty('display', '-webkit-box');
  lines.style.setProperty('-webkit-box-orient', 'vertical');
  lines.style.setProperty('-webkit-line-clamp', String(TOAST_MAX_LINES));
  lines.style.setProperty('overflow', 'hidden');
  element.append(lines);
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    ...(position === 'center'
      ? { top: '50%', transform: 'translate(-50%, -50%)' }
      : { bottom: '64px', transform: 'translateX(-50%)' }),
    maxWidth: 'calc(100% - 48px)',
    boxSizing: 'border-box',
    padding: '8px 16px',
    borderRadius: '20px',
    background: background ?? DEFAULT_TOAST_BACKGROUND,
    color: '#fff',
    font: '14px/1.4 sans-serif',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
    zIndex: '2000',
  });
  document.body.append(element);
  const timer = setTimeout(() => {
    if (current?.element === element) hideWebToast();
  }, WEB_TOAST_MS[duration]);
  current = { element, timer };
}

export function hideWebToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

export const webToast: NativeToastAdapter = {
  // Resolves once the toast is on the page, not when it disappears; an error while showing becomes
  // a rejection.
  show: async (options) => showWebToast(options),
};
