import { ReplaySubject } from 'rxjs';
import Dialog from '@mui/material/Dialog';
import { openModal, type ModalHandle } from '../../platform/modal';
import type { IUpdateAgent, OnDownloadListener, UpdateContext } from './interface';
import { ProgressDialog, type ProgressFraction } from './progress_dialog';

/**
 * Shows the download's progress in a modal dialog. A tap outside leaves it open; back closes it only when
 * the update is not forced, and the download goes on unseen. It also closes when its screen goes.
 */
export class DefaultDialogDownloadListener implements OnDownloadListener {
  private readonly controller = new ReplaySubject<ProgressFraction>(1);
  private showing = false;
  private completed = false;
  private handle: ModalHandle<never> | undefined;
  private unregister: (() => void) | undefined;

  constructor(
    private readonly context: UpdateContext,
    private readonly agent: IUpdateAgent,
  ) {}

  onStart(): void {
    if (this.showing || !this.context.mounted) return;
    this.showing = true;
    const forced = this.agent.info?.isForce === true;
    const stream = this.controller.asObservable();
    const handle = openModal<never>(
      (close, state) => (
        <Dialog
          open={state.open}
          onClose={(_event, reason) => {
            if (reason === 'escapeKeyDown' && !forced) close();
          }}
          onTransitionExited={state.onExited}
          slotProps={{
            paper: {
              'aria-label': '已下载',
              sx: { m: '24px 40px', width: 'calc(100% - 80px)', maxWidth: 400, borderRadius: 0 },
            },
          }}
        >
          <ProgressDialog stream={stream} />
        </Dialog>
      ),
      { dismissible: !forced },
    );
    this.handle = handle;
    this.unregister = this.context.onGone(() => handle.close());
    // Closed by back or by its screen going: the download goes on without it.
    handle.result.then(() => this.hide()).catch(() => undefined);
  }

  onProgress(received: number, total: number): void {
    if (this.completed) return;
    this.controller.next(total > 0 ? received / total : null);
  }

  onFinish(): void {
    if (!this.showing) return;
    this.completed = true;
    this.controller.complete();
    this.handle?.close();
    this.hide();
  }

  private hide(): void {
    this.showing = false;
    this.unregister?.();
    this.unregister = undefined;
  }
}
