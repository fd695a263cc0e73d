import { v1 } from 'uuid';
import { SpHelper } from '../common/sp_helper';
import { AppSettings, UserProfile, requireObject } from '../models/app_models';
import { SysCountry } from '../models/dict_models';
import { MicroDateTime, list, readField, record, stringifyJson } from '../models/json';
import { IncomeInfo, ShopInfo } from '../models/shop_models';
import { isAndroid } from '../platform/detection';
import { deleteRecursively, exists, listDirectory } from '../platform/files';
import {
  checkStoragePermission,
  isPermissionGranted,
  requestStoragePermission,
} from '../platform/permissions';
import { ExternalDirectory } from '../platform_paths/external_directory';
import { FilePathCode, FilePathProvider } from '../platform_paths/platform_paths';
import { apiPath } from '../utils/api_path';
import { Helper } from '../utils/helper';
import { HttpUtil } from '../utils/http_util';
import { printMasked } from '../utils/http_log';
import { PeriodFunction } from '../utils/period_function';
import { answerStatus, isSuccess } from './answer_status';
import { fetchIncomeStatistics } from './income_statistics';
import { BehaviorStream } from './behavior_stream';
import { BlocBase } from './bloc_provider';
import { isAcceptedProfile } from './sign_in_rule';
import { logFailure } from '../utils/log_failure';

/** 11 h 59 min 30 s: the token is renewed just before it reaches its 12-hour limit. */
export const TOKEN_RENEWAL_MS = (11 * 3600 + 59 * 60 + 30) * 1000;

/** The event type of `refreshStream`; nothing publishes one. */
export type PageChain = Record<string, never>;

/** A sign-in whose answer is not a shop owner's profile with a token. */
export class RejectedSignInError extends Error {
  constructor() {
    super('the sign-in answer is not a signed-in shop owner');
    this.name = 'RejectedSignInError';
  }
}

const countryList = list(record(SysCountry));

/** The app-wide state: who is signed in, their shop, the language settings. */
export class ApplicationBloc extends BlocBase {
  static profile: UserProfile | undefined;
  static settings: AppSettings | undefined;
  private static _refrshTokenFunc: PeriodFunction | undefined;
  private static _shopInfo: ShopInfo | undefined;
  // Every sign-in and sign-out counts: a sign-in answer is taken only if none came after its request.
  private static _sessionChanges = 0;
  // App-wide and never closed: it lives as long as the app-wide record it reports.
  private static readonly _shopInfoSubject = new BehaviorStream<ShopInfo | undefined>();

  private readonly _settingsSubject = new BehaviorStream<AppSettings>();
  private readonly _refreshSubject = new BehaviorStream<PageChain>();

  constructor() {
    super();
    if (isAndroid()) ExternalDirectory.prefetch();
    this.hasStoragePermission().catch(logFailure('storage permission'));
  }

  /** The signed-in shop's record; the dashboard's shop card follows it through `shopInfoStream`. */
  static get shopInfo(): ShopInfo | undefined {
    return ApplicationBloc._shopInfo;
  }

  static set shopInfo(info: ShopInfo | undefined) {
    ApplicationBloc._shopInfo = info;
    ApplicationBloc._shopInfoSubject.add(info);
  }

  /**
   * Marks the session of now; what it returns tells, when an answer comes, whether no sign-in or sign-out
   * came since: an answer after one is the earlier account's.
   */
  static sessionHolds(): () => boolean {
    const session = ApplicationBloc._sessionChanges;
    return () => session === ApplicationBloc._sessionChanges;
  }

  /** Every change of `shopInfo`; a new listener first gets the current record once one was set. */
  static get shopInfoStream() {
    return ApplicationBloc._shopInfoSubject.stream;
  }

  get settingsEventStream() {
    return this._settingsSubject.stream;
  }

  get refreshStream() {
    return this._refreshSubject.stream;
  }

