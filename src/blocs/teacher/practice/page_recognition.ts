import { ImageUpload } from '@/blocs/common/image_upload';
import { readReply } from '@/blocs/reply';
import { AnswerInfo } from '@/entity/question/answer_info';
import { cancelTimer, createTimer } from '@/http/core/http';
import type { LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { uploadImg } from './img_commit_requests';

const JOB_OK = 200;
/** The type code of a composite question, whose children may continue on the next page. */
const COMPOSITE = 37;
export const NOTHING_RECOGNISED_TEXT = '未识别到答案';

/** Recognition of one page photo: its entries, the nothing-recognised marker, or null when it failed. */
export type RecognisePage = (file: LocalFile, lessonId: number, num: number) => Promise<AnswerInfo[] | null>;

function readAnswers(data: unknown): AnswerInfo[] | null {
  return Array.isArray(data) ? data.map((e) => AnswerInfo.fromJson(e)) : null;
}

/**
 * Uploads the photo (the sequence has its own overlay), then asks the job to read it as page `num`.
 * A failed upload has shown "提交失败"; a failed job shows nothing; 1126 shows the server's text.
 */
export async function getAnswer(
  file: LocalFile,
  lessonId: number,
  num: number,
): Promise<AnswerInfo[] | null> {
  const url = await ImageUpload.upload(file, { isDialog: false });
  if (!url) return null;
  const resp = await uploadImg(url, lessonId, num);
  if (resp?.errno === AnswerInfo.NOTHING_RECOGNISED) {
    ToastUtils.show(resp.error || NOTHING_RECOGNISED_TEXT);
    return [AnswerInfo.nothingRecognised()];
  }
  const reply = readReply(resp, { ok: JOB_OK, read: readAnswers, where: 'getAnswer' });
  return reply.ok ? reply.value : null;
}

/** Exactly one entry, of the marker's type: nothing was recognised on the page. */
export function isNothingRecognised(result: readonly AnswerInfo[]): boolean {
  return result.length === 1 && result[0]!.questionType === AnswerInfo.NOTHING_RECOGNISED;
}

/**
 * Appends a page's entries to those of the earlier pages. The page's first composite entry continues
 * every earlier entry of its id: its children go to the end of theirs (an absent list counts as empty)
 * and it is not appended itself; without such an entry it is appended like the others.
 */
export function joinPage(gathered: readonly AnswerInfo[], page: readonly AnswerInfo[]): AnswerInfo[] {
  const composite = page.find((e) => e.questionType === COMPOSITE);
  if (!composite) return [...gathered, ...page];
  let continued = false;
  const joined = gathered.map((entry) => {
    if (entry.id !== composite.id) return entry;
    continued = true;
    const longer = Object.assign(new AnswerInfo(), entry);
    longer.child = [...(entry.child ?? []), ...(composite.child ?? [])];
    return longer;
  });
  return [...joined, ...(continued ? page.filter((e) => e !== composite) : page)];
}

export interface RecognitionRun {
  /** One photo per page number, in the same order. */
  files: readonly LocalFile[];
  pageNums: readonly number[];
  lessonId: number;
  recognise?: RecognisePage;
  /** True once nobody waits for the result any more (the page has gone): no further photo is sent. */
  stopped?: () => boolean;
}

/**
 * Recognises the photos strictly one after another under the loading overlay. A failed photo is left
 * out; a page on which nothing was recognised ends the run with what the earlier pages gave.
 */
export async function recognisePages({
  files,
  pageNums,
  lessonId,
  recognise = getAnswer,
  stopped = () => false,
}: RecognitionRun): Promise<AnswerInfo[]> {
  let gathered: AnswerInfo[] = [];
  createTimer();
  try {
    for (let i = 0; i < files.length && i < pageNums.length && !stopped(); i++) {
      const result = await recognise(files[i]!, lessonId, pageNums[i]!);
      if (result === null) continue;
      if (isNothingRecognised(result)) break;
      gathered = joinPage(gathered, result);
    }
  } catch (e) {
    // What the earlier pages gave still reaches the editing page.
    printError('recognisePages', e);
  } finally {
    cancelTimer();
  }
  return gathered;
}
