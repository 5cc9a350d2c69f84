import { memo, useRef } from 'react';
import { UserAvatar } from '@/common_widget/widget_image';
import { showAlertDialog } from '@/common_widget/widget_dialog';
import type { SStudent } from '@/entity/task/sign_student_entity';
import { openForPage } from '@/utils/page_life';
import { useRouteId } from '@/utils/route_scope';
import { pressSignTile } from './sign_tile_press';
import markIcon from './icons/sign_list_st.png';
import newStudentIcon from './icons/sign_list_item_new_stu.png';
import './sign_student_tile.css';

/** The pictures a tile may show besides its avatar. */
export const TILE_PICTURES = [markIcon, newStudentIcon];

export interface SignStudentTileProps {
  student: SStudent;
  /**
   * The looks, passed apart from `student`: the students are changed in place, so only these tell a
   * memoised tile that its student changed.
   */
  selected: boolean;
  clickerNum: string | null;
  /** Its bind is on its way: shown bound, but a tap changes nothing until the answer. */
  pending: boolean;
  /** The page's select, deselect or cancel, after the tile's own checks. */
  onTap: (student: SStudent) => void;
  /** For the started check. */
  lessonId: string;
  isOnline: boolean;
}

/** The clicker line's number: its last six characters, a shorter one whole, "—" without one. */
export function clickerTail(clickerNum: string | null): string {
  const text = clickerNum ?? '';
  return text === '' ? '—' : text.slice(-6);
}

type Look = 'waiting' | 'unsigned' | 'signed';

const BUTTON: Record<Look, string> = { waiting: '取消', unsigned: '签到', signed: '取消签到' };

function lookOf(selected: boolean, clickerNum: string | null): Look {
  if (selected) return 'waiting';
  return (clickerNum ?? '') === '' ? 'unsigned' : 'signed';
}

function showCancelQuestion(onConfirm: () => void): Promise<unknown> {
  return showAlertDialog('取消签到', {
    content: <p className="alert-dialog-text">取消签到学员无法使用答题器,是否确定？</p>,
    confirmText: '是',
    cancelText: '否',
    confirmOnPressed: (close) => {
      onConfirm();
      close();
    },
  });
}

/** One student of the sign-in list: avatar, name, clicker and the one button. */
export const SignStudentTile = memo(function SignStudentTile({
  student,
  selected,
  clickerNum,
  pending,
  onTap,
  lessonId,
  isOnline,
}: SignStudentTileProps) {
  const look = lookOf(selected, clickerNum);
  const routeId = useRouteId();
  // The question comes after the lesson check's answer: once for two presses, none once the list has gone.
  const asking = useRef(false);
  const confirmCancel = (onConfirm: () => void) => {
    if (asking.current) return;
    asking.current = true;
    const ask = () => showCancelQuestion(onConfirm);
    void (routeId === undefined ? ask() : openForPage(routeId, ask)).finally(() => (asking.current = false));
  };
  const press = () =>
    pressSignTile({ student, selected, clickerNum, pending, lessonId, isOnline, onTap, confirmCancel });

  return (
    <div
      className={`sign-tile${selected ? ' sign-tile--pulse' : ''}`}
      data-testid="sign-tile"
      data-student-id={student.id ?? ''}
      data-look={look}
      data-pending={pending ? 'true' : undefined}
    >
      <span className="sign-tile__avatar">
        <UserAvatar size={48} radius={24} url={student.head ?? ''} />
        {student.isMarked ? <img className="sign-tile__mark" src={markIcon} alt="" /> : null}
      </span>
      <span className="sign-tile__name">{student.name ?? ''}</span>
      <span className="sign-tile__clicker" data-testid="sign-tile-clicker">
        答题器:{clickerTail(clickerNum)}
      </span>
      <button
        type="button"
        className={`sign-tile__button sign-tile__button--${look === 'unsigned' ? 'solid' : 'pale'}`}
        disabled={pending}
        onClick={() => void press()}
      >
        {BUTTON[look]}
      </button>
      {student.if_transfer === true ? (
        <img className="sign-tile__new" src={newStudentIcon} alt="新生" data-testid="sign-tile-new" />
      ) : null}
    </div>
  );
});
