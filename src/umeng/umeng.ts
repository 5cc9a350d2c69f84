import { UmengSdk } from '@/umeng_sdk/umeng_sdk';

export function startPage(pageName: string): void {
  UmengSdk.onPageStart(pageName);
}

export function umengAppClick(eventId: string, map: Record<string, string>): void {
  console.info('---------', eventId, JSON.stringify(map));
  UmengSdk.onEvent(eventId, map);
}
