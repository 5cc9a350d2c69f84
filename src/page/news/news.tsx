/*
 * Shows two message kinds as rows with an unread count and the newest message, and opens the list
 * behind a tapped row. The bloc's entity is turned into NewsRow values on each render, and
 * NewsItem draws them without knowing which kind it has. Opening a row returns a promise, and when
 * it resolves the page asks the bloc for the counters again.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { UserType } from '@/blocs/headmaster/msg/user_type';
import { NewsIndexBloc, NewsIndexEvent } from '@/blocs/teacher/news/news_index_bloc';
import { PushController } from '@/push/push_controller';
import { Routes } from '@/routes/routes';
import { appClick } from '@/sensor/sensors_data';
import { usePageViewStart } from '@/sensor/use_page_view';
import { PageStatus } from '@/utils/page_status';
import { printError } from '@/utils/print_error';
import { BadgeNumIcon } from '@/widget/badge_num_icon';
import { StatusPage } from '@/widget/status_page';
import iconSystem from './images/news_system.svg';
import iconCourseReview from './images/news_course_review.svg';
import { releaseTimeText } from './release_time_text';
import './news.css';

interface NewsRow {
  title: string;
  icon: string;
  count: number;
  /**
   * Filled in regardless of the time, but drawn only when time is not empty.
   */
  text: string;
  /** No latest message (or one without a time): the row shows only its title. */
  time: string;
  /**
   * Must settle when the opened page is left, since the reload of the counts hangs on it. A
   * rejection is logged and brings no reload.
   */
  open: () => Promise<unknown>;
}

/** "消息": the system messages and the lesson evaluations, each with its unread count and newest message. */
export function News() {
  const bloc = useBloc(
    () => new NewsIndexBloc(),
    (b) => b.add(new NewsIndexEvent()),
  );
  const { status, entity } = useBlocState(bloc);
  usePageViewStart('News', '消息页面', '/News');
  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function.
  useEffect(() => void PushController.resetBadge(), []);
  // Shared by the pull and by the return from an opened row, so both load in the same way.
  const initData = () => bloc.add(new NewsIndexEvent());

  // Either model may be absent. The row then stays in the list, with an empty text and time, and
  // can still be tapped.
  const system = entity.systemMessageModel;
  const evaluation = entity.lessonEvaluationModel;
  const rows: NewsRow[] = [
    {
      title: '系统消息',
      icon: iconSystem,
      count: entity.systemBadge,
      text: system?.messageTitle ?? '',
      time: releaseTimeText(system?.releaseTimeMs ?? null),
      open: () => {
        appClick('点击系统消息');
        return Routes.headMasterPushMsgList.push({ userType: UserType.Teacher });
      },
    },
    {
      title: '结课评价',
      icon: iconCourseReview,
      count: entity.evaluationBadge,
      text: evaluation
        ? `${evaluation.studentName ?? ''}在${evaluation.messageTitle ?? ''}结课后对你进行了评价`
        : '',
      time: releaseTimeText(evaluation?.releaseTimeMs ?? null),
      // The click is reported before the push, so it counts even if opening the page fails.
      open: () => {
        appClick('点击结课评价', { extra: { type: '消息页' } });
        return Routes.courseReview.push();
      },
    },
  ];
  // Counts read there change here.
  const open = (row: NewsRow) =>
    void row
      .open()
      .then(initData)
      .catch((e: unknown) => printError('News', e));

  return (
    <StatusPage
      title="消息"
      status={status}
      // The no-network view has neither a reload nor a pull.
      onRefresh={status === PageStatus.content ? initData : undefined}
      contentClassName="news__content"
      testId="news"
    >
      {rows.map((row) => (
        <NewsItem key={row.title} row={row} onTap={() => open(row)} />
      ))}
    </StatusPage>
  );
}

/**
 * An empty time selects the short form. A message with a title but a null release time therefore
 * shows just the row's title and badge, and its text is left out.
 */
function NewsItem({ row, onTap }: { row: NewsRow; onTap: () => void }) {
  return (
    <button
      type="button"
      className="news-item"
      data-testid="news-item"
      aria-label={row.title}
      onClick={onTap}
    >
      <BadgeNumIcon
        badgeLeft={30}
        badgeTop={-4}
        itemCount={row.count}
        image={<img src={row.icon} alt="" width={44} height={44} style={{ display: 'block' }} />}
      />
      {row.time === '' ? (
        <span className="news-item__title">{row.title}</span>
      ) : (
        <span className="news-item__body">
          <span className="news-item__line">
            <span className="news-item__title">{row.title}</span>
            <span className="news-item__time">{row.time}</span>
          </span>
          <span className="news-item__text">{row.text}</span>
        </span>
      )}
    </button>
  );
}
