import { BaseResp } from '@/http/core/base_response';
import { getCacheToken } from '@/db/login_db';
import { StoreDB, pushStatusKey } from '@/db/store_db';
import { isWebAddress } from '@/native/open_outside';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { WebviewPlugin } from '@/webview_plugin/webview_plugin';
import { GlobalData } from '@/utils/global_data';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
// The area file, not the whole table: push handling starts with the first screen.
import { TeacherCourseRoutes } from '@/routes/routes_teacher_course';

export { showNotification } from './notification_card';

/** The device tag sent with every alias binding, for both user types. */
export const PUSH_DEVICE_TAG = 'PalvorixAssistantId';

export const PushCode = { openWeb: 101, lessonDetail: 201, courseReview: 301 } as const;

/** The push alias of a user: the same prefix in every environment. */
export function getEnvPushHeader(id: string): string {
  return `test_${id}`;
}

/** A payload that decodes but cannot be acted on. */
class PayloadError extends Error {
  override readonly name = 'PayloadError';
}

function decodePayload(payload: string): BaseResp {
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    throw new PayloadError('payload is not JSON');
  }
  return BaseResp.fromJson(json);
}

function lessonIdOf(data: unknown): number {
  if (typeof data !== 'number' || !Number.isInteger(data)) throw new PayloadError('201 without a lesson id');
  return data;
}

const DECIMAL = /^-?\d+$/;

/** "courseId,classId"; further parts are ignored. */
function reviewIdsOf(data: unknown): [number, number] | null {
  if (data === null) return null;
  if (typeof data !== 'string') throw new PayloadError('301 whose ids are not text');
  const [course, klass] = data.split(',');
  if (course === undefined || klass === undefined || !DECIMAL.test(course) || !DECIMAL.test(klass)) {
    throw new PayloadError('301 without two decimal ids');
  }
  return [Number.parseInt(course, 10), Number.parseInt(klass, 10)];
}

/** Pages of the session open only while one is stored; the store is read, so the launch message works too. */
async function signedIn(): Promise<boolean> {
  return Boolean(await getCacheToken());
}

/** Push switch, alias binding and payload handling; the switch is kept per user type. */
export class PushController {
  private constructor() {}

  static getPushStateKey(): string {
    return pushStatusKey(GlobalData.userType);
  }

  /** On unless switched off for the current user type. */
  static async getPushState(): Promise<boolean> {
    return (await StoreDB.dbGetBool(PushController.getPushStateKey())) ?? true;
  }

  static setPushState(value: boolean): Promise<boolean> {
    return StoreDB.dbSetBool(PushController.getPushStateKey(), value);
  }

  /** Binds the user's alias, only while the switch of the current user type is on. */
  static async bindPushAlias(id: string): Promise<void> {
    if (!(await PushController.getPushState())) return;
    const alias = getEnvPushHeader(id);
    const answer = await PushPlugin.bindAlias(alias, PUSH_DEVICE_TAG);
    console.info(`bindAlias：${alias}：${answer}`);
  }

  static async unBindPushAlias(id: string, isSelf: boolean): Promise<void> {
    const alias = getEnvPushHeader(id);
    const answer = await PushPlugin.unBindAlias(alias, isSelf, PUSH_DEVICE_TAG);
    console.info(`unBindAlias：${alias}：${answer}`);
  }

  /** iOS keeps a badge count; the other platforms have nothing to reset. */
  static resetBadge(): Promise<void> {
    if (Platform.isIOS) {
      PushPlugin.resetBage().catch((e: unknown) => printError('PushController', e));
      PushPlugin.setBage(0).catch((e: unknown) => printError('PushController', e));
    }
    return Promise.resolve();
  }

  /**
   * Handles one push message: opens what it names, then resets the badge. A payload that cannot be
   * read is printed and ignored; it never escapes as an exception.
   */
  static parse(payload: string | null | undefined): Promise<void> {
    return handle(payload).catch((e: unknown) => printError('PushController.parse', e));
  }
}

async function handle(payload: string | null | undefined): Promise<void> {
  console.info('PushController.parse');
  if (payload === null || payload === undefined || payload === '') return;
  const resp = decodePayload(payload);
  console.info(`push code ${resp.errno}`);
  switch (resp.errno) {
    case PushCode.openWeb: {
      const url = String(resp.data);
      if (!isWebAddress(url)) throw new PayloadError('101 whose page is not a web address');
      WebviewPlugin.startWebView(false, url, { title: '' }).catch((e: unknown) =>
        printError('PushController', e),
      );
      break;
    }
    case PushCode.lessonDetail: {
      const lessonId = lessonIdOf(resp.data);
      if (await signedIn()) void TeacherCourseRoutes.lessonDetail.push({ lessonId });
      break;
    }
    case PushCode.courseReview: {
      const ids = reviewIdsOf(resp.data);
      if (ids && (await signedIn())) {
        void TeacherCourseRoutes.courseReviewDetail.push({ courseId: ids[0], classId: ids[1] });
      }
      break;
    }
    default:
      break;
  }
  void PushController.resetBadge();
}
