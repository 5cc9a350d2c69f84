/*
 * Loads one student's exercise report through a bloc and draws it as a rate ring, three counts and
 * a grid with one numbered cell per result. The first load and a refresh send the same event, and
 * the page redraws from the bloc's state. Tapping a cell opens the question pages at that
 * question, handing over the lesson's questions along with this student's answers and results.
 */
import {
  ExerciseReportBloc,
  ExerciseReportEvent,
  reportRate,
} from '@/blocs/teacher/exercise/exercise_report_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { ExerciseListBean } from '@/entity/class_exercise/class_exercise_info';
import { Routes } from '@/routes/routes';
import { screenWidth } from '@/page/teacher/question/widget/screen_size';
import { usePageView } from '@/sensor/use_page_view';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { StatusPage } from '@/widget/status_page';
import { RateRing } from './rate_ring';
import noAnswer from './images/icon_no_answer.svg';
import rightAnswer from './images/icon_right_answer.svg';
import wrongAnswer from './images/icon_wrong_answer.svg';
import './exercise_report.css';

/**
 * The three ids select the report to load. The questions are passed in, because the report
 * supplies only the answers and the results.
 */
export interface ExerciseReportPageProps {
  studentId: string;
  classId: number;
  lessonId: number;
  /** The lesson's questions, for the details a cell opens. */
  questionList: readonly (ExerciseListBean | null)[];
}

/** Fill, text and border of a grid cell by result; an unknown result is drawn as not answered. */
const CELL: Record<number, [string, string, string]> = {
  1: ['rgba(20, 215, 101, 0.8)', '#EEEEEE', '#FFFFFF'],
  0: ['rgba(255, 18, 21, 0.8)', '#EEEEEE', '#FFFFFF'],
  2: ['#FFFFFF', '#1E7FFF', '#DDDDDD'],
  [-1]: ['#EEEEEE', '#555555', '#999999'],
};

/** "练习报告": one student's in-class exercise of a lesson, the rate ring, the counts and the result grid. */
export function ExerciseReportPage({ studentId, classId, lessonId, questionList }: ExerciseReportPageProps) {
  // The second callback sends the first load event as the bloc is set up; initData repeats it for
  // a refresh.
  const bloc = useBloc(
    () => new ExerciseReportBloc(),
    (b) => b.add(new ExerciseReportEvent(classId, lessonId, studentId)),
  );
  const state = useBlocState(bloc);
  usePageView('ExerciseReportPage', '课中练习*练习报告', '/ExerciseReportPage');
  const opening = useSubmitGuard();
  const initData = () => bloc.add(new ExerciseReportEvent(classId, lessonId, studentId));
  const report = state.mExerciseReportInfo;
  // Without a report this is an empty object, so the grid simply has no cells.
  const results = report?.answerDetail ?? {};
  // Feeds both the ring and the text in its middle. The ring limits its arc to 0 to 100, while the
  // text prints the value as it is.
  const rate = reportRate(report);
  // Five a row, 10 apart, inside 10 at each side.
  const cell = (screenWidth() - 20 - 4 * 10) / 5;

  // The index counts from 0 and picks the same position in questionList and studentAnswers, so
  // both must be in the order of the grid. A failed push is logged here rather than left as an
  // unhandled rejection.
  const openQuestion = (index: number) =>
    void opening.run(() =>
      Routes.exerciseInfo
        .push({
          questionList,
          studentAnswers: report?.studentAnswer ?? null,
          choiceIndex: index,
          answerResults: results,
        })
        .catch((e: unknown) => printError('ExerciseReportPage', e)),
    );

  return (
    <StatusPage title="练习报告" status={state.status} onRefresh={initData} testId="exercise-report">
      <div className="exercise-report">
        <div className="exercise-report__ring">
          <RateRing rate={rate} />
          <div className="exercise-report__ring-text">
            <span>答题正确率</span>
            <span className="exercise-report__rate" data-testid="report-rate">{`${rate}%`}</span>
          </div>
        </div>
        <div className="exercise-report__counts" data-testid="report-counts">
          <span>
            <img src={rightAnswer} alt="" />
            {`答对${state.rightNum}道`}
          </span>
          <span>
            <img src={wrongAnswer} alt="" />
            {`答错${state.wrongNum}道`}
          </span>
          <span>
            <img src={noAnswer} alt="" />
            {`未答${state.noNum}道`}
          </span>
        </div>
        <div className="exercise-report__grid" style={{ gridTemplateColumns: `repeat(5, ${cell}px)` }}>
          {Object.keys(results).map((_key, i) => {
            // Only the number of keys is used, not their names, so the keys must run from "1"
            // without gaps. Cell 0 reads "1" and shows the number 1.
            const r = results[String(i + 1)];
            // A missing result becomes 2 at once; a value without an entry, such as 7, takes the
            // second fallback. Both give a white disc with a blue number.
            const [fill, text, border] = CELL[r ?? 2] ?? CELL[2]!;
            return (
              <div key={i} className="exercise-report__cell" data-testid="report-cell" data-result={r ?? ''}>
                <button
                  type="button"
                  className="exercise-report__disc"
                  style={{ background: fill, color: text, borderColor: border }}
                  onClick={() => openQuestion(i)}
                >
                  {i + 1}
                </button>
                <span className="exercise-report__not-asked">{r === -1 ? '未提问' : '   '}</span>
              </div>
            );
          })}
        </div>
      </div>
    </StatusPage>
  );
}
