import type { StudentInfo } from '@/entity/task/student_score_list';
import type { PageStatusValue } from '@/utils/page_status';
import { buildNoStudent } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';
import { EntryChevron, ScoreListRow, ViewButton } from './score_list_row';
import './score_pages.css';

export interface ScoreStudentListProps {
  title: string;
  status: PageStatusValue;
  students: readonly StudentInfo[] | null;
  /** Loads the list again ("刷新", and the pull unless `pullToRefresh` is false). */
  reload: () => void;
  pullToRefresh?: boolean;
  /** Whether the task is open for entries: without it a student with nothing handed in has no control. */
  canEnter: boolean;
  /** The entry chevron's label for a student's name. */
  entryLabel: (name: string) => string;
  /** A handed-in record's "查看". */
  onView: (student: StudentInfo) => void;
  onEnter: (student: StudentInfo) => void;
}

/** The students of a score or photo task: "查看" once handed in, else the entry chevron while the task is open. */
export function ScoreStudentList({
  title,
  status,
  students,
  reload,
  pullToRefresh,
  canEnter,
  entryLabel,
  onView,
  onEnter,
}: ScoreStudentListProps) {
  return (
    <StatusList
      title={title}
      contentClassName="score-list-page"
      status={status}
      onRefresh={reload}
      pullToRefresh={pullToRefresh}
      empty={() => buildNoStudent({ reload })}
      items={students ?? []}
      itemKey={(s, i) => s.id ?? i}
      renderItem={(student) => (
        <ScoreListRow
          student={student}
          control={
            student.commit === true ? (
              <ViewButton onTap={() => onView(student)} />
            ) : canEnter ? (
              <EntryChevron label={entryLabel(student.name ?? '')} onTap={() => onEnter(student)} />
            ) : null
          }
        />
      )}
    />
  );
}
