/*
 * Shows the rehearsal task of a lesson as one or two cards, whose set depends on the mode and on
 * whether the course is recorded. Everything displayed comes from the `courseBloc` passed in; the
 * page keeps just one flag of its own, for the reuse prompt. Cards either push another route or
 * send the bloc an event to open a video. `reload` repeats the bloc's last event, and the design
 * editor's closing and a successful reuse submit both go through it. The reuse path runs from an
 * effect through the prompt to `commit`, which sends the data the bloc already holds.
 */
import { useEffect, useState } from 'react';
import { OpenVideoEvent } from '@/blocs/teacher/task/rehearsal/rehearsal_course_bloc';
import { useBlocState } from '@/blocs/use_bloc';
import { submitTask } from '@/blocs/teacher/task/task_submit';
import { LiveType } from '@/entity/headmaster/course_codes';
import { commitRehearsal } from '@/http/teacher/http_task';
import { Routes } from '@/routes/routes';
import type { RehearsalTaskShowProps } from '@/routes/routes_teacher_task';
import { useCloseOwnPage } from '@/utils/route_scope';
import { usePageLife } from '@/utils/page_life';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { AppPageLoading } from '@/widget/app_page_loading';
import { ShadowContainerThree } from '@/widget/shadow_container';
import { showReusePrompt } from '../reuse_prompt';
import { RehearsalFrame, TextBtn } from './rehearsal_widget';
import './rehearsal_task_show_page.css';

interface CardProps {
  title: string;
  subtitle: string;
  /**
   * Doubles as the switch for the button's look: the text of `LOCKED` gives the locked style,
   * anything else the blue pill.
   */
  action: string;
  /**
   * Called for a locked card too, so the caller has to check the lock itself.
   */
  onTap: () => void;
}

const LOCKED = '未解锁';

function Card({ title, subtitle, action, onTap }: CardProps) {
  return (
    <ShadowContainerThree
      margin="0 14px 14px"
      padding="16px 14px"
      child={
        <div className="rehearsal-card" data-testid="rehearsal-card" data-title={title}>
          <div className="rehearsal-card__text">
            <div className="rehearsal-card__title">{title}</div>
            <div className="rehearsal-card__line" />
            <div className="rehearsal-card__subtitle">{subtitle}</div>
          </div>
          {action === LOCKED ? (
            <button type="button" className="rehearsal-card__locked" onClick={onTap}>
              {LOCKED}
            </button>
          ) : (
            <TextBtn text={action} height={26} onClick={onTap} />
          )}
        </div>
      }
    />
  );
}

/**
 * The rehearsal task of one lesson, in the interaction design mode (1) or the rehearsal video mode
 * (0). It follows the lesson detail's rehearsal component, so a reload after the editor closes or
 * after a clock-in shows at once.
 */
