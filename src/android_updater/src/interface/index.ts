import type { UpdateError } from '../update_error';
import type { UpdateInfo } from '../update_info';

/** The screen that started a run: its dialogs show only while it is there. */
export interface UpdateContext {
  readonly mounted: boolean;
  /** Runs `callback` once when the screen goes; returns the unregistration. */
  onGone(callback: () => void): () => void;
}

export interface ICheckAgent {
  setError(error: UpdateError): void;
  setInfo(info: UpdateInfo): void;
}

export interface IUpdateChecker {
  check(agent: ICheckAgent, url: string): Promise<void>;
}

export interface IUpdateAgent {
  update(): Promise<void>;
  readonly info: UpdateInfo | undefined;
}

export interface IUpdatePrompter {
  /** Resolves once the prompt is answered or gone. */
  prompt(agent: IUpdateAgent): Promise<void>;
}

export interface IDownloadAgent {
  onFinish(): void;
  onProgress(received: number, total: number): void;
  onStart(): void;
}

export interface IUpdateDownloader {
  download(agent: IDownloadAgent, url: string, file: string): Promise<void>;
}

export interface OnDownloadListener {
  onFinish(): void;
  onProgress(received: number, total: number): void;
  onStart(): void;
}

export interface OnFailureListener {
  onFailure(error: UpdateError): void;
}
