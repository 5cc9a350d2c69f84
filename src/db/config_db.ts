import { StoreDB } from './store_db';
import { READ_GUIDE_KEY } from './guide_db';
import { printError } from '@/utils/print_error';

export { getReadGuide, setReadGuide } from './guide_db';

/** Switches and one-time hints of the device; none depends on the signed-in user. */
export const ConfigKeys = {
  readGuide: READ_GUIDE_KEY,
  readUserAgreement: 'readUserAgreement',
  videoControllerLesson: 'videoControllerLesson',
  addImgUseInstructions: 'addImgUseInstructions',
  alreadyShowHomeworkTips: 'alreadyShowHomeworkTips',
  lessonalreadyShowTipss: 'lessonalreadyShowTipss',
} as const;

/** Setters do not wait for their write; a failed write is only printed. */
function issue(write: Promise<unknown>): Promise<null> {
  write.catch((e: unknown) => printError('config_db', e));
  return Promise.resolve(null);
}

export function setUserAgreement(): Promise<null> {
  return issue(StoreDB.dbSetBool(ConfigKeys.readUserAgreement, true));
}

export async function getUserAgreement(): Promise<boolean> {
  return (await StoreDB.dbGetBool(ConfigKeys.readUserAgreement)) ?? false;
}

/** The one lesson whose playback control was last unlocked, as decimal text. */
export function setVideoControllerLesson(lessonId: string): Promise<null> {
  return issue(StoreDB.dbSetString(ConfigKeys.videoControllerLesson, lessonId));
}

export async function getVideoControllerLesson(): Promise<string> {
  return (await StoreDB.dbGetString(ConfigKeys.videoControllerLesson)) ?? '';
}

export async function hasUseInstructions({
  key = ConfigKeys.addImgUseInstructions,
}: { key?: string } = {}): Promise<boolean> {
  return (await StoreDB.dbGetBool(key)) ?? false;
}

export function alreadyUseInstructions({
  key = ConfigKeys.addImgUseInstructions,
}: { key?: string } = {}): Promise<null> {
  return issue(StoreDB.dbSetBool(key, true));
}

/** Always off; kept for the settings screen that asks. */
export async function getMonkey(): Promise<boolean> {
  return false;
}
