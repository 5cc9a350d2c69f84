import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { NewSignCommitBloc } from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import { useBlocState } from '@/blocs/use_bloc';
import type { SStudent } from '@/entity/task/sign_student_entity';
import type { SignListProps } from '@/routes/routes_teacher_task';
import { usePageLife } from '@/utils/page_life';
import { useRecordController } from '@/utils/use_record_controller';
import { defaultAvatar } from '@/common_widget/widget_image';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { decodeAhead } from '@/widget/decode_ahead';
import { StatusPage } from '@/widget/status_page';
import { TileGrid } from '@/widget/tile_grid';
import { showSignHelpIfDue } from './sign_help_dialog';
import { FIRST_HEAD_SPACE, HEAD_PICTURES, studentKey } from './sign_sections';
import { useSignGroups } from './use_sign_groups';
import { useSignList } from './use_sign_list';
import { SignStudentTile, TILE_PICTURES } from './sign_student_tile';
import headerBg from './icons/sign_list_heard_bg.svg';
import './sign_list.css';

const HELP_DELAY_MS = 100;

/**
 * "学员签到": the students of one lesson, not signed in and signed in. The teacher selects the student
 * about to swipe a clicker; the classroom socket reports the swipe and the clicker is bound to the
 * selected student.
 */
export function SignList({ courseInfo, onSuccess, beforeLessonId, isOnline }: SignListProps) {
  // While the list is asked for (the avatar is the one start-up chose).
  useState(() => decodeAhead(headerBg, ...HEAD_PICTURES, ...TILE_PICTURES, defaultAvatar));
  const { lessonId, bloc, status, actions } = useSignList(courseInfo, beforeLessonId);
  const { initData, signDidSelect, onFrame } = actions;

  const life = usePageLife();
  useEffect(() => {
    let shown = true;
    const cancel = life.later(HELP_DELAY_MS, () => void showSignHelpIfDue(() => shown && !life.leaving));
    return () => {
      shown = false;
      cancel();
    };
  }, [life]);

  useRecordController(onFrame);

  // Declared after the bloc and the socket listener, so that going away closes those first.
  const left = useRef(onSuccess);
  left.current = onSuccess;
  useEffect(() => () => left.current(), []);

  const lessonText = String(lessonId);
  const renderTile = useCallback(
    (s: SStudent, group: string) => (
      // Each slot carries its group's test id, so that a group's tiles are found under it.
      <div data-testid={`sign-section-${group}`}>
        <SignStudentTile
          student={s}
          selected={s.selected}
          clickerNum={s.clicker_num}
          pending={s.binding}
          onTap={signDidSelect}
          lessonId={lessonText}
          isOnline={isOnline}
        />
      </div>
    ),
    [signDidSelect, lessonText, isOnline],
  );
  return (
    <StatusPage title="学员签到" status={status} onRefresh={initData} empty={noStudents} ownScroller>
      <SignGrid bloc={bloc} renderTile={renderTile} />
    </StatusPage>
  );
}

const noStudents = () => buildCenterPage(PageImages.noCourse, '暂无学员');

/** The count and the two groups of tiles, drawn again for each state of the lists. */
function SignGrid({
  bloc,
  renderTile,
}: {
  bloc: NewSignCommitBloc;
  renderTile: (s: SStudent, group: string) => ReactNode;
}) {
  const state = useBlocState(bloc);
  const entity = state.signEntity;
  const total = entity?.total ?? 0;
  const hasSign = entity?.hasSign ?? 0;
  const header = useMemo(
    () => ({
      height: HEADER_HEIGHT + FIRST_HEAD_SPACE,
      node: (
        <>
          <div className="sign-list__header" style={{ backgroundImage: `url("${headerBg}")` }}>
            <span data-testid="sign-count">
              共{total}名学员,签到{hasSign}人
            </span>
          </div>
          <div className="sign-list__card-top" />
        </>
      ),
    }),
    [total, hasSign],
  );
  const groups = useSignGroups(state.unsignedList, state.signedList);
  return (
    <TileGrid
      groups={groups}
      columns={2}
      cellHeight={TILE_HEIGHT + TILE_GAP}
      inset={CARD_INSET}
      gap={TILE_GAP}
      header={header}
      footer={FOOTER}
      rowBackdrop={cardRow}
      renderTile={renderTile}
      tileKey={studentKey}
      tileLook={tileLook}
      deferTiles
      className="sign-list"
      testId="sign-list"
    />
  );
}

/** The band above the card, which covers its last 40 pixels, and the card's top padding. */
const HEADER_HEIGHT = 60;
const CARD_INSET = 14 + 12;
/** A tile's fixed height (its lines have fixed heights), and the space under it. */
const TILE_HEIGHT = 155;
const TILE_GAP = 12;
/** Under the card; the last row's space is the card's bottom padding. */
const FOOTER = { height: 20, node: null };

/** What a tile shows that changes in place: the selection, the clicker and a bind on its way. */
const tileLook = (s: SStudent) => `${s.selected}|${s.clicker_num ?? ''}|${s.binding}`;

const cardRow = (last: boolean) => (
  <div className={last ? 'sign-list__card-row sign-list__card-row--last' : 'sign-list__card-row'} />
);
