/** The splash's count-down length and the shortest time it stays, in seconds. */
export const SPLASH_MAX_SECONDS = 7;
export const SPLASH_MIN_SECONDS = 2;

/** What a tick of the count-down does: stay, leave, or leave after saying the sign-in did not finish. */
export type SplashTick = 'stay' | 'leave' | 'give_up';

/**
 * The leave rule for one tick with `remainingMs` left: once the sign-in attempt has finished, the first tick
 * whose whole remaining seconds are below 5 leaves; the last tick (0) leaves in any case.
 */
export function shouldLeave(remainingMs: number, loginFinished: boolean): SplashTick {
  const seconds = remainingMs / 1000;
  const whole = Math.trunc(seconds);
  if (whole < SPLASH_MAX_SECONDS - SPLASH_MIN_SECONDS && loginFinished) return 'leave';
  if (seconds === 0) return 'give_up';
  return 'stay';
}
