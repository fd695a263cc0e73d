import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { getReachability } from '../../platform/network';
import { installPackage } from '../../platform/package_installer';
import { PackageFiles } from '../../platform/package_files';
import { preferences } from '../../platform/preferences';
import { logFailure } from '../../utils/log_failure';

/** The digest of the package most recently prepared. */
export const UPDATE_PREFERENCE = 'update.prefs.update';

const DIGEST = /^[0-9a-fA-F]{32}$/;
const CHUNK_BYTES = 256 * 1024;

/** Whether a text is an MD5 digest (32 hexadecimal digits, either case), fit to name a file. */
export const isDigest = (value: string): boolean => DIGEST.test(value);

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const sameDigest = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** The update's file, network and installer steps. */
export const UpdateUtils = {
  /** True for Wi-Fi or mobile data. */
  async checkNetwork(): Promise<boolean> {
    return (await getReachability()) !== 'none';
  },

  /**
   * Remembers `digest` as the package being prepared: the download file of the digest before it goes (its
   * package file stays), and this digest's download file is created when missing. Only a plain file named
   * by a valid digest is ever deleted, so a missing or odd preference never reaches the folder itself.
   */
  async setUpdate(digest: string, dir: string): Promise<void> {
    if (digest === '') return;
    const old = (await preferences.get(UPDATE_PREFERENCE)) ?? '';
    if (sameDigest(digest, old)) {
      console.log('same md5');
      return;
    }
    if (isDigest(old)) {
      const oldFile = `${dir}/${old}`;
      if ((await PackageFiles.stat(oldFile)) === 'file') {
        PackageFiles.deleteFile(oldFile).catch(logFailure('old download file'));
      }
    }
    const file = `${dir}/${digest}`;
    try {
      if ((await PackageFiles.stat(file)) === undefined) await PackageFiles.createEmpty(file);
    } catch (error) {
      logFailure('download file')(error);
    }
    await preferences.set(UPDATE_PREFERENCE, digest);
  },

  /** The file's MD5 in upper-case hexadecimal, read chunk by chunk. */
  async md5File(file: string): Promise<string> {
    const hash = md5.create();
    await PackageFiles.readChunks(file, CHUNK_BYTES, (bytes) => hash.update(bytes));
    return bytesToHex(hash.digest()).toUpperCase();
  },

  /**
   * True when `file` is a file whose MD5 is `digest` (compared without regard to case). A file that does
   * not match is deleted.
   */
  async verify(file: string, digest: string): Promise<boolean> {
    if ((await PackageFiles.stat(file)) !== 'file') return false;
    if (sameDigest(await UpdateUtils.md5File(file), digest)) return true;
    PackageFiles.deleteFile(file).catch(logFailure('unverified package'));
    return false;
  },

  install(file: string, appId: string): Promise<void> {
    return installPackage(file, appId);
  },
};
