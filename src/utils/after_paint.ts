/**
 * Runs `work` in a task of its own once the next frame has been painted, so that it cannot delay that
 * frame. Returns the cancellation.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set inside the frame's callback fires only after the frame is drawn.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Settles once the next frame has been painted, or after `maxWaitMs` when no frame comes (a hidden page
 * paints none).
 */
export function nextPaint(maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const cancel = afterNextPaint(() => {
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, maxWaitMs);
  });
}
