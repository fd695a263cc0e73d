import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type CancelToken,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { v1 } from 'uuid';
import { UserProfile } from '../models/app_models';
import { isJsonObject, stringifyJson } from '../models/json';
import { apiPath } from './api_path';
import { decodeBody, readAnswer, type AnswerKind, type AnswerOf } from './http_answer';
import { cleanError } from './http_errors';
import { logHook } from './http_log';
import { serializeQuery, type QueryParams } from './query_string';
import { RequestGate } from './request_gate';
import { authorization, signature, takeFreshToken, tokenIsOld } from './request_signing';
import { logFailure } from './log_failure';

export type { AnswerKind, AnswerOf } from './http_answer';
export { BadAnswerError } from './http_answer';
export { classifyError, isUnanswered, type ErrorClass } from './http_errors';

/** Base options of a client: base address and time-outs in milliseconds. */
export interface ClientOptions {
  baseUrl?: string;
  connectTimeout: number;
  receiveTimeout: number;
}

/** Per-request options handed to axios; `answer: 'any'` accepts any JSON value, not only an object. */
export type RequestOptions<K extends AnswerKind = 'object'> = Omit<
  AxiosRequestConfig,
  'url' | 'method' | 'params' | 'data' | 'cancelToken'
> & { answer?: K };

export type KickOutCallback = (reason: string | undefined) => void;

const JSON_MEDIA_TYPE = 'application/json; charset=utf-8';

let singleton: HttpClient | undefined;
let signingProfile: UserProfile | undefined;
const requestLock = new RequestGate();
// The profile each request was signed with (none when signed out): a 410 of a session that has
// ended since, such as the account before a switch, must not sign out the one that followed it.
const signedWith = new WeakMap<object, UserProfile | undefined>();

function signedWithCurrentProfile(config: object | undefined): boolean {
  return config === undefined || !signedWith.has(config) || signedWith.get(config) === signingProfile;
}

function clientDefaults(options: ClientOptions): CreateAxiosDefaults {
  return {
    baseURL: options.baseUrl,
    // A web view cannot time the connect phase apart, so one time-out covers both budgets.
    timeout: options.connectTimeout + options.receiveTimeout,
    responseType: 'text',
    // Bodies go out as written by stringifyJson; answers stay text for the lossless parser.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
    paramsSerializer: { serialize: serializeQuery },
    // The server signs requests and sets no XSRF cookie; reading one would hold every same-origin request
    // back a task (the browser's cookie store answers asynchronously), until after the next frame.
    withXSRFToken: false,
  };
}

function sign(config: InternalAxiosRequestConfig): void {
  if (signingProfile) config.headers.set('Authorization', authorization(signingProfile, config.url ?? ''));
}

/** Renews an old token before a request of the shared client; a failure is not reported. */
async function renewIfOld(options: ClientOptions): Promise<void> {
  // Check and close in one step after the gate opens, so concurrent requests renew only once.
  while (requestLock.isClosed) await requestLock.passage();
  const profile = signingProfile;
  if (!profile || !tokenIsOld(profile)) return;
  requestLock.close();
  try {
    const path = apiPath`login/${profile.userId}/${v1()}`;
    const response = await HttpUtil.createNewClient(options).get<unknown>(path, {
      params: { category: 1 },
    });
    const answer = decodeBody(response.data, response.status);
    if (isJsonObject(answer)) takeFreshToken(profile, UserProfile.fromJson(answer));
  } catch {
    // The request goes out with the old token and the next one tries again.
  } finally {
    requestLock.open();
  }
}

export class HttpClient {
  readonly client: AxiosInstance;
  private options: ClientOptions;

