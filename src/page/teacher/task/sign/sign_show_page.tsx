import { useMemo } from 'react';
import type { NewSignCommitBloc } from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import { useBlocState } from '@/blocs/use_bloc';
import type { SStudent } from '@/entity/task/sign_student_entity';
import type { SignShowProps } from '@/routes/routes_teacher_task';
import { usePageViewStart } from '@/sensor/use_page_view';
import { OssUtils } from '@/utils/oss_utils';
import { PageStatus } from '@/utils/page_status';
import { buildNoStudent } from '@/widget/app_page_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import { ShadowContainerThree } from '@/widget/shadow_container';
import { StatusPage } from '@/widget/status_page';
import { TileGrid } from '@/widget/tile_grid';
import { UserAvatar } from '@/common_widget/widget_image';
import { FIRST_HEAD_SPACE, signGroups, studentKey } from './sign_sections';
import { useSignList } from './use_sign_list';
import appBarBg from './icons/bg_appbar1.svg';
import signBg from './icons/bg_sign.svg';
import markIcon from './icons/sign_list_st.png';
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

// Each slot carries its group's test id, so that a group's cells are found under it.
const renderCell = (s: SStudent, group: string) => (
  <div data-testid={`sign-section-${group}`}>
    <SignCell student={s} />
  </div>
);

/** Nothing of a cell changes in place. */
const cellLook = () => '';

/** The count line on the top picture, and the card's top edge (its paler layers, its padding). */
const COUNT_HEIGHT = 56;
const CARD_TOP_EDGE = 12;
/** A cell's avatar and name, and the space under them. */
const CELL_HEIGHT = 76;
const CELL_GAP = 14;
const INSET = 14 + 12;
/** Under the card; the last row's space is the card's bottom padding. */
const FOOTER = { height: 20, node: null };

/** The card's top: the whole card drawn short and cut where the rows go on with it. */
const cardTop = (
  <div className="sign-show__card-top" style={{ top: COUNT_HEIGHT }}>
    <ShadowContainerThree margin="0 14px" padding={0} child={<div style={{ height: 30 }} />} />
  </div>
);

const cardRow = (last: boolean) => (
  <div className={last ? 'sign-show__card-row sign-show__card-row--last' : 'sign-show__card-row'} />
);

/** "学员签到" once the sign-in is closed: both groups as avatar grids, nothing to change. */
export function SignShowPage({ courseInfo, beforeLessonId }: SignShowProps) {
  const { bloc, status, actions } = useSignList(courseInfo, beforeLessonId);
  const { initData } = actions;
  usePageViewStart('SignGridPage', '签到展示页', '/SignGridPage');

  const withBar = status === PageStatus.content || status === PageStatus.empty;
  return (
    <StatusPage
      appBar={false}
      before={
        withBar ? (
          <div className="sign-show__bar">
            <MyAppBar
              title="学员签到"
              backgroundColor={`url("${appBarBg}") center / cover`}
              needDivider={false}
            />
          </div>
        ) : null
      }
      status={status}
      onRefresh={initData}
      pullToRefresh={false}
      empty={() => buildNoStudent({ reload: initData })}
      contentClassName="sign-show"
      ownScroller
    >
      <SignShowGrid bloc={bloc} />
    </StatusPage>
  );
}

/** The count and the two groups of cells, drawn for each state of the lists. */
function SignShowGrid({ bloc }: { bloc: NewSignCommitBloc }) {
  const state = useBlocState(bloc);
  const entity = state.signEntity;
  const total = entity?.total ?? 0;
  const hasSign = entity?.hasSign ?? 0;
  const header = useMemo(
    () => ({
      height: COUNT_HEIGHT + CARD_TOP_EDGE + FIRST_HEAD_SPACE,
      node: (
        <div className="sign-show__top" style={{ backgroundImage: `url("${signBg}")` }}>
          <div className="sign-show__count" data-testid="sign-count">
            共{total}名学员,签到{hasSign}人
          </div>
          {cardTop}
        </div>
      ),
    }),
    [total, hasSign],
  );
  const groups = useMemo(
    () => signGroups(state.unsignedList, state.signedList),
    [state.unsignedList, state.signedList],
  );
  return (
    <TileGrid
      groups={groups}
      columns={4}
      cellHeight={CELL_HEIGHT + CELL_GAP}
      inset={INSET}
      header={header}
      footer={FOOTER}
      rowBackdrop={cardRow}
      renderTile={renderCell}
      tileKey={studentKey}
      tileLook={cellLook}
      deferTiles
      testId="sign-grid"
    />
  );
}