  /**
   * Signs in again, without a password, as the account whose sign-in key is `uid`. An answer that comes
   * after another sign-in or a sign-out (the splash gave up, the owner signed in by hand) is refused.
   */
  async autoLogin(uid: string): Promise<void> {
    const sameSession = ApplicationBloc.sessionHolds();
    const answer = await HttpUtil.get(apiPath`sys/user/login/${uid}/${v1()}`, { category: 1 });
    if (HttpUtil._isDebug) printMasked(`autoLogin ----- ${stringifyJson(answer)}`);
    const profile = UserProfile.fromJson(answer);
    if (!isAcceptedProfile(profile) || !sameSession()) {
      throw new RejectedSignInError();
    }
    ApplicationBloc.saveProfile(profile);
  }

  /** Makes `profile` the signed-in state; the sign-in page hands it only a profile it accepted. */
  static saveProfile(profile: UserProfile): void {
    ApplicationBloc._sessionChanges += 1;
    profile.tokenTime = MicroDateTime.now();
    ApplicationBloc.profile = profile;
    // Masking a record costs time the sign-in waits for: release builds leave the lines out.
    if (HttpUtil._isDebug) printMasked(`saveProfile ------------ ${stringifyJson(profile.toJson())}`);
    HttpUtil.setProfile(profile);
    HttpUtil.kickOutCallback = ApplicationBloc.kickOutCallback;
    quietly(SpHelper.saveUserProfile(profile));
    quietly(SpHelper.saveOrDeleteUserList(profile));
    if (profile.shopId !== undefined) quietly(ApplicationBloc.getShopInfo(profile.shopId));
    Helper.delayed(ApplicationBloc.refreshTokenJob());
  }

  private static refreshTokenJob(): PeriodFunction {
    return (ApplicationBloc._refrshTokenFunc ??= new PeriodFunction(
      () => ApplicationBloc._refreshToken(),
      TOKEN_RENEWAL_MS,
    ));
  }

  private static async _refreshToken(): Promise<void> {
    try {
      const answer = await HttpUtil.get('user/token');
      HttpUtil.refreshToken(UserProfile.fromJson(answer));
    } catch {
      // A failed renewal waits for the next run; the request hook renews an old token anyway.
    } finally {
      Helper.delayed(ApplicationBloc.refreshTokenJob());
    }
  }

  static async getShopInfo(shopId: bigint): Promise<void> {
    await loadShop(shopId);
  }

  /**
   * The dashboard's load of the shop: it shares the load the sign-in started, if that one still runs, and asks
   * once more itself when the shared one fails.
   */
  externalSaveShopInfo(shopId: bigint): Promise<ShopInfo> {
    const running = runningLoad?.shopId === shopId ? runningLoad.done : undefined;
    return running ? running.catch(() => loadShop(shopId)) : loadShop(shopId);
  }

  /** The shop's profile as the server has it now, without making it the app-wide record. */
  queryShopInfo(shopId: bigint): Promise<ShopInfo> {
    return queryShop(shopId);
  }

  static saveShopInfo(info: ShopInfo): void {
    ApplicationBloc.shopInfo = info;
    if (HttpUtil._isDebug) printMasked(`saveShopInfo ------------ ${stringifyJson(info.toJson())}`);
    quietly(SpHelper.saveShopInfo(info));
  }

  /** Switches the shop open (1) or closed (2); answers the server's "status" text. */
  async setShopIsOpen(isOpen: 1 | 2): Promise<string | undefined> {
    const answer = await HttpUtil.post('sys/shopservicetimetable/setShopIsOpen', { isOpen }, undefined, {
      answer: 'any',
    });
    return answerStatus(answer);
  }

  /** The business statistics of the days from `start` to `end`, both included. */
  statisticsByDate(start: Date, end: Date): Promise<IncomeInfo[]> {
    return fetchIncomeStatistics(start, end);
  }

