import { useEffect, useState } from 'react';
import { HuiduBloc, HuiduEvent } from '@/blocs/teacher/class/huidu_bloc';
import { useBlocState } from '@/blocs/use_bloc';
import { readReply } from '@/blocs/reply';
import { NotesWallInfo } from '@/entity/notes2wall/notes_wall';
import type { ListInfo } from '@/entity/user/class_list';
import { get2WallStudentList } from '@/http/teacher/http_my';
import { Notes2WallStudentListPage } from '@/routes/routes_teacher_class';
import { appClick } from '@/sensor/sensors_data';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { StatusPage } from '@/widget/status_page';
import { classMenu, type MenuActions, type MenuTile } from './class_menu';
import './class.css';
import { usePageLife, type PageLife } from '@/utils/page_life';

export interface ClassDetailPageProps {
  /** The class's `live_type`: 155 a recorded lesson. */
  liveType: number | null;
  /** The class's row of the class list. */
  classInfo: ListInfo;
}

/** Loads the notes wall's lesson and students, then opens their list while the page stands; a refusal says why. */
async function openNotesWall(row: ListInfo, life: PageLife): Promise<void> {
  const reply = readReply(await get2WallStudentList(row.id, row.course_id), {
    ok: 0,
    read: NotesWallInfo.fromJson,
    where: 'ClassDetailPage',
  });
  if (!reply.ok) {
    if (reply.reason === 'refused' && reply.message) ToastUtils.show(reply.message);
    return;
  }
  const info = reply.value;
  await life.open(async () => Notes2WallStudentListPage.start(info, row.id ?? 0));
}

/** "班级详情": the tool menu of one class, with the practice book while it is released. */
export function ClassDetailPage({ liveType, classInfo }: ClassDetailPageProps) {
  // The process's one release check: never closed, so it is not the page's own bloc.
  const [huidu] = useState(() => HuiduBloc.get());
  useEffect(() => huidu.add(new HuiduEvent(0)), [huidu]);
  const { show } = useBlocState(huidu);
  // One tool at a time: a second tap while one opens is ignored.
  const opening = useSubmitGuard();
  const life = usePageLife();
  const actions: MenuActions = { notesWall: (row) => openNotesWall(row, life) };

  const tap = (tile: MenuTile) => {
    if (tile.click !== null) appClick(tile.click);
    void opening.run(() =>
      tile.open(classInfo, actions).catch((e: unknown) => printError('ClassDetailPage', e)),
    );
  };

  return (
    <StatusPage title="班级详情" contentClassName="class-detail">
      <div className="class-menu" data-testid="class-menu">
        {classMenu(liveType, show).map((row, r) => (
          <div key={r} className={row.even ? 'class-menu__row class-menu__row--even' : 'class-menu__row'}>
            {row.cells.map((tile, c) =>
              tile ? (
                <button key={c} type="button" className="class-menu__tile" onClick={() => tap(tile)}>
                  <img src={tile.icon} alt="" width={50} height={50} />
                  <span>{tile.label}</span>
                </button>
              ) : (
                <span key={c} className="class-menu__tile class-menu__tile--blank" />
              ),
            )}
          </div>
        ))}
      </div>
    </StatusPage>
  );
}
