/*
 * Follows the language through the root view state, from the device's list and then from settings
 * events. Two values are watched side by side: the language sent with requests and the locale of
 * the shown texts, which may differ until the first event. Both are global, as is the HTTP client,
 * so every test builds a new state that sets them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../blocs/application_bloc';
import { AppSettings } from '../models/app_models';
import { getLocale } from '../resources/strings';
import { AppConfig, buildEnvTable } from '../utils/config';
import { HttpUtil } from '../utils/http_util';
import { RootViewState } from './root_view_state';

let bloc: ApplicationBloc;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Has to come before a RootViewState is built, since its constructor reads the API address and
  // hands it to the client. The expected base URL is this server plus "api/".
  AppConfig.useTable(
    buildEnvTable({ VITE_ACTIVE_ENV: 'test', VITE_TEST_SERVER: 'https://t.example/' } as ImportMetaEnv),
  );
  // A RootViewState never cancels its settings subscription, so a new bloc per test keeps events
  // from reaching the states of earlier tests.
  bloc = new ApplicationBloc();
});
afterEach(() => bloc.dispose());

function send(localInfo: string | undefined) {
  const settings = new AppSettings();
  settings.localInfo = localInfo;
  bloc.sendSettingsEvent(settings);
}

describe('the root view state', () => {
  it('points the client at the API address and starts in English', () => {
    new RootViewState(bloc, {}, ['de-DE']);
    expect(HttpUtil().client.defaults.baseURL).toBe('https://t.example/api/');
    expect(HttpUtil().client.defaults.timeout).toBe(30_000);
    expect(getLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    // the device's languages; each tag sent, with the request language and the shown language after it
    [
      ['zh-CN'],
      'zh',
      [
        ['en-US', 'en', 'en'],
        ['zh-CN', 'zh', 'zh'],
        ['', 'zh', 'zh'],
      ],
    ],
    [
      ['en-US'],
      'en',
      [
        ['zh-CN', 'zh', 'zh'],
        ['', 'en', 'en'],
      ],
    ],
    [
      ['fr-FR', 'zh-CN'],
      'en',
      [
        ['zh-CN', 'zh', 'zh'],
        ['en-US', 'en', 'en'],
      ],
    ],
  ])('device %j: requests start in %s, the texts in English', (device, first, steps) => {
    new RootViewState(bloc, {}, device);
    // The constructor sets the shown locale from its English default and only then resolves the
    // device, so a Chinese device starts with "zh" requests and English texts.
    expect([HttpUtil.language, getLocale().languageCode]).toEqual([first, 'en']);
    for (const [tag, request, shown] of steps) {
      // Nothing is awaited before the check, so the event has to be handled within this call. The
      // tag is part of the compared array to show which step failed.
      send(tag);
      expect([tag, HttpUtil.language, getLocale().languageCode]).toEqual([tag, request, shown]);
    }
  });

  it('prints the language of each settings event', () => {
    new RootViewState(bloc, {}, ['en-US']);
    send('zh-CN');
    send('');
    const printed = vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    expect(printed).toEqual(
      expect.arrayContaining(['当前语言 === zh-CN', 'else   _locale === zh_CN', '当前语言 === ']),
    );
    // The second line is printed only for a non-empty tag, so the event with '' adds none.
    expect(printed.filter((line) => line.startsWith('else'))).toHaveLength(1);
  });
});
