/*
 * Lists a lesson's questionnaires and opens one on a tap. The bloc loads the list; a tap pushes
 * the paper route inside the submit guard and waits until that page is left. If it comes back with
 * needRefresh, the list is loaded again, so a questionnaire just submitted can show its new state.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { QuestionListBloc, QuestionListEvent } from '@/blocs/teacher/question/question_list_bloc';
import type { PaperEntity } from '@/entity/question/paper_entity';
import { Routes } from '@/routes/routes';
import { PopType } from '@/utils/pop_type';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusPage } from '@/widget/status_page';
import './paper.css';

export interface QuestionListPageProps {
  lessonId: number;
  /**
   * May be left out; undefined is turned into null before it goes to the paper page, whose classId
   * is a number or null.
   */
  classId?: number | null;
}

/** "问卷列表": a lesson's questionnaires; "作答" opens one to fill in, "完成" one to read. */
export function QuestionListPage({ lessonId, classId }: QuestionListPageProps) {
  // Runs on creation, on a refresh and after a submitted questionnaire.
  const initData = (b: QuestionListBloc) => b.add(new QuestionListEvent(lessonId));
  const bloc = useBloc(() => new QuestionListBloc(), initData);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();

  // The guard covers the whole stay on the paper page, because the awaited push ends when that
  // page closes. The finished flag decides whether the page is read-only.
  const open = (paper: PaperEntity) =>
    // One questionnaire at a time: a second tap while it opens is ignored.
    void guard.run(async () => {
      // A failed push is reported through printError and does not reject the guarded run. Without
      // the catch the rejection would go unhandled, as the run's promise is discarded.
      const result = await Routes.paper
        .push({ paperId: paper.id ?? 0, lessonId, classId: classId ?? null, finished: paper.finished })
        .catch((e: unknown) => printError('QuestionListPage', e));
      // PaperPage closes with needRefresh after an accepted submit; leaving it without submitting
      // does not cause a reload.
      if (result === PopType.needRefresh) initData(bloc);
    });

  return (
    <StatusPage
      title="问卷列表"
      status={state.status}
      onRefresh={() => initData(bloc)}
      contentClassName="paper-list__content"
      testId="paper-list"
    >
      <div className="paper-list">
        {(state.list ?? []).map((paper, i) => (
          <div key={paper.id ?? `paper-${i}`} data-testid="paper-row">
            <ShadowContainer
              margin="0 15px 12px"
              padding="15px"
              radius={6}
              child={
                <div className="paper-row">
                  <span className="paper-row__name">问卷{i + 1}</span>
                  <button
                    type="button"
                    className={`paper-row__state${paper.finished ? ' paper-row__state--done' : ''}`}
                    data-finished={paper.finished}
                    onClick={() => open(paper)}
                  >
                    {paper.finished ? '完成' : '作答'}
                  </button>
                </div>
              }
            />
          </div>
        ))}
      </div>
    </StatusPage>
  );
}
