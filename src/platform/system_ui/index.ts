import { isNative } from '../detection';
import { nativeSystemUi } from './native';
import { webSystemUi } from './web';

export interface SystemUiAdapter {
  setUp(): Promise<void>;
}

/** Transparent status bar over the web view and portrait orientation. Never fails. */
export function setUpSystemUi(): Promise<void> {
  return (isNative() ? nativeSystemUi : webSystemUi).setUp();
}
