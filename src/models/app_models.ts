import {
  defineModel,
  dateTime,
  int,
  long,
  list,
  readField,
  text,
  type Json,
  type JsonObject,
  type Shape,
  isJsonObject,
  JsonReadError,
  jsonTypeOf,
} from './json';

const userProfileFields = {
  userId: long,
  userName: text,
  userNumber: text,
  orgId: long,
  orgName: text,
  phone: text,
  roles: list(long, true),
  mp: text,
  shopId: long,
  password: text,
  roleCode: text,
  roleId: long,
  roleName: text,
  uid: text,
  token: text,
  kg: text,
  tokenTime: dateTime,
};
type UserProfileShape = Shape<typeof userProfileFields>;

/** The signed-in user as the server delivers it. Holds credentials: never log it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UserProfile extends UserProfileShape {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserProfile extends defineModel('UserProfile', userProfileFields) {
  /** The sign-in part (`token`, `kg`, `tokenTime`) is set after construction. */
  constructor(init?: Omit<UserProfileShape, 'token' | 'kg' | 'tokenTime'>) {
    super();
    if (init) Object.assign(this, init);
  }
}

const appSettingsFields = { localInfo: text, todoMinutes: int };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppSettings extends Shape<typeof appSettingsFields> {}
/** The user's language choice; written, never read back. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppSettings extends defineModel('AppSettings', appSettingsFields) {}

/** The outcome of a command without data; `status` "success" means done. */
export class MessageResult {
  constructor(
    public code?: string,
    public msg?: string,
    public status?: string,
  ) {}

  /** Reads a command answer; "code", "msg" and "status" must be texts when present. */
  static fromAnswer(answer: Json): MessageResult {
    const json = requireObject(answer);
    return new MessageResult(
      readField(json, 'code', text),
      readField(json, 'msg', text),
      readField(json, 'status', text),
    );
  }

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, status: this.status ?? null };
  }
}

/** An answer with a list of data, as blocs hold it. */
export class ObjectResult<T> {
  constructor(
    public listObject?: T[],
    public code?: string,
    public status?: string,
    public msg?: string,
  ) {}

  /** Reads a list answer; "listObject" is taken as it is (its entries are not converted). */
  static fromAnswer(answer: Json): ObjectResult<Json> {
    const json = requireObject(answer);
    const rawList = json.listObject;
    if (rawList !== undefined && rawList !== null && !Array.isArray(rawList)) {
      throw new JsonReadError('answer.listObject', 'an array', jsonTypeOf(rawList));
    }
    return new ObjectResult<Json>(
      rawList ?? undefined,
      readField(json, 'code', text),
      readField(json, 'status', text),
      readField(json, 'msg', text),
    );
  }

  /** Usable only when the server did the work and sent at least one entry. */
  get isUsable(): boolean {
    return this.status === 'success' && this.listObject !== undefined && this.listObject.length > 0;
  }
}

/** A value labelled with the status tab it belongs to, so one stream serves several tabs. */
export class CategoryResult<T> {
  constructor(
    public statusFlag?: string,
    public data?: T,
  ) {}
}

export function requireObject(answer: Json, path = 'answer'): JsonObject {
  if (!isJsonObject(answer)) throw new JsonReadError(path, 'an object', jsonTypeOf(answer));
  return answer;
}
