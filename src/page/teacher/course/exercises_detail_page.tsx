import { useState } from 'react';
import { ExercisesDataEvent, ExercisesDetailBloc } from '@/blocs/teacher/course/exercises_detail_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { Spacer } from '@/widget/spacer';
import { StatusPage } from '@/widget/status_page';
import type { RankTab } from './exercises_detail_maths';
import { ExerciseDetail, Legend, OptionData, RankList, RateRing } from './exercises_detail_parts';
import './exercises_detail_page.css';

export interface ExercisesDetailPageProps {
  lessonId: number;
  /** The dot's type: it picks the result request. */
  dotType: number;
  /** The dot's questions in the server's order. */
  questionIds: number[];
}

/**
 * "题目数据" of a question dot: the rate of right answers, the options chosen, who answered right,
 * wrong or not at all, and the question. A dot with several questions offers a picker.
 */
export function ExercisesDetailPage({ lessonId, dotType, questionIds }: ExercisesDetailPageProps) {
  const event = (index: number) =>
    new ExercisesDataEvent(
      String(lessonId),
      questionIds[index] == null ? null : String(questionIds[index]),
      dotType,
    );
  const bloc = useBloc(
    () => new ExercisesDetailBloc(),
    (b) => b.add(event(0)),
  );
  const { status, entity } = useBlocState(bloc);
  const [index, setIndex] = useState(0);
  const [tab, setTab] = useState<RankTab>('right');
  const pick = (next: number) => {
    if (next === index) return;
    setIndex(next);
    bloc.add(event(next));
  };
  const info = entity?.studentInfo ?? null;
  const question = entity?.questionOfChoiceInfo ?? null;

  // No "刷新" on the error and empty views: the teacher leaves with the back button.
  return (
    <StatusPage title="题目数据" status={status} testId="exercises-detail">
      <div className="exercises">
        <div className="exercises__chart">
          {questionIds.length > 1 ? (
            <label className="exercises__picker">
              <select
                className="exercises__select"
                value={index}
                aria-label="题目"
                data-testid="exercises-picker"
                onChange={(e) => pick(Number(e.target.value))}
              >
                {questionIds.map((_, i) => (
                  <option key={i} value={i}>{`题目${i + 1}`}</option>
                ))}
              </select>
            </label>
          ) : null}
          <Spacer height={20} />
          <RateRing info={info} />
          <Spacer height={16} />
          <Legend info={info} />
        </div>
        <OptionData question={question} info={info} />
        <RankList info={info} tab={tab} onTab={setTab} />
        <ExerciseDetail question={question} />
      </div>
    </StatusPage>
  );
}
