import { IonContent } from '@ionic/react';
import type { SStudent } from '@/entity/task/sign_student_entity';
import type { SignShowProps } from '@/routes/routes_teacher_task';
import { usePageViewStart } from '@/sensor/use_page_view';
import { OssUtils } from '@/utils/oss_utils';
import { PageStatus } from '@/utils/page_status';
import { AppPageLoading, buildNoStudent } from '@/widget/app_page_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import { ShadowContainerThree } from '@/widget/shadow_container';
import { UserAvatar } from '@/common_widget/widget_image';
import { SignSections } from './sign_sections';
import { useSignList } from './use_sign_list';
import appBarBg from './icons/bg_appbar1.svg';
import signBg from './icons/bg_sign.svg';
import markIcon from './icons/sign_list_st.svg';
import './sign_show_page.css';

function SignCell({ student }: { student: SStudent }) {
  return (
    <div className="sign-cell" data-testid="sign-cell" data-student-id={student.id ?? ''}>
      <span className="sign-cell__avatar">
        <UserAvatar size={50} radius={25} url={OssUtils.whResize(student.head, 150, 150)} />
        {student.isMarked ? <img className="sign-cell__mark" src={markIcon} alt="" /> : null}
      </span>
      <span className="sign-cell__name">{student.name ?? ''}</span>
    </div>
  );
}

const grid = (students: SStudent[]) => (
  <div className="sign-grid" data-testid="sign-grid">
    {students.map((s, i) => (
      <SignCell key={s.id ?? `i${i}`} student={s} />
    ))}
  </div>
);

/** "学员签到" once the sign-in is closed: both groups as avatar grids, nothing to change. */
export function SignShowPage({ courseInfo, beforeLessonId }: SignShowProps) {
  const { state, initData } = useSignList(courseInfo, beforeLessonId);
  usePageViewStart('SignGridPage', '签到展示页', '/SignGridPage');

  const withBar = state.status === PageStatus.content || state.status === PageStatus.empty;
  const entity = state.signEntity;
  return (
    <>
      {withBar ? (
        <div className="sign-show__bar">
          <MyAppBar
            title="学员签到"
            backgroundColor={`url("${appBarBg}") center / cover`}
            needDivider={false}
          />
        </div>
      ) : null}
      <IonContent className="sign-show">
        <AppPageLoading
          status={state.status}
          reload={initData}
          emptyBuilder={() => buildNoStudent({ reload: initData })}
          contentBuilder={() => (
            <div className="sign-show__body" style={{ backgroundImage: `url("${signBg}")` }}>
              <div className="sign-show__count" data-testid="sign-count">
                共{entity?.total ?? 0}名学员,签到{entity?.hasSign ?? 0}人
              </div>
              <ShadowContainerThree
                margin="0 14px 20px"
                padding="4px 12px 14px"
                child={
                  <SignSections unsigned={state.unsignedList} signed={state.signedList} renderGroup={grid} />
                }
              />
            </div>
          )}
        />
      </IonContent>
    </>
  );
}
