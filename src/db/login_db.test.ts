/*
 * Runs the session records, the device's switches and the typed getters against the browser's
 * preferences store, with no storage mock. Values go in through setters or straight into
 * localStorage and come back through getters or as raw text, so the stored form is checked along
 * with the round trip. The user type lives both in `GlobalData` and in the store, and its tests
 * check the two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/utils/global_data';
import * as config from './config_db';
import * as login from './login_db';
import { StoreDB } from './store_db';

/**
 * The browser side of Preferences puts this before each key; direct localStorage access needs it
 * to reach the entry the getters use.
 */
const PREFIX = 'CapacitorStorage.';

beforeEach(() => {
  // `saveUserType` writes this shared field, so a role set by one test would otherwise reach the
  // next.
  GlobalData.userType = null;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('session records', () => {
  it('read as empty before any log-in', async () => {
    const info = await login.getLoginInfo();
    expect(Object.values(info.toJson()).every((v) => v === null)).toBe(true);
    expect(
      await Promise.all([
        login.getCacheToken(),
        login.getCacheUserInfo(),
        login.getUserType(),
        login.getCacheLoginPhone(),
        login.getLoginType(),
      ]),
    ).toEqual([null, null, null, null, null]);
  });

  // The token and the log-in record have separate keys, so removing the token and the profile
  // leaves `userInfoId` readable.
  it('keep the log-in record with keys it does not read, and outlive a sign-out', async () => {
    await login.setCacheToken('tok');
    await login.setLoginInfo({ token: 'tok', userInfoId: '9', extra: [1] });
    await login.setCacheUserInfo({ name: '王晓燕' });
    await login.removeCacheToken();
    await login.removeCacheUserInfo();
    expect(await login.getCacheToken()).toBeNull();
    expect(await login.getCacheUserInfo()).toBeNull();
    expect((await login.getLoginInfo()).userInfoId).toBe('9');
    // Read raw to see `extra`: `setLoginInfo` serialises the object it is given, not a
    // `LoginInfo`.
    expect(JSON.parse(localStorage.getItem(`${PREFIX}loginInfo`)!)).toEqual({
      token: 'tok',
      userInfoId: '9',
      extra: [1],
    });
  });

  it('hand back the cached profile as the stored text', async () => {
    await login.setCacheUserInfo({ b: 1, a: '张' });
    expect(await login.getCacheUserInfo()).toBe('{"b":1,"a":"张"}');
  });

  // Each text gets one step further: the first fails in `JSON.parse`, the second at the object
  // check, the third in `LoginInfo.fromJson`, whose error `getLoginInfo` catches.
  it.each([
    ['not JSON', '{"token":'],
    ['a list', '[1]'],
    ['a field of the wrong kind', '{"token":5}'],
  ])('read a damaged log-in record (%s) as empty, never throwing', async (_name, text) => {
    localStorage.setItem(`${PREFIX}loginInfo`, text);
    expect((await login.getLoginInfo()).token).toBeNull();
  });

  it.each([['{"name":'], ['"text"'], ['null']])('read a damaged profile %s as none', async (text) => {
    localStorage.setItem(`${PREFIX}userInfo1`, text);
    expect(await login.getCacheUserInfo()).toBeNull();
  });

  it.each([
    [null, '1'],
    ['3', '1'],
    ['1', '3'],
  ])('switch the user type from %s to %s, visible at once', async (from, to) => {
    GlobalData.userType = from;
    const done = login.switchUserType();
    // Checked before the await: `saveUserType` sets the field first, and `done` resolves without
    // waiting for the write.
    expect(GlobalData.userType).toBe(to);
    await done;
    expect(await login.getUserType()).toBe(to);
  });

  it('save the user type, phone and log-in kind without waiting, readable right after', async () => {
    void login.saveUserType('3');
    void login.setCacheLoginPhone('13800000001');
    void login.saveLoginType(1);
    void login.setInstitutionList([{ institution_id: 1 }]);
    expect(GlobalData.userType).toBe('3');
    // Nothing awaited the write, but the browser store calls localStorage within the setter call,
    // so this read already finds it.
    expect(await login.getUserType()).toBe('3');
    expect(await login.getCacheLoginPhone()).toBe('13800000001');
    expect(await login.getLoginType()).toBe(1);
    expect(localStorage.getItem(`${PREFIX}institutionList`)).toBe('[{"institution_id":1}]');
  });
});

describe('switches and hints', () => {
  it('start off on a fresh install', async () => {
    expect(await config.getReadGuide()).toBe(false);
    expect(await config.getUserAgreement()).toBe(false);
    expect(await config.getVideoControllerLesson()).toBe('');
    expect(await config.hasUseInstructions()).toBe(false);
  });

  it('keep each hint under its own key, the default one when none is given', async () => {
    await config.alreadyUseInstructions({ key: 'alreadyShowHomeworkTips' });
    expect(await config.hasUseInstructions({ key: 'alreadyShowHomeworkTips' })).toBe(true);
    expect(await config.hasUseInstructions()).toBe(false);
    expect(await config.hasUseInstructions({ key: 'lessonalreadyShowTipss' })).toBe(false);
    await config.alreadyUseInstructions();
    expect(localStorage.getItem(`${PREFIX}addImgUseInstructions`)).toBe('true');
  });

  it('remember the guide, the agreement and the one unlocked lesson', async () => {
    void config.setReadGuide();
    void config.setUserAgreement();
    void config.setVideoControllerLesson('12');
    void config.setVideoControllerLesson('13');
    expect(await config.getReadGuide()).toBe(true);
    expect(await config.getUserAgreement()).toBe(true);
    expect(await config.getVideoControllerLesson()).toBe('13');
  });

  it('never turn the monkey switch on', async () => {
    // `getMonkey` does not look at the store, so even a stored 'true' has no effect.
    localStorage.setItem(`${PREFIX}monkey`, 'true');
    expect(await config.getMonkey()).toBe(false);
  });
});

describe('typed store', () => {
  // Text of the wrong kind gives null: '4.5' does not become 4 and 'yes' does not become false,
  // which leaves the default to the caller.
  it.each([
    ['an integer', 'n', '42', () => StoreDB.dbGetInt('n'), 42],
    ['a non-integer as an integer', 'n', '4.5', () => StoreDB.dbGetInt('n'), null],
    ['a boolean', 'b', 'false', () => StoreDB.dbGetBool('b'), false],
    ['other text as a boolean', 'b', 'yes', () => StoreDB.dbGetBool('b'), null],
  ])('reads %s', async (_name, key, text, read, expected) => {
    // Set directly, because `dbSetInt` truncates and `dbSetBool` writes only 'true' or 'false';
    // neither could store the odd values.
    localStorage.setItem(PREFIX + key, text);
    expect(await read()).toBe(expected);
  });
});