  async getCountryPackageList(): Promise<SysCountry[] | undefined> {
    const answer = requireObject(await HttpUtil.get('sys/dict/getListSysCountryPackage'));
    if (!isSuccess(answer)) return undefined;
    const countries = readField(answer, 'listObject', countryList);
    if (countries === undefined) throw new Error('a successful country answer without "listObject"');
    return countries;
  }

  sendSettingsEvent(settings: AppSettings): void {
    const userId = ApplicationBloc.profile?.userId;
    // Signed out there is no user to keep the choice for; it still applies to this run.
    if (userId !== undefined) quietly(SpHelper.saveAppSettings(settings, String(userId)));
    ApplicationBloc.settings = settings;
    this._settingsSubject.add(settings);
  }

  logout(): void {
    ApplicationBloc.clearProfile();
  }

  static clearProfile(): void {
    ApplicationBloc._sessionChanges += 1;
    HttpUtil.setProfile(undefined);
    ApplicationBloc.profile = undefined;
    ApplicationBloc.shopInfo = undefined;
    quietly(SpHelper.clearUserProfile());
    quietly(SpHelper.clearShopInfo());
  }

  /** A forced sign-out (HTTP 410): the same signed-out state as `logout`; the page stays. */
  static kickOutCallback(this: void, _reason: string | undefined): void {
    ApplicationBloc.clearProfile();
  }

  /** Empties the "teck" folder of the internal temporary directory; reports nothing. */
  async deleteAttachTempDirectory(): Promise<void> {
    const dir = await getAttachTempDir();
    if (!(await exists(dir))) return;
    const entries = await listDirectory(dir);
    for (const entry of entries) quietly(deleteRecursively(`${dir}/${entry.name}`));
  }

  async hasStoragePermission(): Promise<boolean> {
    if (!isAndroid()) return true;
    if (isPermissionGranted(await checkStoragePermission())) return true;
    return isPermissionGranted(await requestStoragePermission());
  }

  dispose(): void {
    this._refreshSubject.close();
    this._settingsSubject.close();
  }

  /** For tests: back to a fresh run. */
  static resetForTests(): void {
    ApplicationBloc._refrshTokenFunc?.cancel();
    ApplicationBloc._refrshTokenFunc = undefined;
    attachParentDir = undefined;
    runningLoad = undefined;
    ApplicationBloc.profile = ApplicationBloc.shopInfo = ApplicationBloc.settings = undefined;
  }
}

async function queryShop(shopId: bigint): Promise<ShopInfo> {
  return ShopInfo.fromJson(await HttpUtil.post('sys/shop/query', { shopId }));
}

/** The load of the app-wide shop record that is out, which every load of the same shop shares. */
let runningLoad: { shopId: bigint; done: Promise<ShopInfo> } | undefined;

function loadShop(shopId: bigint): Promise<ShopInfo> {
  if (runningLoad?.shopId === shopId) return runningLoad.done;
  const done = queryShop(shopId).then((info) => {
    // Late after a sign-out or an account switch, it is not the signed-in shop's record.
    if (ApplicationBloc.profile?.shopId === shopId) ApplicationBloc.saveShopInfo(info);
    return info;
  });
  const load = { shopId, done };
  runningLoad = load;
  // Registered first, so a caller's retry after a failure starts a load of its own.
  done
    .finally(() => {
      if (runningLoad === load) runningLoad = undefined;
    })
    .catch(() => undefined);
  return done;
}

/** The temporary attachment folder, resolved once per run. */
let attachParentDir: string | undefined;

async function getAttachTempDir(): Promise<string> {
  if (attachParentDir !== undefined) return attachParentDir;
  const result = await FilePathProvider.instance.getInternalStorageTemporaryDirectory();
  if (result.code !== FilePathCode.ok || result.directory === undefined) {
    throw new Error(`no temporary directory (${result.code})`);
  }
  attachParentDir = `${result.directory.replace(/\/+$/, '')}/teck`;
  return attachParentDir;
}

function quietly(work: Promise<unknown>): void {
  work.catch(logFailure('background work'));
}
