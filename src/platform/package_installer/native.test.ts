/*
 * Checks that the device installer passes the path, the package mime type and the default-app flag
 * to the mocked file opener, and leaves out the app id.
 */
import { expect, it, vi } from 'vitest';
import { nativePackageInstaller } from './native';

const open = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open } }));

it('opens the package with its mime type, which starts the system installer', async () => {
  await nativePackageInstaller.install('/ext/AB.apk', 'com.tarvoli.boss');
  expect(open).toHaveBeenCalledWith({
    filePath: '/ext/AB.apk',
    contentType: 'application/vnd.android.package-archive',
    openWithDefault: true,
  });
});
