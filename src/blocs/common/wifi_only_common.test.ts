/*
 * Checks the Wi-Fi-only switch against the store: its default, then a write, the value read back
 * and the click text reported for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const clicks: string[] = [];
vi.mock('@/sensor/sensors_data', () => ({ appClick: (text: string) => void clicks.push(text) }));

const { WifiOnlyCommon } = await import('./wifi_only_common');

describe('WifiOnlyCommon', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked appClick keeps pushing to this same array.
    clicks.length = 0;
  });

  it('reads on when nothing is stored', async () => {
    expect(await WifiOnlyCommon.getWifiVideoOnlyState()).toBe(true);
  });

  it.each([
    [true, '关闭wifi下观看视频'],
    [false, '开启wifi下观看视频'],
  ])('stores %s, reads it back and reports %s', async (value, click) => {
    await WifiOnlyCommon.setWifiVideoOnlyState(value);
    expect(await WifiOnlyCommon.getWifiVideoOnlyState()).toBe(value);
    expect(clicks).toEqual([click]);
  });
});
