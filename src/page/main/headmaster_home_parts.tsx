/*
 * Draws two blocks of the headmaster's home: a card of user details and counters, and a grid of
 * six buttons. The card reads no state itself; it hands one bloc to the user row and the other to
 * the counters, and each of these reads its own through `useBlocState`. The grid holds no state:
 * it is laid out from a constant list, and a tap first loads the route table, then pushes the
 * page, with a failure of either step printed.
 */
import type { ReactElement } from 'react';
import { useBlocState } from '@/blocs/use_bloc';
import type { HomeBloc } from '@/blocs/headmaster/home/home_bloc';
import type { UserInfoBloc } from '@/blocs/headmaster/user/user_info_bloc';
import { UserAvatar } from '@/common_widget/widget_image';
import { OssUtils } from '@/utils/oss_utils';
import { printError } from '@/utils/print_error';
import { ShadowContainer } from '@/widget/shadow_container';
import iconCamera from './icons/icon_camera.svg';
import iconTeacher from './icons/icon_enum_teacher.svg';
import iconClass from './icons/icon_enum_class.svg';
import iconStudent from './icons/icon_enum_student.svg';
import iconCourse from './icons/icon_enum_course.svg';
import iconMaterial from './icons/icon_enum_material.svg';
import iconSetting from './icons/icon_enum_setting.svg';

/** The user card: avatar (tap to replace it), name and the three counters. */
export function InfoCard({ userInfoBloc, homeBloc }: { userInfoBloc: UserInfoBloc; homeBloc: HomeBloc }) {
  return (
    <ShadowContainer
      margin="0 20px"
      radius={6}
      child={
        <div data-testid="headmaster-card">
          <UserRow bloc={userInfoBloc} />
          <Counters bloc={homeBloc} />
        </div>
      }
    />
  );
}

/**
 * Renders before the user's details are filled in: a missing name shows as empty text and a
 * missing avatar goes to `whResize` as ''. The picture is asked for at 180 by 180, three times the
 * 60 it is drawn at, and radius 30 is half of 60, which makes it round.
 */
function UserRow({ bloc }: { bloc: UserInfoBloc }) {
  const info = useBlocState(bloc);
  return (
    <div className="headmaster-card__user">
      <button
        type="button"
        className="headmaster-card__avatar"
        aria-label="更换头像"
        onClick={() => bloc.imageBottomSheet()}
      >
        <UserAvatar size={60} radius={30} url={OssUtils.whResize(info.avatar ?? '', 180, 180)} />
        <img className="headmaster-card__camera" src={iconCamera} alt="" />
      </button>
      <span className="headmaster-card__name" data-testid="headmaster-name">
        {info.name ?? ''}
      </span>
    </div>
  );
}

/**
 * While `homeListEntity` is absent, each `?.` yields undefined and `Count` shows 0.
 */
function Counters({ bloc }: { bloc: HomeBloc }) {
  const entity = useBlocState(bloc).homeListEntity;
  return (
    <div className="headmaster-card__counts" data-testid="headmaster-counters">
      <Count value={entity?.asistantsQuantity} label="主班数" />
      <Count value={entity?.studentsQuantity} label="学员数" />
      <Count value={entity?.currentCoursesQuantity} label="当期课" />
    </div>
  );
}

/**
 * Null and undefined show as 0, so a count that has not arrived looks the same as a real zero.
 */
function Count({ value, label }: { value: number | null | undefined; label: string }) {
  return (
    <div className="headmaster-card__count" aria-label={label}>
      <span className="headmaster-card__number">{value ?? 0}</span>
      <span className="headmaster-card__label">{label}</span>
    </div>
  );
}

interface Entry {
  label: string;
  icon: string;
  /**
   * Returns the promise so that `item` can catch a failed load and a failed push in one place.
   */
  open: () => Promise<unknown>;
}

// The route table comes with the first tap: it lists every area's pages, and the shell's start needs
// none of them.
const routes = () => import('@/routes/routes').then((m) => m.Routes);

/**
 * The order is the layout, since `CategoryGrid` cuts the list by position. Labels also serve as
 * React keys, so two entries in a row must not share one.
 */
export const HEADMASTER_ENTRIES: readonly Entry[] = [
  { label: '主班', icon: iconTeacher, open: () => routes().then((r) => r.teacherList.push()) },
  { label: '班级', icon: iconClass, open: () => routes().then((r) => r.classListAll.push()) },
  { label: '学员', icon: iconStudent, open: () => routes().then((r) => r.headmasterStudentList.push()) },
  { label: '课程', icon: iconCourse, open: () => routes().then((r) => r.courseListAll.push()) },
  {
    label: '物料',
    icon: iconMaterial,
    open: () => routes().then((r) => r.materialList.push({ title: '物料', parentId: '0' })),
  },
  { label: '设置', icon: iconSetting, open: () => routes().then((r) => r.setting.push()) },
];

/** Two rows of three entries into the headmaster's lists and the settings. */
export function CategoryGrid() {
  // Entries 0 to 2 form the first row and the rest the second; a seventh entry would make the
  // second row four long, not start a third.
  const rows = [HEADMASTER_ENTRIES.slice(0, 3), HEADMASTER_ENTRIES.slice(3)];
  return (
    <div className="headmaster-grid">
      {rows.map((row, r) => (
        <div key={r} className="headmaster-grid__row">
          {row.map(item)}
        </div>
      ))}
    </div>
  );
}

/**
 * Called as a plain function by `row.map`, not rendered as a component, so it must not use hooks,
 * and the key sits on the button itself.
 */
function item(entry: Entry): ReactElement {
  return (
    <button
      key={entry.label}
      type="button"
      className="headmaster-grid__item"
      onClick={() => void entry.open().catch((e: unknown) => printError('HeadmasterHome', e))}
    >
      <img src={entry.icon} alt="" />
      <span className="headmaster-grid__label">{entry.label}</span>
    </button>
  );
}
