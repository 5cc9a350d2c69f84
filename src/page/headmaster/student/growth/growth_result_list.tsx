/*
 * Draws a list of scored growth results, leaving the right-hand side of each card to the page that
 * uses it. Status and rows come in through `state`, and `reload` serves both the refresh and the
 * empty page, so the list holds no state and starts no request itself.
 */
import type { ReactNode } from 'react';
import type { StudentGrowthCompositionState } from '@/blocs/headmaster/student/student_growth_composition_bloc';
import type { StudentGrowthComposition } from '@/entity/headmaster/student/student_growth_composition';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';
import { GrowthCard } from './growth_card';

/** The pre-test and composition lists: "成绩：" and the score, and the achievement at the right. */
export function GrowthResultList({
  state,
  reload,
  achievement,
  testId,
}: {
  /**
   * Both lists share this one state type, so a pre-test page has to supply its rows in the
   * composition shape.
   */
  state: StudentGrowthCompositionState;
  reload: () => void;
  /**
   * Called once per row drawn; the score beside it prints 0 as "0" and leaves null blank.
   */
  achievement: (row: StudentGrowthComposition) => ReactNode;
  testId: string;
}) {
  return (
    <StatusList
      appBar={false}
      status={state.status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无优秀成绩', { reload })}
      items={state.list}
      itemKey={(_r, i) => i}
      renderItem={(row) => (
        <GrowthCard lessonNumber={row.lessonNumber} courseName={row.courseName} testId="growth-result">
          <div className="growth-card__result">
            <span>
              成绩：<span className="growth-card__blue">{row.score ?? ''}</span>
            </span>
            <span className="growth-card__achievement">{achievement(row)}</span>
          </div>
        </GrowthCard>
      )}
      contentClassName="growth-list"
      testId={testId}
    />
  );
}
