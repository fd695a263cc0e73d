import { openModal } from '../../platform/modal';
import { logFailure } from '../../utils/log_failure';
import { byteSizeText } from './byte_size';
import type { IUpdateAgent, IUpdatePrompter, UpdateContext } from './interface';
import type { UpdateInfo } from './update_info';
import { UpdatePromptDialog, type PromptAction } from './update_prompt_dialog';

/** The prompt's text and its buttons: a forced update says so first and offers no "later". */
export function promptOf(info: UpdateInfo): { text: string; actions: PromptAction[] } {
  const size = byteSizeText(info.fileSize ?? 0);
  const text = `最新版本：${info.versionName ?? ''}\n新版本大小：${size}\n\n更新内容\n\n${info.updateContent ?? ''}`;
  return info.isForce
    ? { text: `您需要更新应用才能继续使用\n\n${text}`, actions: ['update'] }
    : { text, actions: ['update', 'later'] };
}

/**
 * Asks the owner in a modal dialog that back and a tap outside leave open. "Update now" starts the update;
 * "later" records nothing. The dialog closes when its screen goes; the promise ends with the dialog.
 */
export class DefaultUpdatePrompter implements IUpdatePrompter {
  constructor(private readonly context: UpdateContext) {}

  async prompt(agent: IUpdateAgent): Promise<void> {
    const info = agent.info;
    if (!info || !this.context.mounted) return;
    const { text, actions } = promptOf(info);
    const handle = openModal<PromptAction>(
      (close, state) => <UpdatePromptDialog text={text} actions={actions} state={state} onAction={close} />,
      { dismissible: false },
    );
    const unregister = this.context.onGone(() => handle.close());
    const action = await handle.result;
    unregister();
    if (action === 'update') agent.update().catch(logFailure('update'));
  }
}
