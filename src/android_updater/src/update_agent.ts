import { PackageFiles } from '../../platform/package_files';
import { ExternalDirectory } from '../../platform_paths/external_directory';
import { logFailure } from '../../utils/log_failure';
import { DefaultDialogDownloadListener } from './default_dialog_download_listener';
import { DefaultFailureListener } from './default_failure_listener';
import { DefaultUpdatePrompter } from './default_update_prompter';
import { HandoverScreen } from './handover_screen';
import type {
  ICheckAgent,
  IDownloadAgent,
  IUpdateAgent,
  IUpdateChecker,
  IUpdateDownloader,
  IUpdatePrompter,
  OnDownloadListener,
  OnFailureListener,
  UpdateContext,
} from './interface';
import type { RunHandle } from './run_lock';
import { UpdateChecker } from './update_checker';
import { UpdateDownloader } from './update_downloader';
import { UpdateError } from './update_error';
import type { UpdateInfo } from './update_info';
import { baseName, isDigest, UpdateUtils } from './update_utils';

/** The parts of a run that a caller may replace; each absent one gets its default. */
export interface UpdateParts {
  downloader?: IUpdateDownloader;
  prompter?: IUpdatePrompter;
  onFailureListener?: OnFailureListener;
  onDownloadListener?: OnDownloadListener;
  checker?: IUpdateChecker;
}

// A run on its own: no other screen to hand over to.
const ALONE: RunHandle = { takeOver: () => undefined, reachedOwner: () => undefined };

/** Drives one run: check, prompt, download, verification and installation. */
export class UpdateAgent implements IUpdateAgent, ICheckAgent, IDownloadAgent {
  readonly downloader: IUpdateDownloader;
  readonly prompter: IUpdatePrompter;
  readonly onFailureListener: OnFailureListener;
  readonly onDownloadListener: OnDownloadListener;
  readonly checker: IUpdateChecker;
  info: UpdateInfo | undefined;
  error: UpdateError | undefined;
  apkFile = '';
  tmpFile = '';
  dir = '';
  // The update the owner started and the handling of a finished download; the run lasts until both end.
  private updating: Promise<void> | undefined;
  private finishing: Promise<void> | undefined;
  /** The screen the dialogs show on: the run's own, or one that asked for a check meanwhile. */
  private readonly screen: HandoverScreen;

  constructor(
    context: UpdateContext,
    readonly url: string,
    readonly packageName: string,
    parts: UpdateParts = {},
    private readonly run: RunHandle = ALONE,
  ) {
    this.screen = new HandoverScreen(context, run);
    this.downloader = parts.downloader ?? new UpdateDownloader();
    this.prompter = parts.prompter ?? new DefaultUpdatePrompter(this.screen);
    this.onFailureListener = parts.onFailureListener ?? new DefaultFailureListener();
    this.onDownloadListener =
      parts.onDownloadListener ?? new DefaultDialogDownloadListener(this.screen, this);
    this.checker = parts.checker ?? new UpdateChecker();
  }

  onFinish(): void {
    this.onDownloadListener.onFinish();
    // Not awaited here, since the downloader's callback returns nothing. A replacement downloader
    // must call `onFinish` before its own promise resolves, or `_download` finds no verification
    // to wait for.
    this.finishing = this.verifyDownload();
  }

  onProgress(received: number, total: number): void {
    this.onDownloadListener.onProgress(received, total);
  }

  onStart(): void {
    this.onDownloadListener.onStart();
  }

  setError(error: UpdateError): void {
    this.error = error;
  }

  setInfo(info: UpdateInfo): void {
    this.info = info;
    // The parsed answer carries no app id, so the installer's target comes from the caller.
    info.appId = this.packageName;
  }

  /** Installs a package verified before, else downloads it; the promise ends with the run's last step. */
  update(): Promise<void> {
    // Repeated calls share one promise, so a second tap starts no second download.
    this.updating ??= this.runUpdate();
    return this.updating;
  }

  /** One run; resolves when it has ended, whichever way. */
  async check(): Promise<void> {
    if (!(await UpdateUtils.checkNetwork())) return this.onFailureListener.onFailure(new UpdateError(2003));
    await this.checker.check(this, this.url);
    if (this.error) return this.onFailureListener.onFailure(this.error);
    const info = this.info;
    if (!info) return this.onFailureListener.onFailure(new UpdateError(2001));
    if (info.hasUpdate !== true) return;
    const digest = info.md5 ?? '';
    // The digest names files: anything but 32 hexadecimal digits ends the run as a missing one does.
    if (!isDigest(digest) || !isWholeSize(info.fileSize)) {
      console.log('update answer without a usable digest or size: no update');
      return;
    }
    const dir = await ExternalDirectory.get();
    if (dir === undefined) {
      console.log('no external storage directory: no update');
      return;
    }
    this.dir = dir;
    const name = digest.toUpperCase();
    UpdateUtils.setUpdate(name, dir).catch(logFailure('update preparation'));
    this.apkFile = `${dir}/${name}.apk`;
    this.tmpFile = `${dir}/${name}`;
    if (await UpdateUtils.verify(this.apkFile, name)) {
      this.run.reachedOwner();
      return this._install();
    }
    await this.promptOwner();
    await this.updating;
  }

  /**
   * Prompts on the screen that is there. A prompt that its screen took away unanswered shows again on a
   * screen that asked meanwhile; with none there the run ends without a word.
   */
  private async promptOwner(): Promise<void> {
    while (!this.updating && this.screen.handOver()) {
      this.run.reachedOwner();
      await this.prompter.prompt(this);
      // Answered ("later" or "update now") on a screen still there.
      if (this.screen.mounted) return;
    }
  }

  private async runUpdate(): Promise<void> {
    const info = this.info;
    if (!info?.md5) return;
    if (await UpdateUtils.verify(this.apkFile, info.md5)) return this._install();
    return this._download();
  }

  async _install(): Promise<void> {
    const appId = this.info?.appId ?? this.packageName;
    // The installer's own failure is not shown.
    await UpdateUtils.install(this.apkFile, appId).catch(logFailure('package installer'));
  }

  async _download(): Promise<void> {
    const url = this.info?.url ?? '';
    try {
      await this.downloader.download(this, url, this.tmpFile);
    } catch (error) {
      // Only an `UpdateError` reaches the failure listener; a transport error is just logged.
      if (error instanceof UpdateError) this.onFailureListener.onFailure(error);
      else logFailure('package download')(error);
      // Calls the listener directly: the agent's own `onFinish` would also start verifying a file
      // that never arrived whole.
      this.onDownloadListener.onFinish();
      return;
    }
    await this.finishing;
  }

  private async verifyDownload(): Promise<void> {
    let verified: boolean;
    try {
      verified = await UpdateUtils.verify(this.tmpFile, baseName(this.tmpFile));
      if (verified) await PackageFiles.rename(this.tmpFile, this.apkFile);
    } catch (error) {
      // A file that cannot be read or renamed: said as the other file failures are, and not left behind.
      logFailure('downloaded package')(error);
      await PackageFiles.deleteFile(this.tmpFile).catch(logFailure('downloaded package'));
      return this.onFailureListener.onFailure(new UpdateError(4001));
    }
    if (!verified) return this.onFailureListener.onFailure(new UpdateError(3010));
    await this._install();
  }
}

/**
 * Zero passes; undefined, 12.5 and values beyond the safe integer range do not. A size sent as
 * "1e3" has become 1000 by now and passes.
 */
function isWholeSize(size: number | undefined): boolean {
  return size !== undefined && Number.isSafeInteger(size) && size >= 0;
}
