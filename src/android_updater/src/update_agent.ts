/*
 * Carries one update run from the server's answer to the installer. `check` has the checker store
 * an answer or an error on the agent, derives the file paths from the digest, then installs a
 * package that already verifies or shows the prompt. `update` starts the download, whose events
 * come back through `onStart`, `onProgress` and `onFinish`; the last one starts verification,
 * rename and installation. The two private promises join these branches, so that `check` ends
 * after them. The paths and the stored answer must be set before `update` is called.
 */
import { PackageFiles } from '../../platform/package_files';
import { ExternalDirectory } from '../../platform_paths/external_directory';
import { logFailure } from '../../utils/log_failure';
import { DefaultDialogDownloadListener } from './default_dialog_download_listener';
import { DefaultFailureListener } from './default_failure_listener';
import { DefaultUpdatePrompter } from './default_update_prompter';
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

/** Drives one run: check, prompt, download, verification and installation. */
export class UpdateAgent implements IUpdateAgent, ICheckAgent, IDownloadAgent {
  readonly downloader: IUpdateDownloader;
  readonly prompter: IUpdatePrompter;
  readonly onFailureListener: OnFailureListener;
  readonly onDownloadListener: OnDownloadListener;
  readonly checker: IUpdateChecker;
  info: UpdateInfo | undefined;
  error: UpdateError | undefined;
  /**
   * Empty until `check` has a usable digest and directory; then `apkFile` is `<dir>/<DIGEST>.apk`
   * and `tmpFile` the same path without the ending.
   */
  apkFile = '';
  tmpFile = '';
  dir = '';
  // The update the owner started and the handling of a finished download; the run lasts until both end.
  private updating: Promise<void> | undefined;
  private finishing: Promise<void> | undefined;

  constructor(
    readonly context: UpdateContext,
    readonly url: string,
    readonly packageName: string,
    parts: UpdateParts = {},
  ) {
    this.downloader = parts.downloader ?? new UpdateDownloader();
    this.prompter = parts.prompter ?? new DefaultUpdatePrompter(context);
    this.onFailureListener = parts.onFailureListener ?? new DefaultFailureListener();
    this.onDownloadListener = parts.onDownloadListener ?? new DefaultDialogDownloadListener(context, this);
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
    // The checker reports failure through `setError` instead of throwing, so the error is looked
    // at before the answer.
    if (this.error) return this.onFailureListener.onFailure(this.error);
    const info = this.info;
    if (!info) return this.onFailureListener.onFailure(new UpdateError(2001));
    // An absent flag counts as no update and ends the run silently.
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
    // Runs alongside the steps below; its failure is only logged and does not stop the run.
    UpdateUtils.setUpdate(name, dir).catch(logFailure('update preparation'));
    this.apkFile = `${dir}/${name}.apk`;
    this.tmpFile = `${dir}/${name}`;
    if (await UpdateUtils.verify(this.apkFile, name)) return this._install();
    // The screen may have gone during the awaits above; a prompt needs one that is still there.
    if (!this.context.mounted) return;
    await this.prompter.prompt(this);
    // Waits for an update started during the prompt; without one the value is undefined and the
    // run ends.
    await this.updating;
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
    try {
      // The temporary file is named after the digest, so its base name is the expected value.
      if (await UpdateUtils.verify(this.tmpFile, baseName(this.tmpFile))) {
        // Renaming after the digest check lets a later run find the package at `apkFile` and
        // install it without downloading again.
        await PackageFiles.rename(this.tmpFile, this.apkFile);
        await this._install();
      } else {
        this.onFailureListener.onFailure(new UpdateError(3010));
      }
    } catch (error) {
      logFailure('package verification')(error);
    }
  }
}

/**
 * Zero passes; undefined, 12.5 and values beyond the safe integer range do not. A size sent as
 * "1e3" has become 1000 by now and passes.
 */
function isWholeSize(size: number | undefined): boolean {
  return size !== undefined && Number.isSafeInteger(size) && size >= 0;
}
