import {
  FlexEvent,
  GetGrowthCommentsDataEvent,
  StudentGrowthCommentsBloc,
} from '@/blocs/headmaster/student/student_growth_comments_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentGrowthComments } from '@/entity/headmaster/student/student_growth_comments';
import type { Id } from '@/http/teacher/endpoint_types';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';
import flexIcon from '../icons/icon_flex.svg';
import { GrowthCard } from './growth_card';
import './growth.css';

/** "主班点评": the head teachers' comments with their tags; a long comment folds to four lines. */
export function StudentGrowthCommentsListPage({ studentId }: { studentId: Id }) {
  const load = (b: StudentGrowthCommentsBloc) => b.add(new GetGrowthCommentsDataEvent(studentId));
  const bloc = useBloc(() => new StudentGrowthCommentsBloc(), load);
  const { status, list } = useBlocState(bloc);
  const reload = () => load(bloc);
  return (
    <StatusList
      appBar={false}
      status={status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无主班点评', { reload })}
      items={list}
      itemKey={(_r, i) => i}
      renderItem={(row) => (
        <CommentCard row={row} onFlex={() => bloc.add(new FlexEvent(row, !row.showAll))} />
      )}
      contentClassName="growth-list"
      testId="growth-comments"
    />
  );
}

function CommentCard({ row, onFlex }: { row: StudentGrowthComments; onFlex: () => void }) {
  const label = row.foldLabel;
  return (
    <GrowthCard lessonNumber={row.lessonNumber} courseName={row.courseName} testId="growth-comment">
      <div className="growth-card__tags">
        {row.tagNames.map((name, i) => (
          <span key={i} className="growth-tag" data-testid="growth-tag">
            {name}
          </span>
        ))}
      </div>
      <div
        className={
          label === '展开' ? 'growth-card__remark growth-card__remark--folded' : 'growth-card__remark'
        }
        data-testid="growth-remark"
      >
        {row.remarkContent ?? ''}
      </div>
      {label === null ? null : (
        <div className="growth-card__flex">
          <button type="button" className="growth-card__flex-button" onClick={onFlex}>
            {label}
            <img
              className={label === '展开' ? 'growth-card__flex-icon--turned' : undefined}
              src={flexIcon}
              width={14}
              height={14}
              alt=""
            />
          </button>
        </div>
      )}
    </GrowthCard>
  );
}
