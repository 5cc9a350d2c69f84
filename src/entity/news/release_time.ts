/** A message's release time: epoch milliseconds as decimal digits; anything else is no time. */
export function releaseTimeMs(releaseTime: string | null): number | null {
  if (releaseTime === null || !/^\d{1,15}$/.test(releaseTime)) return null;
  return Number(releaseTime);
}
