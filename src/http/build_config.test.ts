/*
 * Checks how BuildConfig turns the current environment into API, H5 and socket URLs, and a school
 * type into a display name. Expected URLs are assembled from the same BuildSettings values the
 * getters read, so the cases pin scheme, suffix and zone rather than concrete hosts. BuildConfig
 * is one mutable object shared by the cases, so its fields are reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConfig, Env } from './build_config';
import { BuildSettings } from './build_settings';

const { apiHostWord: api, h5HostWord: h5, socketHostWord: ws, companyDomain: domain } = BuildSettings;
const zone = BuildSettings.internalZone;
const wsZone = BuildSettings.socketInternalZone;

afterEach(() => {
  BuildConfig.currentEnv = undefined;
  BuildConfig.cacheBaseUrl = undefined;
  BuildConfig.cacheH5BaseUrl = undefined;
  BuildConfig.cacheSocketUrl = undefined;
  BuildConfig.schoolType = 'palvor';
});

describe('BuildConfig', () => {
  // The socket column does not simply mirror the other two: dev and test use ws with the socket
  // zone, hotfix uses wss with the ordinary zone, and staging pairs plain http with wss. An
  // undefined environment takes the default branches and so gives the production URLs.
  it.each([
    [
      Env.dev,
      `https://${api}-dev.${zone}${domain}`,
      `https://${h5}-dev.${zone}${domain}`,
      `ws://${ws}-dev.${wsZone}${domain}/`,
    ],
    [
      Env.test,
      `https://${api}-test.${zone}${domain}`,
      `https://${h5}-test.${zone}${domain}`,
      `ws://${ws}-test.${wsZone}${domain}/`,
    ],
    [
      Env.staging,
      `http://${api}.staging${domain}`,
      `http://${h5}.staging${domain}`,
      `wss://${ws}.staging${domain}/`,
    ],
    [
      Env.hotfix,
      `https://${api}-hotfix.${zone}${domain}`,
      `https://${h5}-hotfix.${zone}${domain}`,
      `wss://${ws}-hotfix.${zone}${domain}/`,
    ],
    [Env.sorv, `https://${api}-sorv${domain}`, `https://${h5}-sorv${domain}`, `wss://${ws}-sorv${domain}/`],
    [Env.kobi, `https://${api}-kobi${domain}`, `https://${h5}-kobi${domain}`, `wss://${ws}-kobi${domain}/`],
    [Env.production, `https://${api}${domain}`, `https://${h5}${domain}`, `wss://${ws}${domain}/`],
    [undefined, `https://${api}${domain}`, `https://${h5}${domain}`, `wss://${ws}${domain}/`],
  ])('derives the three URLs of %s', (env, baseUrl, h5BaseUrl, socketUrl) => {
    BuildConfig.currentEnv = env;
    expect([BuildConfig.baseUrl, BuildConfig.h5BaseUrl, BuildConfig.socketBaserUrl]).toEqual([
      baseUrl,
      h5BaseUrl,
      socketUrl,
    ]);
  });

  // Staging would derive http URLs with a ".staging" suffix; a non-empty override is returned
  // verbatim, before any derivation.
  it('lets each override win whatever the environment', () => {
    BuildConfig.currentEnv = Env.staging;
    BuildConfig.cacheBaseUrl = 'http://127.0.0.1:4010';
    BuildConfig.cacheH5BaseUrl = 'http://127.0.0.1:4010/h5';
    BuildConfig.cacheSocketUrl = 'ws://127.0.0.1:4010/ws/';
    expect([BuildConfig.baseUrl, BuildConfig.h5BaseUrl, BuildConfig.socketBaserUrl]).toEqual([
      'http://127.0.0.1:4010',
      'http://127.0.0.1:4010/h5',
      'ws://127.0.0.1:4010/ws/',
    ]);
  });

  it('sets production at start', async () => {
    await BuildConfig.initEnv();
    // The empty suffix below also holds for an undefined environment, so only this check proves
    // that initEnv made the assignment.
    expect(BuildConfig.currentEnv).toBe(Env.production);
    expect(BuildConfig.env).toBe('');
  });

  // "unknown" has no entry in the name table and falls back to the "palvor" name.
  it.each([
    ['palvor', '帕沃'],
    ['nuvo-vesko', '朗禾'],
    ['nuvo-kobi', '桐溪书院'],
    ['unknown', '帕沃'],
  ])('names the flavour %s', (type, name) => {
    BuildConfig.schoolType = type;
    expect(BuildConfig.getSchoolName()).toBe(name);
  });
});
