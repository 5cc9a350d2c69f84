import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** Time and play-time texts. Fields are read in local time, as the callers build their dates. */
export const TimeUtils = {
  twoNum(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  },

  /** Today as "03月05号". */
  getCurrentTime(now: Date = new Date()): string {
    return dayjs(now).locale('zh-cn').format('MM月DD号');
  },

  /** "08:07" */
  getTimeStr0(d: Date): string {
    return `${hm(d)}`;
  },

  /** "03.05  08:07" (two blanks) */
  getTimeStr1(d: Date): string {
    return `${md(d)}  ${hm(d)}`;
  },

  /** "2021.03.05" */
  getTimeStr2(d: Date): string {
    return `${two(d.getFullYear())}.${md(d)}`;
  },

  /** "2021.03.05 08:07" */
  getTimeStr3(d: Date): string {
    return `${TimeUtils.getTimeStr2(d)} ${hm(d)}`;
  },

  /** "03.05 08:07-09:30": the end's date is not shown. */
  getTimeStr4(start: Date, end: Date): string {
    return `${md(start)} ${hm(start)}-${hm(end)}`;
  },

  /** "62:05" for 3725: minutes are not wrapped into hours. */
  playTimeFormat1(seconds: number): string {
    const t = Math.trunc(seconds);
    return `${two(Math.trunc(t / 60))}:${two(remainder(t, 60))}`;
  },

  /** "1:02:05" for 3725.9: hours without a leading zero. */
  playTimeFormat(seconds: number): string {
    const t = Math.trunc(seconds);
    const h = Math.trunc(t / 3600);
    const m = Math.trunc((t - 3600 * h) / 60);
    return `${h}:${two(m)}:${two(remainder(t, 60))}`;
  },
};

const two = (n: number) => TimeUtils.twoNum(n);
const hm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
const md = (d: Date) => `${two(d.getMonth() + 1)}.${two(d.getDate())}`;
/** A remainder between 0 and m − 1, also for negative input. */
const remainder = (n: number, m: number) => ((n % m) + m) % m;
