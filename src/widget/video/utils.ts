function part(n: number): string {
  if (n >= 10) return String(n);
  if (n === 0) return '00';
  return `0${n}`;
}

/**
 * "mm:ss", or "h:mm:ss" from one hour on, for a time in milliseconds; fractions of a second are
 * dropped. Hours truncate toward zero and the rest is taken as a non-negative remainder, so minus
 * 5 s reads 59:55.
 */
export function formatDuration(ms: number): string {
  const total = Math.trunc(ms / 1000);
  const hours = Math.trunc(total / 3600) || 0;
  const rest = ((total % 3600) + 3600) % 3600;
  const h = part(hours);
  const m = part(Math.trunc(rest / 60));
  const s = part(rest % 60);
  return `${h === '00' ? '' : `${h}:`}${m}:${s}`;
}
