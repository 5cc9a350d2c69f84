/*
 * Offers to call a phone number: callableNumber cleans it, a sheet asks, and dial opens a tel:
 * address. A null from the cleaning ends it before any sheet appears.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { showMessageSheet } from '@/common_widget/widget_sheet';
import { debugLog } from '@/utils/debug_log';
import { printError } from '@/utils/print_error';
import { callableNumber } from './phone_number';

/** Asks "呼叫…" in a sheet; "确定" hands the cleaned number to the phone's dialler. */
export function clickTel(phone: string): void {
  const number = callableNumber(phone);
  if (number === null) return;
  void showMessageSheet(`呼叫${phone}`, () => void dial(number)).catch((e: unknown) =>
    printError('clickTel', e),
  );
}

/**
 * Catches its own errors because the sheet's callback drops the promise.
 */
async function dial(number: string): Promise<void> {
  const url = `tel:${number}`;
  try {
    if ((await AppLauncher.canOpenUrl({ url })).value) await AppLauncher.openUrl({ url });
    else debugLog(() => '不能访问');
  } catch (e) {
    printError('clickTel', e);
  }
}
