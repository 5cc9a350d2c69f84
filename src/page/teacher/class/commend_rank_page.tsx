/*
 * Shows the lessons of a class as cards and opens a lesson's praise list in a sheet. The bloc
 * supplies the lessons, while the students are loaded only on a tap and go straight to the sheet,
 * never into the page's state. The lesson's status decides through `commendButton` whether there
 * is a button, how it looks and whether the sheet may be edited.
 */
import { useState } from 'react';
import {
  CommendRankBloc,
  CommendRankEvent,
  loadCommendStudents,
} from '@/blocs/teacher/class/commend_rank_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { CommendLessonEntity } from '@/entity/task/commend_lesson_entity';
import { useSubmitGuard } from '@/utils/submit_guard';
import { StatusList } from '@/widget/status_list';
import { showCommendDialog } from './commend_dialog';
import { commendButton } from './commend_status';
import { lessonTimeTextOfSeconds } from './lesson_time_text';
import { StatusButton } from './status_button';
import closeIcon from './images/icon_close.svg';
import './commend_rank.css';
import { usePageLife } from '@/utils/page_life';

export interface CommendRankPageProps {
  classId: number;
}

/** "表扬上榜": the lessons of a class with their praise lists; open ones are entered in a sheet. */
export function CommendRankPage({ classId }: CommendRankPageProps) {
  const bloc = useBloc(
    () => new CommendRankBloc(),
    (b) => b.add(new CommendRankEvent(classId)),
  );
  const state = useBlocState(bloc);
  // The banner comes back only when the page is opened again.
  const [showTip, setShowTip] = useState(true);
  // One student list at a time: taps while one loads are ignored.
  const opening = useSubmitGuard();
  const life = usePageLife();
  // The same event as the first load. With pull to refresh switched off, `StatusList` still gets
  // it as its `onRefresh`.
  const initData = () => bloc.add(new CommendRankEvent(classId));

  // `editable` comes from the button that was tapped and is passed on unchanged; the loaded
  // students do not affect it.
  const showStudents = (lesson: CommendLessonEntity, editable: boolean) =>
    void opening.run(async () => {
      // A null result opens nothing. An empty array is truthy, so a lesson without students still
      // opens a sheet, with a count of 0.
      const students = await loadCommendStudents(classId, lesson.id);
      // Copied into a constant so that the null check below still holds inside the callback;
      // TypeScript drops the narrowing of `lesson.id` there.
      const lessonId = lesson.id;
      // Goes through `life`, since the page may have been left during the load. It is not awaited,
      // so the guard covers the loading and not the time the sheet is open.
      if (students && lessonId !== null)
        void life.open(async () => showCommendDialog({ students, editable, lessonId, classId }));
    });

  return (
    <StatusList
      title="表扬上榜"
      status={state.status}
      onRefresh={initData}
      pullToRefresh={false}
      contentClassName="commend-rank"
      header={
        <div className="commend-rank__top">
          {showTip ? (
            <div className="commend-rank__tip" data-testid="commend-tip">
              <span>当前课次表扬会展示在下一课次</span>
              <button type="button" aria-label="关闭提示" onClick={() => setShowTip(false)}>
                <img src={closeIcon} alt="" />
              </button>
            </div>
          ) : null}
        </div>
      }
      footer={<div className="commend-rank__end" />}
      items={state.lessons}
      itemKey={(lesson, i) => lesson.id ?? `row-${i}`}
      renderItem={(lesson) => {
        // Null for a status outside the table, such as 4: the card then shows its title and time
        // without a button.
        const button = commendButton(lesson.status);
        return (
          <div className="commend-rank__card" data-testid="commend-lesson">
            <div className="commend-rank__title">{`第${lesson.number ?? ''}课次 ${lesson.name ?? ''}`}</div>
            <div className="commend-rank__row">
              <span className="commend-rank__time">
                时间：{lessonTimeTextOfSeconds(lesson.startTime, lesson.endTime)}
              </span>
              {button ? (
                <StatusButton
                  text={button.text}
                  look={button.look}
                  onTap={() => {
                    // Looks such as "过期" have a button whose `opens` is null, so their tap does
                    // nothing. Otherwise 'editable' gives true and 'readOnly' gives false.
                    if (button.opens) showStudents(lesson, button.opens === 'editable');
                  }}
                />
              ) : null}
            </div>
          </div>
        );
      }}
    />
  );
}
