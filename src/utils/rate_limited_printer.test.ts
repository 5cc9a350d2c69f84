import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rateLimitedPrinter } from './rate_limited_printer';

const lines = () => vi.mocked(console.warn).mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('rateLimitedPrinter', () => {
  it('prints the first at once, then one line a second with the count, and nothing once quiet', async () => {
    const print = rateLimitedPrinter('Flood');
    for (let i = 0; i < 500; i++) print(`bad ${i}`);
    expect(lines()).toEqual(['[Flood] bad 0']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines()).toEqual(['[Flood] bad 0', '[Flood] 499 more in the last 1000 ms, the latest: bad 499']);
    for (let i = 0; i < 10; i++) print(`late ${i}`);
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines()[2]).toBe('[Flood] 10 more in the last 1000 ms, the latest: late 9');
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines()).toHaveLength(3);
    // After a quiet second the next one is printed at once again.
    print('alone');
    expect(lines()[3]).toBe('[Flood] alone');
  });

  it('keeps URL queries out of the counted line too', async () => {
    const print = rateLimitedPrinter('Flood');
    print('first');
    print(new Error('GET http://h/p?password=secret failed'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines()[1]).not.toContain('secret');
  });
});
