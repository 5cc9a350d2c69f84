import { ImageUpload } from '@/blocs/common/image_upload';
import type { QuestionInfoList } from '@/entity/question/question_entity';
import type { AnswerMap, AnswerValue } from '@/page/teacher/question/widget/answer_map';
import { QuestionType } from '@/page/teacher/question/widget/question_page_props';
import { isLocalFile, type Picture } from '@/utils/local_file';
import type { AnswerTable } from './answer_table';

/** One question of the sheet as "addPracticeAnswer" takes it, keys in the server's order. */
export interface SubmissionRecord {
  number: number;
  questionId: number | null;
  questionType: number | null;
  studentAnswerList: string[];
  standardAnswerList: (string | null)[];
  childReplyList: SubmissionRecord[];
  score: number | null;
}

/** Stores the photos of a photo answer; "" in place of one that could not be stored. */
export type UploadPictures = (pictures: Picture[]) => Promise<string[]>;

const uploadPictures: UploadPictures = (pictures) =>
  ImageUpload.uploadListPath(pictures, { isDialog: false });

/** Keys in their numeric order: a sheet and its composites go out question by question. */
const byPosition = (map: ReadonlyMap<number | string, unknown>) =>
  [...map.keys()].filter((k): k is number => typeof k === 'number').sort((a, b) => a - b);

/**
 * The records of every answered question in position order, photos uploaded one after another; null
 * as soon as a photo could not be stored (the upload has said so), so nothing incomplete goes out.
 */
export async function buildSubmission(
  questions: readonly QuestionInfoList[],
  table: AnswerTable,
  upload: UploadPictures = uploadPictures,
): Promise<SubmissionRecord[] | null> {
  const out: SubmissionRecord[] = [];
  for (const k of byPosition(table)) {
    if (!(await addAnswer(questions, out, k, table.get(k)!, upload))) return null;
  }
  return out;
}

/** Appends the record of `questions[k]` answered with `map`; false when a photo failed. */
export async function addAnswer(
  questions: readonly QuestionInfoList[],
  out: SubmissionRecord[],
  k: number,
  map: AnswerMap,
  upload: UploadPictures = uploadPictures,
): Promise<boolean> {
  const q = questions[k];
  if (!q) return true;
  const type = q.type_info.id;
  const childReplyList: SubmissionRecord[] = [];
  let studentAnswerList: string[] = [];
  if (type === QuestionType.composite) {
    const children = q.childQuestionList ?? [];
    for (const ck of byPosition(map)) {
      const child = map.get(ck);
      if (child instanceof Map && !(await addAnswer(children, childReplyList, ck, child, upload)))
        return false;
    }
  } else if (type === QuestionType.open) {
    const pictures = [...map.values()].filter(isPicture);
    studentAnswerList = await upload(pictures);
    if (studentAnswerList.some((address) => address === '')) return false;
  } else {
    studentAnswerList = studentAnswers(q, map);
  }
  out.push({
    number: k,
    questionId: q.id,
    questionType: type,
    studentAnswerList,
    standardAnswerList:
      type === QuestionType.matching ? (q.choices ?? []).map((c) => c.choice) : [...(q.answer ?? [])],
    childReplyList,
    score: q.score,
  });
  return true;
}

/** Blanks and slots in their order with "" for one left empty; any other type in the map's order. */
function studentAnswers(q: QuestionInfoList, map: AnswerMap): string[] {
  const type = q.type_info.id;
  const slots =
    type === QuestionType.fillIn
      ? Math.max(q.answer?.length ?? 0, 1)
      : type === QuestionType.matching
        ? (q.choices?.length ?? 0)
        : null;
  if (slots === null) return [...map.values()].filter((v): v is string => typeof v === 'string');
  return Array.from({ length: slots }, (_, i) => {
    const v = map.get(i);
    return typeof v === 'string' ? v : '';
  });
}

const isPicture = (v: AnswerValue): v is Picture => typeof v === 'string' || isLocalFile(v);