export function RehearsalTaskShowPage({
  courseBloc,
  showType,
  lessonName,
  liveType,
}: RehearsalTaskShowProps) {
  const state = useBlocState(courseBloc);
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const life = usePageLife();
  // Decides which cards appear and uses the page's prop, whereas the submit and the editor take
  // the live type from the bloc's last event.
  const recorded = liveType === LiveType.recorded;
  const design = showType === 1;
  const practice = state.practiceInfo;
  // Practice info that has not arrived counts as not clocked in, so the card stays locked until it
  // is known.
  const clockedIn = practice?.isClockIn === true;
  const reload = () => {
    // Before the bloc has had an event there is nothing to repeat, and the call does nothing.
    if (courseBloc.lastEvent) courseBloc.add(courseBloc.lastEvent);
  };

  // Another lesson of the outline has done it: its data is submitted as this lesson's, once.
  const [prompted, setPrompted] = useState(false);
  useEffect(() => {
    // Waits for the practice info, which may arrive after the first render, and applies to the
    // design mode alone.
    if (!design || prompted || practice?.isRecord !== true) return;
    // Set before the prompt opens, because a reload replaces `practice` and runs this effect
    // again; without the flag the prompt could open a second time.
    setPrompted(true);
    void life.open(() => showReusePrompt(() => void commit()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [design, prompted, practice]);

  // The prompt keeps the `commit` of the render in which the effect ran. Event and state are
  // therefore read from the bloc when it is called, so data that arrived while the prompt was open
  // is sent.
  const commit = () => {
    const last = courseBloc.lastEvent;
    const { design: held, images } = courseBloc.state;
    // Missing pieces go out as null, an empty text or an empty list. The third argument is true
    // unless the live type is the recorded one, so a null live type passes true.
    return submitTask(guard, {
      send: () =>
        commitRehearsal(
          last?.lessonId ?? null,
          last?.classId ?? null,
          last?.liveType !== LiveType.recorded,
          held?.audioLength ?? null,
          held?.audioUrl ?? '',
          held?.taskNote ?? '',
          held?.pathList ?? [],
          { appointPics: images?.pathList ?? [] },
        ),
      // The bloc belongs to the caller, so it can still take the reload after this page has asked
      // to close.
      onSuccess: () => {
        closeOwnPage();
        reload();
      },
    });
  };

  // The third argument is true until the clock-in is done. The two video cards differ in the id
  // and in `dakaType`: 1 for the rehearsal video, 2 for the course video.
  const openVideo = (vid: string | null, dakaType: number) =>
    courseBloc.add(new OpenVideoEvent(courseBloc.lastEvent?.lessonId ?? null, vid, !clockedIn, dakaType));

  const openDesign = () => {
    const last = courseBloc.lastEvent;
    // A design is written once: when one exists, the card leads to the read-only page and the
    // editor is not reachable from here.
    if (state.design) {
      void Routes.rehearsalDesignShow.push({ taskChild: state.design });
      return;
    }
    // The editor needs both ids. The test is against null and not for a falsy value, so an id of 0
    // would still pass.
    if (!last || last.lessonId === null || last.classId === null) return;
    void Routes.rehearsalDesign.push({
      lessonId: last.lessonId,
      classId: last.classId,
      liveType: last.liveType,
      onClosed: reload,
    });
  };

  const cards = () =>
    design ? (
      <>
        <Card
          title="互动环节设计"
          subtitle="本课次互动环节设计"
          action={state.design ? '查看' : '录入'}
          onTap={openDesign}
        />
        {recorded ? (
          <Card
            title="互动时间节点与练习"
            subtitle="请完成磨课视频后查看与完成"
            action={clockedIn ? '查看' : LOCKED}
            onTap={() => {
              const lessonId = courseBloc.lastEvent?.lessonId;
              // The card stays tappable while locked so that the tap can explain what has to be
              // done first.
              if (!clockedIn) ToastUtils.show('请先完成磨课视频或者课程视频观看');
              else if (lessonId != null) void Routes.interactionTime.push({ lessonId, lessonName });
            }}
          />
        ) : null}
      </>
    ) : (
      <>
        <Card
          title="磨课视频"
          subtitle="本次课磨课视频预览"
          action="查看"
          onTap={() => openVideo(practice?.grindVideoId ?? null, 1)}
        />
        {recorded ? (
          <Card
            title="课程视频"
            subtitle="本次课完整课程视频预览"
            action="查看"
            onTap={() => openVideo(practice?.courseVideoId ?? null, 2)}
          />
        ) : null}
      </>
    );

  // Once practice info exists, a fixed status of 3 is passed, so a status change during a reload
  // does not replace the cards. Until then the bloc's own status decides what is shown.
  return (
    <RehearsalFrame title={design ? '课程互动设计' : '磨课视频'} lessonName={lessonName}>
      <div className="rehearsal-task" data-testid="rehearsal-task">
        <AppPageLoading status={practice ? 3 : state.status} reload={reload} contentBuilder={cards} />
      </div>
    </RehearsalFrame>
  );
}
