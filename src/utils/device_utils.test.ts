import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceUtils, normalizeDeviceId } from './device_utils';
import { generateMd5 } from './encrypt_utils';

describe('device id', () => {
  beforeEach(() => DeviceUtils.reset());

  it.each([
    ['16 hex digits of an Android id', 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718' + '0'.repeat(16)],
    [
      'an iOS vendor id with dashes',
      'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      'E621E1F8C36C495A93FC0C247A3E6E5F',
    ],
    ['a longer id', 'x'.repeat(40), 'x'.repeat(32)],
  ])('makes 32 characters of %s', (_name, raw, id) => {
    expect(normalizeDeviceId(raw)).toBe(id);
  });

  it('is generated once in the browser and kept across restarts', async () => {
    const first = await DeviceUtils.getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    DeviceUtils.reset();
    expect(await DeviceUtils.getDeviceId()).toBe(first);
  });
});

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('digests %j as lower-case hex of its UTF-8 bytes', (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });
});
