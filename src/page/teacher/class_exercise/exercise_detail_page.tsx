/*
 * Shows one exercise question from top to bottom: title, options, right answer, the student's
 * answer if there is one, the voice button and the written explanation. It keeps no state; the
 * parent owns the player and passes its state down, and the button calls back up. The same view
 * serves a student's report and the class statistics, the difference being whether studentAnswers
 * is given.
 */
import type { ExerciseInfoBean, RemarkOfAudioBean } from '@/entity/class_exercise/class_exercise_info';
import { screenWidth } from '@/page/teacher/question/widget/screen_size';
import { PageStatus } from '@/utils/page_status';
import { AppPageLoading } from '@/widget/app_page_loading';
import { HtmlParse } from '@/widget/html_parse';
import {
  generateAnswer,
  getAnswerColor,
  NOT_ASKED,
  rightAnswerText,
  withNotAskedMark,
} from './exercise_answer';
import playing from './images/gif_play_animation.svg';
import stopped from './images/icon_audioplay_stop.svg';

export type PlayerState = 'stopped' | 'playing';

export interface DetailPageProps {
  /** None when the row came without its question. */
  exerciseInfo: ExerciseInfoBean | null | undefined;
  /** The student's answer per question; none from the class statistics. */
  studentAnswers: readonly (string | null)[] | null | undefined;
  /**
   * Keyed from "1", unlike studentAnswers, which is indexed from 0; getAnswerColor adds the 1 to
   * i.
   */
  answerResults: Readonly<Record<string, number>> | null | undefined;
  /** The question's position, from 0. */
  i: number;
  playerState: PlayerState;
  /**
   * Gets null when the question has no recording, so the handler must cope with that.
   */
  onPlay: (audio: RemarkOfAudioBean | null) => void;
  onStop: () => void;
}

/** One exercise question: its text, the options with the right ones filled, the answers and the explanations. */
export function DetailPage({
  exerciseInfo: q,
  studentAnswers,
  answerResults,
  i,
  playerState,
  onPlay,
  onStop,
}: DetailPageProps) {
  // A missing question shows the empty status, and the code below can rely on q.
  if (!q) return <AppPageLoading status={PageStatus.empty} contentBuilder={() => null} />;
  // Null means no answer list, which hides the student line. A list without an entry at i gives ''
  // instead, and that line then reads "未做该题".
  const answer = studentAnswers ? (studentAnswers[i] ?? '') : null;
  // A question not put to the class is marked in its title, and its student answer line is left
  // out below.
  const title = answer === NOT_ASKED ? withNotAskedMark(q.title ?? '') : (q.title ?? '');
  const type = q.type_info?.id ?? null;
  // With no right answers given, no option disc is filled and the right answer line has only its
  // label.
  const right = q.answer ?? [];
  return (
    <div className="exercise-detail" data-testid="exercise-detail">
      <HtmlParse data={title} padding="10px 12px 0" defaultTextStyle={{ fontSize: 16 }} exerciseRules />
      {(q.choices ?? []).map((c, k) =>
        c ? (
          <div key={k} className="exercise-option" data-testid="exercise-option">
            <span
              className={`exercise-option__disc${right.includes(c.choice) ? ' exercise-option__disc--right' : ''}`}
            >
              {c.choice}
            </span>
            <div style={{ width: screenWidth() - 82 }}>
              <HtmlParse data={c.content} defaultTextStyle={{ fontSize: 15 }} exerciseRules />
            </div>
          </div>
        ) : null,
      )}
      <div className="exercise-detail__answer" data-testid="exercise-right-answer">
        {`正确答案:    ${rightAnswerText(right)}`}
      </div>
      {answer !== null && answer !== NOT_ASKED ? (
        <div className="exercise-detail__answer" data-testid="exercise-student-answer">
          {'学员答案:    '}
          <span style={{ color: getAnswerColor(answerResults, i) }}>{generateAnswer(type, answer)}</span>
        </div>
      ) : null}
      <div className="exercise-detail__voice">
        <span>语音解析：</span>
        <button
          type="button"
          className="exercise-detail__play"
          aria-label={playerState === 'stopped' ? '播放语音解析' : '停止语音解析'}
          style={{ background: playerState === 'stopped' ? '#2196F3' : '#61A5FF' }}
          onClick={() => (playerState === 'stopped' ? onPlay(q.remarkOfAudio) : onStop())}
        >
          <img src={playerState === 'stopped' ? stopped : playing} alt="" width={14} height={18} />
        </button>
      </div>
      <div className="exercise-detail__label">解析：</div>
      <HtmlParse data={q.remark} padding="0 12px" defaultTextStyle={{ fontSize: 15 }} exerciseRules />
    </div>
  );
}
