import { AppSettings, UserProfile } from '../models/app_models';
import { SysCountry } from '../models/dict_models';
import { parseJson, readRecord, stringifyJson, type Json, type ModelClass } from '../models/json';
import { ShopInfo } from '../models/shop_models';
import { preferences } from '../platform/preferences';
import { protectedStore } from '../platform/protected_store';
import { SerialQueue } from '../platform/serial_queue';

const KEY_USER_PROFILE = 'userprofile';
const KEY_USER_LIST = 'saveloginuserlist';
const KEY_SHOP = 'keyshop';
const KEY_COUNTRY = 'keycountry';
const KEY_SETTINGS = 'usersetting';

/** A stored text that is no JSON. Names the key only: the text may hold a password. */
export class StoredValueError extends Error {
  constructor(readonly key: string) {
    super(`Stored "${key}" is not valid JSON`);
    this.name = 'StoredValueError';
  }
}

// One queue for every operation: unawaited writes land in call order, and the read-change-write
// of the saved accounts cannot interleave with another call and lose an entry.
const queue = new SerialQueue();

function parseStored(key: string, text: string): Json {
  try {
    return parseJson(text);
  } catch {
    throw new StoredValueError(key);
  }
}

function readOne<M extends object>(
  key: string,
  text: string | undefined,
  model: ModelClass<M>,
): M | undefined {
  if (text === undefined || text === '') return undefined;
  return readRecord(model, parseStored(key, text));
}

/**
 * Reads both list forms: a JSON array (what this app writes) and the older ";"-joined JSON texts,
 * which cannot hold a ";" inside an entry. One bad entry fails the whole read.
 */
function readList<M extends object>(
  key: string,
  text: string | undefined,
  model: ModelClass<M>,
): M[] | undefined {
  if (text === undefined || text === '') return undefined;
  if (text.trimStart().startsWith('[')) {
    const json = parseStored(key, text);
    if (!Array.isArray(json)) throw new StoredValueError(key);
    return json.map((entry, i) => readRecord(model, entry, `${model.modelName}[${i}]`));
  }
  return text
    .split(';')
    .map((segment, i) => readRecord(model, parseStored(key, segment), `${model.modelName}[${i}]`));
}

/** A protected value still found only in the plain store (an earlier version kept it there) moves over. */
async function readProtected(key: string): Promise<string | undefined> {
  const value = await protectedStore.get(key);
  if (value !== undefined) return value;
  const legacy = await preferences.get(key);
  if (legacy === undefined) return undefined;
  await protectedStore.set(key, legacy);
  await preferences.remove(key);
  return legacy;
}

async function writeProtected(key: string, value: string): Promise<void> {
  await protectedStore.set(key, value);
  // No clear-text copy of an earlier version may outlive the write.
  await preferences.remove(key);
}

async function readUserList(): Promise<UserProfile[] | undefined> {
  return readList(KEY_USER_LIST, await readProtected(KEY_USER_LIST), UserProfile);
}

/**
 * The gateway to the data kept on the device. The profile, the saved accounts and the shop (its
 * map key and the owner's contacts) go to the protected store; the rest to the plain preferences.
 */
export class SpHelper {
  private constructor() {}

  static getUserProfile(): Promise<UserProfile | undefined> {
    return queue.run(async () =>
      readOne(KEY_USER_PROFILE, await readProtected(KEY_USER_PROFILE), UserProfile),
    );
  }

  static saveUserProfile(profile: UserProfile): Promise<void> {
    const text = stringifyJson(profile.toJson());
    return queue.run(() => writeProtected(KEY_USER_PROFILE, text));
  }

  /** Leaves the key with the empty text. */
  static clearUserProfile(): Promise<void> {
    return queue.run(() => writeProtected(KEY_USER_PROFILE, ''));
  }

  /** The saved accounts in the order of first sign-in, or undefined when none were ever saved. */
  static getUserList(): Promise<UserProfile[] | undefined> {
    return queue.run(readUserList);
  }

  /**
   * Adds the profile unless an account with its `userId` is saved already (that entry stays as it
   * was). A list that cannot be read fails the call and is left untouched.
   */
  static saveOrDeleteUserList(profile: UserProfile): Promise<void> {
    return queue.run(async () => {
      const list = (await readUserList()) ?? [];
      if (!list.some((saved) => saved.userId === profile.userId)) list.push(profile);
      await writeProtected(KEY_USER_LIST, stringifyJson(list.map((entry) => entry.toJson())));
    });
  }

  static saveShopInfo(info: ShopInfo): Promise<void> {
    const text = stringifyJson(info.toJson());
    return queue.run(() => writeProtected(KEY_SHOP, text));
  }

  static clearShopInfo(): Promise<void> {
    return queue.run(() => writeProtected(KEY_SHOP, ''));
  }

  static getCountries(): Promise<SysCountry[] | undefined> {
    return queue.run(async () => readList(KEY_COUNTRY, await preferences.get(KEY_COUNTRY), SysCountry));
  }

  /** Stored under "usersetting" followed by `suffix` (the user's id in decimal). */
  static saveAppSettings(settings: AppSettings, suffix = ''): Promise<void> {
    const text = stringifyJson(settings.toJson());
    return queue.run(() => preferences.set(KEY_SETTINGS + suffix, text));
  }
}