  constructor(debug: boolean) {
    this.options = HttpUtil.getDefOptions();
    this.client = axios.create(clientDefaults(this.options));
    const log = debug ? logHook(this.client) : undefined;
    // axios runs request hooks last-added first: the log sees the request after it is signed.
    if (log) this.client.interceptors.request.use(log.request);
    this.client.interceptors.request.use((config) => this.beforeRequest(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 410 && signedWithCurrentProfile(error.config)) {
        const reason: unknown = error.response.headers['reason'];
        try {
          HttpUtil.kickOutCallback?.(typeof reason === 'string' ? reason : undefined);
        } catch (e) {
          logFailure('kick-out callback')(e);
        }
      }
      return Promise.reject(error);
    });
    if (log) this.client.interceptors.response.use(log.response, log.error);
  }

  /** Replaces base address and time-outs of the shared client. */
  setOptions(options: ClientOptions): void {
    this.options = { ...options };
    this.client.defaults.baseURL = options.baseUrl;
    this.client.defaults.timeout = options.connectTimeout + options.receiveTimeout;
  }

  get<K extends AnswerKind = 'object'>(
    path: string,
    data?: QueryParams,
    options?: RequestOptions<K>,
    cancelToken?: CancelToken,
  ): Promise<AnswerOf<K>> {
    const { answer, ...config } = options ?? {};
    return this.send({ ...config, method: 'GET', url: path, params: data, cancelToken }, answer, false);
  }

  /** `data` (an object or a list) is the JSON body; without it the request has none. */
  post<K extends AnswerKind = 'object'>(
    path: string,
    params?: QueryParams,
    data?: object,
    options?: RequestOptions<K>,
    cancelToken?: CancelToken,
  ): Promise<AnswerOf<K>> {
    const { answer, headers, ...config } = options ?? {};
    const body = data === undefined ? undefined : stringifyJson(data);
    // axios would label a body-less POST as a form; `false` keeps it unlabelled.
    const withType = { ...headers, 'Content-Type': body === undefined ? false : JSON_MEDIA_TYPE };
    return this.send(
      { ...config, headers: withType, method: 'POST', url: path, params, data: body, cancelToken },
      answer,
      true,
    );
  }

  private async send<K extends AnswerKind>(
    config: AxiosRequestConfig,
    expect: K | undefined,
    isPost: boolean,
  ): Promise<AnswerOf<K>> {
    let response;
    try {
      response = await this.client.request<unknown>(config);
    } catch (error) {
      throw cleanError(error);
    }
    if (isPost) console.log(`response.statusCode ===  ${response.status}`);
    return readAnswer(response, expect ?? ('object' as K));
  }

  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (signingProfile) {
      await renewIfOld(this.options);
      sign(config);
    }
    signedWith.set(config, signingProfile);
    config.headers.set('Accept-Language', HttpUtil.language);
    return config;
  }
}

/** The one shared client, built on first use. */
export function HttpUtil(): HttpClient {
  return (singleton ??= new HttpClient(HttpUtil._isDebug));
}

/**
 * Builds the shared client, signs once and goes through a request once, for nothing: called while the
 * sign-in page waits for the owner, so that the requests after the tap do not pay for compiling that code.
 */
HttpUtil.warmUp = (): void => {
  HttpUtil();
  signature(0n, '', '0', '');
  v1();
  // Through axios's own steps to an adapter that sends nothing: a client of its own, so that no hook logs it.
  axios
    .create(clientDefaults(HttpUtil.getDefOptions()))
    .get('warm-up', { params: { category: 4 }, adapter: nowhere })
    .catch(logFailure('request warm-up'));
};

const nowhere = (config: InternalAxiosRequestConfig) =>
  Promise.resolve({ data: '', status: 204, statusText: '', headers: {}, config });

/** The request language ("Accept-Language"); the display date formats read it too. */
HttpUtil.language = 'zh' as 'zh' | 'en';

/** Called with the answer's "reason" header when an answer has status 410. */
HttpUtil.kickOutCallback = undefined as KickOutCallback | undefined;

/** Read once, when the shared client is built: the log hook runs in every build but production. */
HttpUtil._isDebug = import.meta.env.MODE !== 'production';

HttpUtil.setLanguage = (code: string | null | undefined): void => {
  HttpUtil.language = code === 'zh' ? 'zh' : 'en';
};

HttpUtil.getDefOptions = (): ClientOptions => ({ connectTimeout: 10_000, receiveTimeout: 20_000 });

/** The profile that signs every request, or undefined when signed out. Renewal updates it in place. */
HttpUtil.setProfile = (profile: UserProfile | undefined): void => {
  signingProfile = profile;
};

/** Takes the token of the periodic renewal when it belongs to the signed-in user. */
HttpUtil.refreshToken = (fresh: UserProfile): void => {
  const profile = signingProfile;
  if (!singleton || !profile || fresh.userId !== profile.userId) return;
  // One synchronous step, so no request hook runs in between; opening the gate here
  // would only let a running renewal's waiters go early.
  takeFreshToken(profile, fresh);
};

/** A client for the token renewal: same answer handling, a hook that only signs. */
HttpUtil.createNewClient = (options: ClientOptions = HttpUtil.getDefOptions()): AxiosInstance => {
  const client = axios.create(clientDefaults(options));
  client.interceptors.request.use((config) => {
    sign(config);
    return config;
  });
  return client;
};

HttpUtil.get = <K extends AnswerKind = 'object'>(
  path: string,
  data?: QueryParams,
  options?: RequestOptions<K>,
  cancelToken?: CancelToken,
): Promise<AnswerOf<K>> => HttpUtil().get(path, data, options, cancelToken);

HttpUtil.post = <K extends AnswerKind = 'object'>(
  path: string,
  params?: QueryParams,
  data?: object,
  options?: RequestOptions<K>,
  cancelToken?: CancelToken,
): Promise<AnswerOf<K>> => HttpUtil().post(path, params, data, options, cancelToken);
