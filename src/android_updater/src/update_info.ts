import { JsonReadError, bool, long, readField, text, type JsonObject } from '../../models/json';

// A decimal number as text, as the server writes the package size.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function sizeOf(json: JsonObject): number | undefined {
  const size = readField(json, 'fileSize', text, 'update');
  if (size === undefined) return undefined;
  if (!DECIMAL.test(size.trim()))
    throw new JsonReadError('update.fileSize', 'a number as text', 'other text');
  return Number(size);
}

/** The update check's answer. */
export class UpdateInfo {
  hasUpdate: boolean | undefined;
  isForce = false;
  versionCode: bigint | undefined;
  versionName: string | undefined;
  updateContent: string | undefined;
  url: string | undefined;
  /** The package's MD5 in hexadecimal, as the server wrote it. */
  md5: string | undefined;
  /** Bytes; may be fractional when the server wrote so. */
  fileSize: number | undefined;
  /** Not in the answer: the installed app's id, set by the run. */
  appId: string | undefined;

  /** Reads the fields in order; a value of the wrong type fails with a JsonReadError. */
  static fromJson(json: JsonObject): UpdateInfo {
    const info = new UpdateInfo();
    info.hasUpdate = readField(json, 'hasUpdate', bool, 'update');
    info.isForce = readField(json, 'force', bool, 'update') ?? false;
    info.versionCode = readField(json, 'versionCode', long, 'update');
    info.versionName = readField(json, 'versionName', text, 'update');
    info.updateContent = readField(json, 'updateContent', text, 'update');
    info.url = readField(json, 'url', text, 'update');
    info.md5 = readField(json, 'md5', text, 'update');
    info.fileSize = sizeOf(json);
    return info;
  }
}
