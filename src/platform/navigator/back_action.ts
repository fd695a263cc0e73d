import { closeTopModal } from '../modal';
import { canPop, maybePop } from './navigator_store';

let guardRunning = false;

/**
 * One back action (hardware or browser): closes the topmost modal first, else asks the top page's guard and pops
 * it. Resolves false only when nothing took the action: no modal and the root page on top.
 */
export async function handleBack(): Promise<boolean> {
  if (closeTopModal()) return true;
  // A second back while a leave guard is still deciding must not ask it again.
  if (guardRunning) return true;
  if (!canPop()) return false;
  guardRunning = true;
  try {
    await maybePop();
  } finally {
    guardRunning = false;
  }
  return true;
}
