/*
 * Draws a matching answer for checking, one block per choice: the prompt, the student's option and
 * the right one. Position ties the data together: choice j goes with slot j of both answer lists,
 * so filtering or reordering the choices alone would compare the wrong slots. A prompt that is a
 * net URL becomes a picture that opens the gallery; other prompts are shown as text.
 */
import type { Choice, StudentAnswer } from '@/entity/question/question_entity';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { isNetUrl, PlaceholderImage } from '@/widget/placeholder_image';
import { AnswerLine } from './answer_line';

export interface QuestionCorrectMatchPictureProps {
  record: StudentAnswer;
  /** Slot j of the answer lists belongs to choice j. */
  choices: readonly Choice[] | null | undefined;
}

/** A matching answer checked item by item: the prompt, the student's option and the right one. */
export function QuestionCorrectMatchPicture({ record, choices }: QuestionCorrectMatchPictureProps) {
  return (
    <div className="match-correct" data-testid="match-correct">
      {(choices ?? []).map((c, j) => {
        const given = record.studentAnswer?.[j];
        // A missing list or slot, null and '' all become "未作答". The comparison below uses this
        // text, so an unanswered item is not marked right even when the right option is absent and
        // reads ''.
        const student = given ? given : '未作答';
        const right = record.standardAnswer?.[j] ?? '';
        const prompt = c.content ?? '';
        return (
          <div key={j} className="match-correct__item" style={{ padding: '10px 0' }}>
            {isNetUrl(prompt) ? (
              <span
                role="button"
                onClick={() =>
                  void Routes.galleryView
                    .push({ images: [prompt], index: 0 })
                    .catch((e: unknown) => printError('QuestionCorrectMatchPicture', e))
                }
              >
                <PlaceholderImage url={prompt} width={150} height={100} fit="cover" />
              </span>
            ) : (
              <div className="match-correct__prompt">{prompt}</div>
            )}
            <AnswerLine label="学员选择了：" text={student} right={student === right} />
            <AnswerLine label="正确答案为：" text={right} />
          </div>
        );
      })}
    </div>
  );
}
