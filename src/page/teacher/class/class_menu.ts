/*
 * Holds the tool tiles of a class and arranges them into two fixed menus, one for recorded lessons
 * and one for all other live types. `classMenu` picks a table and blanks the practice book when it
 * is not shown; the page draws the result and calls a tile's `open` with the class row. A tile
 * turns that row into the parameters of its route, except the notes wall, which hands the row to
 * an action supplied by the page.
 */
import { LiveType } from '@/entity/headmaster/course_codes';
import type { ListInfo } from '@/entity/user/class_list';
import { Routes } from '@/routes/routes';
import { StudentListType } from '@/routes/routes_teacher_class';
import dataIcon from './images/icon_class_data.svg';
import reviewIcon from './images/icon_class_dianping.svg';
import pointsIcon from './images/icon_class_studentscore.svg';
import exchangeIcon from './images/icon_exchange.svg';
import taskIcon from './images/icon_class_task.svg';
import questionIcon from './images/icon_question.svg';
import commendIcon from './images/icon_commend.svg';
import practiceIcon from './images/icon_practice.svg';
import wallIcon from './images/icon_note2wall.svg';

/** What a tile does besides pushing a page: "笔记上墙" loads its students first. */
export interface MenuActions {
  /**
   * Passed in rather than imported, so this module needs neither the loading nor the page's
   * lifetime.
   */
  notesWall: (row: ListInfo) => Promise<void>;
}

export interface MenuTile {
  label: string;
  icon: string;
  /** The analytics click of a tap; null reports none. */
  click: string | null;
  /** Shown only while the practice book is released. */
  practice?: boolean;
  /**
   * The caller handles a rejection; tiles catch nothing themselves.
   */
  open: (row: ListInfo, actions: MenuActions) => Promise<unknown>;
}

/** A row of three cells; null cells stay blank. `even` spaces the tiles by their own width. */
export interface MenuRow {
  cells: readonly (MenuTile | null)[];
  /**
   * False shares the row's width equally among the three cells, blanks included.
   */
  even: boolean;
}

/**
 * The routes take a plain number, so a row without an id opens its page with class 0 instead of
 * failing here.
 */
const id = (row: ListInfo) => row.id ?? 0;

/**
 * `satisfies` checks every tile against `MenuTile` yet keeps the exact keys, so a misspelt
 * `TILES.x` in the tables below does not compile.
 */
const TILES = {
  aiPhoto: {
    label: 'AI照片',
    icon: dataIcon,
    click: null,
    open: (row) => Routes.aiStudentPhotoList.push({ classId: id(row) }),
  },
  review: {
    label: '学员点评',
    icon: reviewIcon,
    click: '点击学员点评',
    open: (row) => Routes.reviewList.push({ classInfo: row }),
  },
  points: {
    label: '学员积分',
    icon: pointsIcon,
    click: null,
    open: (row) => Routes.integralRewardList.push({ classInfo: row }),
  },
  exchange: {
    label: '兑换积分',
    icon: exchangeIcon,
    click: '点击积分兑换',
    open: (row) =>
      Routes.exchangeStudentList.push({ classId: id(row), schoolCourseId: row.school_course_id ?? 0 }),
  },
  task: {
    label: '学员任务',
    icon: taskIcon,
    click: '点击学员任务',
    open: (row) => Routes.studentList.push({ classInfo: row, type: StudentListType.task }),
  },
  question: {
    label: '闯关练',
    icon: questionIcon,
    click: '点击闯关练',
    // The same page as "学员任务"; only `type` tells the two apart, so both must keep passing their
    // own.
    open: (row) => Routes.studentList.push({ classInfo: row, type: StudentListType.question }),
  },
  commend: {
    label: '表扬上榜',
    icon: commendIcon,
    click: '点击表扬上榜',
    open: (row) => Routes.commendRank.push({ classId: id(row) }),
  },
  practice: {
    label: '练习册',
    icon: practiceIcon,
    click: '练习册',
    practice: true,
    // Missing values fall back to 0 and an empty title, as the route takes no null here.
    open: (row) =>
      Routes.lessonPracticeList.push({
        courseId: row.course_id ?? 0,
        classId: id(row),
        title: row.class_name ?? '',
      }),
  },
  classData: {
    label: '课中数据',
    icon: dataIcon,
    click: '点击跳转课中练习界面',
    open: (row) =>
      Routes.classExercise.push({
        classId: id(row),
        lessonId: row.lesson_id ?? 0,
        courseId: row.course_id ?? 0,
      }),
  },
  notesWall: {
    label: '笔记上墙',
    icon: wallIcon,
    click: '点击笔记上墙',
    // The only tile that uses `actions`; the others ignore the second argument.
    open: (row, actions) => actions.notesWall(row),
  },
} satisfies Record<string, MenuTile>;

/**
 * Each row must have three cells: a null keeps the last column's place, so the tiles above and
 * below stay aligned.
 */
const RECORDED_MENU: readonly MenuRow[] = [
  { cells: [TILES.aiPhoto, TILES.review, TILES.points], even: false },
  { cells: [TILES.exchange, TILES.task, TILES.question], even: false },
  { cells: [TILES.commend, TILES.practice, null], even: false },
];

const LIVE_MENU: readonly MenuRow[] = [
  { cells: [TILES.classData, TILES.points, TILES.review], even: true },
  { cells: [TILES.exchange, TILES.notesWall, TILES.task], even: true },
  { cells: [TILES.question, TILES.practice, null], even: false },
];

/** The recorded lesson's menu for live type 155, else the live lesson's; the practice book only when shown. */
export function classMenu(liveType: number | null, show: boolean): MenuRow[] {
  // A null live type is not 155 and so gets the live menu, as 1 or 154 does.
  const menu = liveType === LiveType.recorded ? RECORDED_MENU : LIVE_MENU;
  // Builds new rows and cell arrays, because the two tables are shared by every call. The hidden
  // tile is replaced by null, not filtered out: with `show` false, [question, practice, null]
  // becomes [question, null, null], still three cells.
  return menu.map((row) => ({
    ...row,
    cells: row.cells.map((tile) => (tile?.practice && !show ? null : tile)),
  }));
}
