import type { ApplicationBloc } from '../blocs/application_bloc';
import type { AppSettings } from '../models/app_models';
import { registerRoutes, type RouteBuilder } from '../platform/navigator';
import { setLocale, type AppLocale } from '../resources/strings';
import { AppConfig } from '../utils/config';
import { HttpUtil } from '../utils/http_util';
import { EN_US, localeName, localeOfSettings, supportedLocaleFor, systemLocaleOf } from './locale_rules';
import { logFailure } from '../utils/log_failure';

/**
 * The root view's state: it finishes the foundation's set-up once, then follows the settings stream for
 * the app's lifetime, switching the shown locale and the request language.
 */
export class RootViewState {
  private _locale: AppLocale = EN_US;
  private _systemLocale: AppLocale | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    applicationBloc: ApplicationBloc,
    routes: Record<string, RouteBuilder>,
    deviceLanguages: readonly string[],
  ) {
    applicationBloc.deleteAttachTempDirectory().catch(logFailure('temporary folder clean-up'));
    AppConfig.init();
    const options = HttpUtil.getDefOptions();
    options.baseUrl = AppConfig.apiAddress;
    HttpUtil().setOptions(options);
    registerRoutes(routes);
    // Never cancelled: the root view lives as long as the app.
    applicationBloc.settingsEventStream.subscribe((event) => {
      if (event.kind === 'data') this.onSettings(event.value);
    });
    setLocale(supportedLocaleFor(this._locale));
    // The first resolution, before the first page sends a request; later changes of the device's
    // languages change nothing.
    this._systemLocale = systemLocaleOf(deviceLanguages, this._locale);
    HttpUtil.setLanguage(this._systemLocale.languageCode);
  }

  get locale(): AppLocale {
    return this._locale;
  }

  get systemLocale(): AppLocale | undefined {
    return this._systemLocale;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getLocale = (): AppLocale => this._locale;

  private onSettings(settings: AppSettings): void {
    console.log(`当前语言 === ${settings.localInfo ?? 'null'}`);
    this._locale = localeOfSettings(settings.localInfo, this._systemLocale);
    setLocale(supportedLocaleFor(this._locale));
    for (const listener of [...this.listeners]) listener();
    if (settings.localInfo) console.log(`else   _locale === ${localeName(this._locale)}`);
    HttpUtil.setLanguage(this._locale.languageCode);
  }
}
