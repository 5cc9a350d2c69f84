import { FREE_COMMENT_TITLE_ID } from '@/entity/task/lesson_evaluation_entity';

/** One scored item as the server takes it. */
export interface ScoredQuestion {
  id: number;
  score: number;
}

/** One entry of the submitted "list": a scored category, or the comment alone. */
export interface AnswerEntry {
  titleId: number;
  questions?: ScoredQuestion[];
  comment?: string;
}

/** The most characters the comment may hold (UTF-16 code units, as its counter shows). */
export const COMMENT_MAX = 200;
export const COMMENT_TOO_LONG = '不能超过200字';

/** The submit opens once this many categories are scored … */
const MIN_ENTRIES = 2;
/** … each with at least this many scored items. Fixed numbers, whatever the form holds. */
const MIN_QUESTIONS = 3;

/**
 * What the evaluation page holds between load and submit: the answer entries in first-scored order,
 * the comment, whether "提交" is open (it never closes again) and whether leaving would lose something.
 */
export class LessonEvaluationAnswers {
  readonly answers: AnswerEntry[] = [];
  canCommit = false;
  isChanged = false;
  comment = '';

  /** Records one score; re-scoring an item changes its score in place. */
  selectNewScore(titleId: number, id: number, score: number): void {
    this.isChanged = true;
    const entry = this.answers.find((e) => e.titleId === titleId);
    if (entry) {
      const questions = (entry.questions ??= []);
      const question = questions.find((q) => q.id === id);
      if (question) question.score = score;
      else questions.push({ id, score });
    } else {
      this.answers.push({ titleId, questions: [{ id, score }] });
    }
    if (this.answers.length < MIN_ENTRIES) return;
    const scored = this.answers.filter((e) => e.questions !== undefined);
    if (scored.every((e) => (e.questions?.length ?? 0) >= MIN_QUESTIONS)) this.canCommit = true;
  }

  /** A comment typed before any score is the only thing that could be lost. */
  changeComment(text: string): void {
    this.comment = text;
    if (this.answers.length === 0) this.isChanged = text !== '';
  }

  get commentTooLong(): boolean {
    return this.comment.length > COMMENT_MAX;
  }

  /**
   * Puts the comment where the server reads it, before a submit: into the scored entry of the
   * comment's category, else into an entry of its own at the end. An emptied comment is taken out
   * again, so that text deleted after a cancelled submit is never sent.
   */
  placeComment(): AnswerEntry[] {
    const comment = this.comment;
    const scored = this.answers.find((e) => e.titleId === FREE_COMMENT_TITLE_ID && e.questions);
    const own = this.answers.findIndex((e) => e.titleId === FREE_COMMENT_TITLE_ID && !e.questions);
    if (own >= 0) this.answers.splice(own, 1);
    if (scored) {
      if (comment === '') delete scored.comment;
      else scored.comment = comment;
    } else if (comment !== '') {
      this.answers.push({ titleId: FREE_COMMENT_TITLE_ID, comment });
    }
    return this.answers;
  }
}
