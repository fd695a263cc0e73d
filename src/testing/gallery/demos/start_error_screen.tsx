/*
 * Shows the start error screen for zh-CN when the query has `lang=zh`, otherwise for en-US, with a
 * retry that does nothing.
 */
import { StartErrorScreen } from '../../../app_shell/start_error_screen';

export const fullPage = true;

export default function StartErrorScreenDemo() {
  const lang = new URLSearchParams(location.search).get('lang') === 'zh' ? 'zh-CN' : 'en-US';
  return <StartErrorScreen deviceLanguages={[lang]} onRetry={() => undefined} />;
}
