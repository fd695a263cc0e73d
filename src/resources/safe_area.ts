// The app runs edge to edge under a transparent status bar and over the home indicator: whatever sits at
// the top or bottom edge pads by the system's insets (0 where there are none).

export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/** A bottom padding of `px` above the home indicator, for footers and button rows at the bottom edge. */
export function padAboveBottomInset(px: number): string {
  return `calc(${px}px + ${SAFE_BOTTOM})`;
}

/** A height of `px` below the status bar, for a header band at the top edge that is not an app bar. */
export function heightBelowTopInset(px: number): string {
  return `calc(${px}px + ${SAFE_TOP})`;
}
