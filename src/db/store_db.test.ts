import { describe, expect, it } from 'vitest';
import { pushStatusKey } from './store_db';

describe('pushStatusKey', () => {
  // No user type yet (before the identity choice) reads the head teacher's switch, the one without a
  // suffix: the same key as the older app versions used for everybody.
  it.each([
    ['1', 'push_status'],
    ['3', 'push_status3'],
    [null, 'push_status'],
  ])('of %s is %s', (userType, key) => {
    expect(pushStatusKey(userType)).toBe(key);
  });
});
