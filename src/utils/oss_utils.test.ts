import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OssUtils, ResizeType } from './oss_utils';

const RESIZE = '?x-oss-process=image/resize';

describe('OssUtils resize', () => {
  it.each([
    ['a.png', 100, 80, `a.png${RESIZE},m_fill,w_100,h_80`],
    ['a.png?v=3', 100, 80, `a.png${RESIZE},m_fill,w_100,h_80`],
    [
      'https://img.example.com/p/1.jpg',
      60.7,
      60.2,
      `https://img.example.com/p/1.jpg${RESIZE},m_fill,w_60,h_60`,
    ],
    [null, 100, 80, null],
    ['?v=3', 100, 80, ''],
  ])('whResize(%j, %d, %d) is %j', (url, w, h, out) => expect(OssUtils.whResize(url, w, h)).toBe(out));

  it.each([
    [{}, 80, 100, `a.png${RESIZE},w_100,h_80`],
    [{ resizeType: ResizeType.PAD }, 80, 100, `a.png${RESIZE},m_pad,w_100,h_80`],
    [{ resizeType: ResizeType.LFIT }, 80, null, `a.png${RESIZE},m_lfit,h_80`],
    [{ resizeType: ResizeType.MFIT }, null, 100, `a.png${RESIZE},m_mfit,w_100`],
    [{ resizeType: ResizeType.FIXED }, null, null, `a.png${RESIZE},m_fixed`],
  ])('commonResize with %j, height %j, width %j', (options, h, w, out) =>
    expect(OssUtils.commonResize('a.png', h, w, options)).toBe(out),
  );

  it.each([`a.png${RESIZE},m_fill,w_10,h_10`, 'a.png?x-oss-process=image/crop,x_1,y_2,w_3,h_4'])(
    'leaves the processed address %s unchanged',
    (url) => {
      expect(OssUtils.whResize(url, 100, 80)).toBe(url);
      expect(OssUtils.commonResize(url, 80, 100, { resizeType: ResizeType.PAD })).toBe(url);
    },
  );
});

describe('OssUtils crop', () => {
  beforeEach(() => void vi.spyOn(console, 'info').mockImplementation(() => undefined));

  it.each([
    ['a.png', 'a.png?x-oss-process=image/crop,x_10,y_20,w_30,h_40'],
    [`a.png${RESIZE},m_fill,w_100,h_80`, 'a.png?x-oss-process=image/crop,x_10,y_20,w_30,h_40'],
    ['a.png?x-oss-process=image/crop,x_1,y_1,w_1,h_1', 'a.png?x-oss-process=image/crop,x_10,y_20,w_30,h_40'],
    [null, null],
    ['?only=query', ''],
  ])('crop(%j) is %j', (url, out) => expect(OssUtils.crop(url, 10, 20, 30, 40)).toBe(out));
});

describe('OssUtils urlCheck', () => {
  it.each([
    ['a.png', 'a.png'],
    ['a.png?v=1?w=2', 'a.png'],
    [null, null],
  ])('%j → %j', (url, out) => expect(OssUtils.urlCheck(url)).toBe(out));
});
