import {
  Notes2wallStudentListBloc,
  Notes2wallStudentListEvent,
} from '@/blocs/teacher/notes2wall/notes2wall_student_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { NotesWallInfo } from '@/entity/notes2wall/notes_wall';
import type { StudentInfo } from '@/entity/task/student_score_list';
import { Routes } from '@/routes/routes';
import { usePageViewStart } from '@/sensor/use_page_view';
import { DialogUtils } from '@/utils/dialog_utils';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { AvatarStack } from '@/widget/avatar_stack';
import { buildNoStudent } from '@/widget/app_page_loading';
import { BorderContainer } from '@/widget/border_container';
import { HeroSource } from '@/widget/hero';
import { heroTag } from './notes2wall_hero';
import { StatusList } from '@/widget/status_list';
import './notes2wall.css';

export interface Notes2WallStudentListPageProps {
  wallInfo: NotesWallInfo;
  classId: number;
}

export const WALL_RULES = [
  '1.课次开始到课次结束后半小时之间可进行笔记上墙操作',
  '2.学员可重复上墙，一课次内每个班级可进行最多20次上墙',
  '3.请勿在讲师授课时进行操作',
  '4.上墙后可在课中系统上进行展示，学员可在学生端app内查看记录',
  '5.请尽量竖屏拍摄照片，以便在课中更好的排列展示',
].join('\n');

/** `state` of a student absent from the lesson. */
const ABSENT = 0;

/** "笔记上墙": the lesson and the class's students that the class menu loaded; "上墙" opens a student's pictures. */
export function Notes2WallStudentListPage({ wallInfo, classId }: Notes2WallStudentListPageProps) {
  usePageViewStart('Notes2WallStudentList', '笔记上墙学员列表页', '/Notes2WallStudentList');
  const bloc = useBloc(
    () => new Notes2wallStudentListBloc(),
    (b) => b.add(new Notes2wallStudentListEvent(wallInfo)),
  );
  const state = useBlocState(bloc);
  const opening = useSubmitGuard();
  const lesson = wallInfo.lesson;
  const lessonId = lesson?.id ?? null;

  const open = (student: StudentInfo) => {
    // The pictures go on a lesson's wall: without one there is nothing to post to.
    if (lessonId === null) {
      ToastUtils.show('暂无课次，无法上墙');
      return;
    }
    void opening.run(() =>
      Routes.notes2WallPictureEdit
        .push({ lessonId, studentId: student.id ?? '', classId, avatarUrl: student.imageUrl })
        .catch((e: unknown) => printError('Notes2WallStudentListPage', e)),
    );
  };

  return (
    <StatusList
      title="笔记上墙"
      actions={[
        <button
          key="rules"
          type="button"
          className="notes-wall-list__rules"
          onClick={() => void DialogUtils.textShowDialog('上墙说明', WALL_RULES)}
        >
          上墙说明
        </button>,
      ]}
      contentClassName="notes-wall-list"
      status={state.status}
      empty={() => buildNoStudent()}
      header={
        <div className="notes-wall-lesson" data-testid="wall-lesson">
          {lesson?.name ?? ''}
        </div>
      }
      items={state.students}
      renderItem={(student) => (
        <div className="notes-wall-student" data-testid="wall-student">
          <BorderContainer
            padding={12}
            child={
              <div className="notes-wall-student__row">
                <HeroSource tag={heroTag(student.id)}>
                  <AvatarStack
                    size={50}
                    radius={25}
                    url={student.imageUrl}
                    isAbsent={student.state === ABSENT}
                  />
                </HeroSource>
                <span className="notes-wall-student__name">{student.name}</span>
                <button
                  type="button"
                  className="notes-wall-student__action"
                  aria-disabled={lessonId === null}
                  onClick={() => open(student)}
                >
                  上墙
                </button>
              </div>
            }
          />
        </div>
      )}
    />
  );
}
