import type { Choice, QuestionInfoList } from '@/entity/question/question_entity';
import type { AnswerMap, NewAnswerF } from './answer_map';
import { screenHeight } from './screen_size';

/** Question type codes. */
export const QuestionType = {
  single: 18,
  multiple: 34,
  fillIn: 35,
  judgment: 36,
  composite: 37,
  matching: 38,
  pictureChoice: 39,
  open: 40,
} as const;

export interface QuestionPageProps {
  /** Position among the sibling questions, from 0. */
  topicNumber: number;
  topicType: number;
  /** The type's name followed by "题". */
  topicTypeDesc: string;
  /** HTML. */
  questionTitle: string | null | undefined;
  /** Plain text; only a composite in correction mode shows it. */
  cleanQuestionTitle?: string | null;
  choices: readonly Choice[] | null | undefined;
  /** The right answers: blanks of a fill-in, and single or multiple choice for pictures. */
  answerList?: readonly (string | null)[] | null;
  /** The answer so far, in the shape of the type; the views write into this very map. */
  answers?: AnswerMap | null;
  childQuestionList?: readonly QuestionInfoList[] | null;
  questionCount: number;
  newAnswerF: NewAnswerF;
  /** Homework answer entry: an open question takes a photo. */
  homeWorkCommitMode?: boolean;
  /** View only: the answer takes no input and the header shows the score. */
  onlyShow?: boolean;
  score?: number | null;
  /** Height a composite shares between its title and its children. */
  height?: number | null;
  /** The correction page: a composite shows only its plain title. */
  isCorrect?: boolean;
  showProgress?: boolean;
}

/** The height a composite question lays itself out in when none is given. */
export function compositeHeight(height: number | null | undefined): number {
  return height ?? screenHeight() - 56 - 40;
}
