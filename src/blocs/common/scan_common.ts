import { AppHttp } from '@/http/app_http';
import { isJsonObject } from '@/entity/json_reader';
import { ignoreData, readReply } from '@/blocs/reply';
import { Routes } from '@/routes/routes';
import { QrPlugin } from '@/qr_plugin/qr_plugin';
import { appClick } from '@/sensor/sensors_data';
import { PermissionUtils } from '@/utils/permission_util';
import { printError } from '@/utils/print_error';

/** Spelt as the server spells it. */
export const CHECK_QR_CODE_PATH = '/backend/assistant/ckeckQrCode';
const VALID = 200;

/**
 * Scans a classroom device's QR code and checks its log-in token with the backend, then opens the
 * confirmation page (valid token) or the failure page.
 */
export class Scan {
  /** A result that arrives while one is being checked is a second read of the same code. */
  private checking = false;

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
    let token: string | null;
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isJsonObject(decoded)) throw new TypeError('the code is not a JSON object');
      const value = decoded['token'];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new TypeError('the token is not text');
      }
      token = value ?? null;
    } catch (e) {
      // The scanner stays open for a readable code.
      printError('Scan', e);
      return;
    }
    this.checking = true;
    QrPlugin.stop().catch((e: unknown) => printError('Scan', e));
    void this.checkQrCode(token);
  }

  async checkQrCode(token: string | null): Promise<void> {
    this.checking = true;
    try {
      const resp = await AppHttp.postFormData(CHECK_QR_CODE_PATH, { token });
      // No answer: the transport has told the user.
      if (!resp) return;
      const reply = readReply(resp, { ok: VALID, read: ignoreData });
      if (reply.ok) void Routes.qrCode.push({ token: token ?? '' });
      else void Routes.qrCodeError.push();
    } catch (e) {
      printError('Scan', e);
    } finally {
      this.checking = false;
    }
  }
}
