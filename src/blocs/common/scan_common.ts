import { AppHttp } from '@/http/app_http';
import { isJsonObject } from '@/entity/json_reader';
import { ignoreData, readReply } from '@/blocs/reply';
import { QrCodeErrorPage, QrCodePage } from '@/routes/routes_teacher_teach';
import { QrPlugin } from '@/qr_plugin/qr_plugin';
import { appClick } from '@/sensor/sensors_data';
import { PermissionUtils } from '@/utils/permission_util';
import type { PageOpener } from '@/blocs/bloc';
import { printError } from '@/utils/print_error';

/** Spelt as the server spells it. */
export const CHECK_QR_CODE_PATH = '/backend/assistant/ckeckQrCode';
const VALID = 200;

/** What a scanned text is: not a JSON object (dropped), an object without a device token, or a token. */
export type ScannedCode = { kind: 'unreadable' } | { kind: 'no-token' } | { kind: 'token'; token: string };

/**
 * The scanned text is outside input: only a JSON object whose "token" is non-empty text carries a
 * device token; the token is handed on as it is and never becomes part of an address.
 */
export function readScannedCode(text: string): ScannedCode {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isJsonObject(decoded)) return { kind: 'unreadable' };
  const token = decoded['token'];
  if (typeof token !== 'string' || token.trim() === '') return { kind: 'no-token' };
  return { kind: 'token', token };
}

/**
 * Scans a classroom device's QR code and checks its log-in token with the backend, then opens the
 * confirmation page (valid token) or the failure page.
 */
export class Scan {
  /** A result that arrives while one is being checked is a second read of the same code. */
  private checking = false;

  /** `page` is the scanning page: the confirmation opens only while it stands. */
  constructor(private readonly page?: PageOpener) {}

  async scan(): Promise<void> {
    // Subscribed before the scanner opens; the channel keeps only the newest subscription.
    await this.initScanResultEvent();
    if (!(await PermissionUtils.checkCamera())) return;
    appClick('点击扫一扫');
    await QrPlugin.scan();
  }

  async initScanResultEvent(): Promise<void> {
    await QrPlugin.eventScanResult((text) => this._onScanResult(text));
  }

  _onScanResult(text: string): void {
    // The code holds a log-in token, so only its length is printed.
    console.info(`eventScanResult: ${text.length} characters`);
    if (this.checking) return;
    const code = readScannedCode(text);
    // The scanner stays open for a readable code.
    if (code.kind === 'unreadable') return;
    this.checking = true;
    QrPlugin.stop().catch((e: unknown) => printError('Scan', e));
    if (code.kind === 'token') {
      void this.checkQrCode(code.token);
      return;
    }
    // A JSON code without a device token is no device's: nothing goes to the backend.
    this.checking = false;
    QrCodeErrorPage.start();
  }

  async checkQrCode(token: string): Promise<void> {
    this.checking = true;
    try {
      const resp = await AppHttp.postFormData(CHECK_QR_CODE_PATH, { token });
      // No answer: the transport has told the user.
      if (!resp) return;
      const reply = readReply(resp, { ok: VALID, read: ignoreData });
      const open = async () => (reply.ok ? QrCodePage.start(token) : QrCodeErrorPage.start());
      await (this.page ? this.page.open(open) : open());
    } catch (e) {
      printError('Scan', e);
    } finally {
      this.checking = false;
    }
  }
}
