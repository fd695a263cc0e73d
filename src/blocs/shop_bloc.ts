import { ObjectResult, requireObject } from '../models/app_models';
import { ServicePackageInfo } from '../models/dict_models';
import {
  JsonReadError,
  jsonTypeOf,
  list,
  readField,
  readRecord,
  record,
  text,
  type Json,
  type JsonObject,
  type ModelClass,
} from '../models/json';
import { ShopCookingStyle, ShopInfo, ShopServiceTimetable, SysShopType } from '../models/shop_models';
import { BlocModel } from '../models/state_models';
import { Helper } from '../utils/helper';
import { HttpUtil } from '../utils/http_util';
import { answerStatus, isSuccess } from './answer_status';
import { BehaviorStream } from './behavior_stream';
import { BlocBase } from './bloc_provider';

export type OpenTimeResult = ObjectResult<ShopServiceTimetable>;

/** The shop screens' requests: the profile's dictionaries and save, one day's opening hours and their save. */
export class ShopBloc extends BlocBase {
  private readonly _shopTimeItemSubject = new BehaviorStream<BlocModel<OpenTimeResult>>();

  /** The entries of the day loaded last; the opening-hours screens edit them in place. */
  listOpenTime: ShopServiceTimetable[] = [];

  get shopTimeItemStream() {
    return this._shopTimeItemSubject.stream;
  }

  async getServicePackageList(): Promise<ServicePackageInfo[]> {
    return readDictionary(
      await HttpUtil.post('sys/dict/getListServicePackage', { status: 1 }),
      ServicePackageInfo,
    );
  }

  async getShopTypeList(): Promise<SysShopType[]> {
    return readDictionary(await HttpUtil.get('sys/dict/getListSysShopTypePackage'), SysShopType);
  }

  async getCookingStylePackageList(): Promise<ShopCookingStyle[]> {
    return readDictionary(await HttpUtil.get('sys/dict/getListShopCookingStylePackage'), ShopCookingStyle);
  }

  /** Stores the whole profile; answers the server's "status" ("success" when stored). */
  async updateShop(shopInfo: ShopInfo | undefined): Promise<string | undefined> {
    if (!shopInfo) throw new Error('no shop profile to save');
    const answer = await HttpUtil.post('sys/shop/updateShop', undefined, shopInfo.toJson());
    return answerStatus(answer);
  }

  /**
   * Loads the entries of the calendar day of `date`; the outcome arrives on `shopTimeItemStream`, unless
   * `isCurrent` answers false by then.
   */
  getShopOpenTime(date: Date, isCurrent?: () => boolean): Promise<void> {
    return this.wrapWaitFunc(
      () => this._getShopOpenTime(date),
      this._shopTimeItemSubject,
      undefined,
      isCurrent,
    );
  }

  /**
   * Loads the entries of the calendar day of `date` for a page that keeps them itself: the outcome arrives
   * on `subject` only, and neither `listOpenTime` nor `shopTimeItemStream` changes, so another day's load
   * never replaces them.
   */
  getDayOpenTime(date: Date, subject: BehaviorStream<BlocModel<OpenTimeResult>>): Promise<void> {
    return this.wrapWaitFunc(() => this.readOpenTime(date), subject);
  }

  private async _getShopOpenTime(date: Date): Promise<OpenTimeResult> {
    const result = await this.readOpenTime(date);
    this.listOpenTime = result.listObject && result.listObject.length > 0 ? result.listObject : [];
    return result;
  }

  private async readOpenTime(date: Date): Promise<OpenTimeResult> {
    const answer = await HttpUtil.post('sys/shopservicetimetable/getShopOpenTime', {
      weekDate: Helper.formatComDate(date),
    });
    const raw = answer.listOpenTime;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new JsonReadError('answer.listOpenTime', 'an array', jsonTypeOf(raw));
    }
    const status = readField(answer, 'status', text);
    const msg = readField(answer, 'msg', text);
    // Read everything before anything is kept, so a malformed entry leaves the entries as they were.
    const entries =
      status === 'success' && raw && raw.length > 0
        ? raw.map((entry, i) => readRecord(ShopServiceTimetable, entry, `answer.listOpenTime[${i}]`))
        : [];
    return new ObjectResult(entries, '', status, msg);
  }

  /** Sends `entries` as a whole: the current `listOpenTime` unless a page gives its own day's entries. */
  async updateShopOpenTime(
    entries: readonly ShopServiceTimetable[] = this.listOpenTime,
  ): Promise<ObjectResult<ShopServiceTimetable>> {
    const body = { listOpenTime: entries.map((entry) => entry.toJson()) };
    const answer = await HttpUtil.post('sys/shopservicetimetable/updateOpenTime', undefined, body);
    return new ObjectResult<ShopServiceTimetable>(
      [],
      '',
      answerStatus(answer),
      readField(answer, 'msg', text),
    );
  }

  dispose(): void {
    this._shopTimeItemSubject.close();
  }
}

/** The entries of a dictionary answer; empty unless its "status" is "success". */
function readDictionary<M extends object>(answer: Json, model: ModelClass<M>): M[] {
  const json: JsonObject = requireObject(answer);
  if (!isSuccess(json)) return [];
  const entries = readField(json, 'listObject', list(record(model)));
  if (entries === undefined) throw new JsonReadError('answer.listObject', 'an array', 'nothing');
  return entries;
}
