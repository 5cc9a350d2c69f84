import { describe, expect, it } from 'vitest';
import { AutoSize, fpx } from './auto_size';
import { isSupportedLocale } from './chinese_cupertino_localizations';

describe('design-pixel scale', () => {
  it.each([
    [375, 16, 16],
    [320, 15, 12.8],
    [414, 15, 16],
    [768, 15, 16],
    [400, 0, 0],
    [375, -4, -4],
  ])('on a screen %d wide, %d design pixels are %d', (width, design, logical) => {
    AutoSize.initialize(width, 800);
    expect(fpx(design)).toBeCloseTo(logical, 10);
    expect(AutoSize.screenHeight).toBe(800);
    expect(AutoSize.screenWidth).toBe(Math.min(width, 400));
    expect(document.documentElement.style.getPropertyValue('--fpx')).toBe(`${Math.min(width, 400) / 375}px`);
  });
});

describe('locale', () => {
  it.each([
    ['zh', true],
    ['zh-CN', true],
    ['zh_TW', true],
    ['en-US', false],
    ['zhx', false],
  ])('%s supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});
