/*
 * Fetches one course's lessons for one class through a bloc and draws them as numbered cards. The
 * same load event serves the first fetch, the refresh and the retry on the empty page, and the
 * bloc's status and list drive StatusList. Each card takes its buttons from lessonEntries, and a
 * press passes through lessonTap, whose answer selects a toast, the video plugin or the audio
 * preview.
 */
import { LessonListBloc, LessonListByCourseIdEvent } from '@/blocs/headmaster/course/lesson_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { LessonListEntity } from '@/entity/headmaster/course/lesson_list_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { VideoPlugin } from '@/video_plugin/video_plugin';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusList } from '@/widget/status_list';
import { lessonEntries, lessonTap, type LessonEntry, type LessonEntryKind } from './lesson_entries';
import record from './icons/icon_play_record.svg';
import recordOff from './icons/icon_play_record_disable.svg';
import test from './icons/icon_play_test.svg';
import testOff from './icons/icon_play_test_disable.svg';
import practice from './icons/icon_play_practice.svg';
import practiceOff from './icons/icon_play_practice_disable.svg';
import './course.css';

export interface LessonListPageProps {
  courseId: Id;
  classId: Id;
  /** 155 is a recorded course. */
  liveType: number | null;
}

/**
 * Index 0 is the usual picture and index 1 the disabled one, so the order inside a pair matters to
 * LessonCard. The Record type makes a new entry kind without a pair a type error.
 */
const PICTURES: Readonly<Record<LessonEntryKind, readonly [string, string]>> = {
  record: [record, recordOff],
  test: [test, testOff],
  practice: [practice, practiceOff],
};

/**
 * The label is compared exactly as the entity spells it: "预开" gives the pre look and "完结" the end
 * look, while any other text, an empty one included, takes the current look.
 */
function stateLook(label: string): string {
  if (label === '预开') return 'lesson-state--pre';
  if (label === '完结') return 'lesson-state--end';
  return 'lesson-state--current';
}

/**
 * Disabled entries arrive here too, because their button is merely styled as off; lessonTap
 * decides what such a press does. The click handler doesn't wait for the player or the route, so a
 * rejected promise is caught here and printed.
 */
function tapEntry(lesson: LessonListEntity, entry: LessonEntry): void {
  const tap = lessonTap(lesson, entry);
  const fail = (e: unknown) => printError('LessonListPage', e);
  if (tap.do === 'toast') ToastUtils.show(tap.text);
  else if (tap.do === 'video') void VideoPlugin.startVideoPage(tap.vid).catch(fail);
  else void Routes.audioPreview.push({ url: tap.url, name: tap.name }).catch(fail);
}

/** "课次列表": one course's lessons for one class, each with its replay and explanations. */
export function LessonListPage({ courseId, classId, liveType }: LessonListPageProps) {
  // Takes the bloc as an argument because useBloc receives this function before `bloc` exists;
  // reload then passes the finished bloc to it.
  const load = (b: LessonListBloc) => b.add(new LessonListByCourseIdEvent(courseId, classId));
  const bloc = useBloc(() => new LessonListBloc(), load);
  const { status, list } = useBlocState(bloc);
  const reload = () => load(bloc);
  return (
    <StatusList
      title="课次列表"
      status={status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noStudent, '暂无课次信息', { reload })}
      items={list}
      itemKey={(_lesson, i) => i}
      renderItem={(lesson, i) => <LessonCard lesson={lesson} position={i + 1} liveType={liveType} />}
      contentClassName="headmaster-lessons"
      testId="headmaster-lesson-list"
    />
  );
}

/**
 * `position` counts from 1, so the lesson at index 2 is titled "3." followed by its name, and a
 * null name leaves just "3.". Buttons are keyed by entry kind, which requires lessonEntries to
 * give a kind at most once per lesson.
 */
function LessonCard({
  lesson,
  position,
  liveType,
}: {
  lesson: LessonListEntity;
  position: number;
  liveType: number | null;
}) {
  const label = lesson.stateLabel;
  return (
    <div className="lesson-card" data-testid="lesson-card">
      <ShadowContainer
        radius={6}
        padding="15px 12px"
        child={
          <>
            <div className="lesson-card__title">
              <span className={`lesson-state ${stateLook(label)}`}>{label}</span>
              <span className="lesson-card__name" data-testid="lesson-title">
                {`${position}.${lesson.name ?? ''}`}
              </span>
            </div>
            <div className="lesson-card__entries">
              {lessonEntries(lesson, liveType).map((entry) => (
                <button
                  key={entry.kind}
                  type="button"
                  className={entry.disabled ? 'lesson-entry lesson-entry--off' : 'lesson-entry'}
                  data-disabled={entry.disabled}
                  onClick={() => tapEntry(lesson, entry)}
                >
                  <img src={PICTURES[entry.kind][entry.disabled ? 1 : 0]} width={36} height={36} alt="" />
                  <span className="lesson-entry__name">{entry.name}</span>
                </button>
              ))}
            </div>
          </>
        }
      />
    </div>
  );
}
