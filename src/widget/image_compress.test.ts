/*
 * Checks the pure sizing and naming helpers of the compressor, without a canvas or files.
 */
import { describe, expect, it } from 'vitest';
import { targetPathFor, targetSize, uniqueStamp } from './image_compress';

describe('targetSize', () => {
  // The larger of the two ratios wins, capped at 1: 3000 × 4000 gives max(0.64, 0.27) = 0.64,
  // hence 1920 × 2560.
  it.each([
    // Scaled down until one side meets its bound, the other stays above.
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    // One side already under its bound: the picture keeps its size.
    [1920, 5200, 1920, 5200],
    [1000, 3000, 1000, 3000],
    [800, 600, 800, 600],
  ])('%d × %d becomes %d × %d', (w, h, tw, th) => {
    expect(targetSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('targetPathFor', () => {
  it('puts the time and the last five characters of the source in the cache directory', () => {
    expect(targetPathFor('/tmp/cachedir/', '/dcim/IMG_0001.jpeg', 1700000000000)).toBe(
      '/tmp/cachedir/1700000000000.jpeg',
    );
    // Five characters of a `.jpg` name include the one before the dot, so the `1` of `0001` lands
    // after the time.
    expect(targetPathFor('/tmp/cachedir/', '/dcim/IMG_0001.jpg', 1700000000000)).toBe(
      '/tmp/cachedir/17000000000001.jpg',
    );
  });

  it('names a browser pick as the JPEG it becomes', () => {
    expect(targetPathFor('/c/', 'blob:http://127.0.0.1/2b1f-9c3e', 5)).toBe('/c/5.jpg');
  });

  it('never hands out the same time twice, so two photos of one pick keep two files', () => {
    const now = 1_800_000_000_000;
    // A repeated or earlier time gets the last stamp plus one; `now + 10` is ahead of `now + 2`
    // and passes unchanged.
    expect([uniqueStamp(now), uniqueStamp(now), uniqueStamp(now - 5), uniqueStamp(now + 10)]).toEqual([
      now,
      now + 1,
      now + 2,
      now + 10,
    ]);
  });
});
