// Shared set-up of the update's tests: the browser plays an Android phone against the fake server in-process.
// The test file mocks '../../platform/preferences' and '../../platform/network' itself (see its top).
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../../../server/fake_server';
import { setAndroidStandInForTests } from '../../platform/detection';
import { closeAllModals, ModalHost } from '../../platform/modal';
import { hideWebToast } from '../../platform/native_toast/web';
import { webDownloads } from '../../platform/package_download';
import { webFileStore } from '../../platform/package_files';
import { webInstalls } from '../../platform/package_installer';
import { STAND_IN_EXTERNAL_DIRECTORY } from '../../platform/platform_paths_channel';
import { ExternalDirectory } from '../../platform_paths/external_directory';
import type { UpdateContext } from './interface';

export const DIR = STAND_IN_EXTERNAL_DIRECTORY;
export const APP_ID = 'com.tarvoli.boss';

export interface UpdateFixture {
  server: FakeServer;
  /** The check address of this build on the fake server. */
  url: string;
}

/** A screen that can go; `go()` runs the callbacks as the navigator does. */
export function screenContext(): UpdateContext & { go(): void } {
  const callbacks = new Set<() => void>();
  let gone = false;
  return {
    get mounted() {
      return !gone;
    },
    onGone(callback) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
    go() {
      gone = true;
      act(() => callbacks.forEach((callback) => callback()));
    },
  };
}

export function withUpdateFixture(stores: { plain: Map<string, string> }): UpdateFixture {
  const fx = {} as UpdateFixture;
  beforeAll(async () => {
    fx.server = await startFakeServer({ port: 0, quiet: true });
    fx.url = `${fx.server.apiUrl}sys/app/update?version=1&name=tarvoli_boss_app`;
  });
  afterAll(() => fx.server.close());
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fx.server.reset();
    stores.plain.clear();
    webFileStore.clear();
    webFileStore.directories.add(DIR);
    webInstalls.splice(0);
    webDownloads.splice(0);
    ExternalDirectory.resetForTests();
    setAndroidStandInForTests(true);
    render(<ModalHost />);
  });
  afterEach(() => {
    cleanup();
    closeAllModals();
    hideWebToast();
    setAndroidStandInForTests(false);
  });
  return fx;
}

/** The native toast's text, or undefined when none shows. */
export function toastText(): string | undefined {
  return document.querySelector('[data-native-toast]')?.textContent ?? undefined;
}

export const promptDialog = () => screen.queryByRole('dialog', { name: '应用更新' });
export const progressDialog = () => screen.queryByRole('dialog', { name: '已下载' });

/** The files of the stand-in's external directory, by name, with their sizes. */
export function filesInDir(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const path of webFileStore.files.keys()) {
    if (path.startsWith(`${DIR}/`)) out[path.slice(DIR.length + 1)] = webFileStore.bytesOf(path)!.length;
  }
  return out;
}
