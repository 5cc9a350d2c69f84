/*
 * Lists the students of one class and leads from a row's button to that student's photo page. The
 * class id goes to the bloc in an event, and the bloc's state brings back the status and the list
 * that are drawn. The first load, a refresh and the return from a photo page all post the same
 * event, so the rows change only through the bloc.
 */
import { AiStudentPhotoBloc, AiStudentPhotoListEvent } from '@/blocs/teacher/course/ai_student_photo_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { AiStudentInfo } from '@/entity/course/ai_student_info';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { buildCenterPage } from '@/widget/app_page_loading';
import { AvatarStack } from '@/widget/avatar_stack';
import { StatusList } from '@/widget/status_list';
import noStudent from './images/ai_no_student.svg';
import './ai_photo.css';

export interface AiStudentPhotoListProps {
  classId: number;
}

/** A trial-lesson student. */
const TRIAL = 2;

/** "AI照片": the students of a class with their face photos; a student's page reloads the list when it closes. */
export function AiStudentPhotoList({ classId }: AiStudentPhotoListProps) {
  const bloc = useBloc(
    () => new AiStudentPhotoBloc(),
    (b) => b.add(new AiStudentPhotoListEvent(classId)),
  );
  const state = useBlocState(bloc);
  // One photo page at a time.
  const opening = useSubmitGuard();
  const initData = () => bloc.add(new AiStudentPhotoListEvent(classId));

  const open = (student: AiStudentInfo) =>
    void opening.run(async () => {
      // The promise of `run` is dropped, so a failed push is caught here; uncaught, it would skip
      // the reload below.
      try {
        // The reload below runs once, as soon as the push settles; the callback lets the photo
        // page ask for another one later.
        await Routes.aiCommitPhoto.push({ classId, student, onSavedAfterLeaving: initData });
      } catch (e) {
        printError('AiStudentPhotoList', e);
      }
      // Whatever happened there, the list shows the photos as they are now.
      initData();
    });

  return (
    <StatusList
      title="AI照片"
      contentClassName="ai-photo-list"
      status={state.status}
      onRefresh={initData}
      empty={() => buildCenterPage(noStudent, '无学员')}
      items={state.list ?? []}
      renderItem={(student) => <AiStudentRow student={student} onOpen={() => open(student)} />}
    />
  );
}

function AiStudentRow({ student, onOpen }: { student: AiStudentInfo; onOpen: () => void }) {
  // A missing flag counts as no photo, so the button reads "录入". Both labels open the same page;
  // only text and style differ.
  const stored = student.isAddFace === true;
  return (
    <div className="ai-photo-row" data-testid="ai-photo-row">
      <AvatarStack size={50} radius={25} url={student.head ?? ''} isAudition={student.state === TRIAL} />
      <span className="ai-photo-row__name">{student.studentName}</span>
      <button
        type="button"
        className={stored ? 'ai-photo-row__action ai-photo-row__action--view' : 'ai-photo-row__action'}
        onClick={onOpen}
      >
        {stored ? '查看' : '录入'}
      </button>
    </div>
  );
}
