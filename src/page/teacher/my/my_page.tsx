/*
 * Draws a profile card, a messages button and a fixed list of entry rows. The page creates one
 * bloc, starts it with MyInitEvent and passes it to the card, which shows the name, school and
 * avatar from its state and sends SelectAvatarEvent back to it. The rows come from a constant
 * table whose entries carry both the click to report and the action to run. The message count
 * takes another path: it is read from GlobalData while rendering, outside the bloc.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { MyInitEvent, SelectAvatarEvent } from '@/blocs/common/select_avatar_common';
import { MyBloc } from '@/blocs/teacher/my/my_bloc';
import { openStoreReview } from '@/app_update/app_store_review';
import { UserAvatar } from '@/common_widget/widget_image';
import { Routes } from '@/routes/routes';
import { appClick } from '@/sensor/sensors_data';
import { usePageViewStart } from '@/sensor/use_page_view';
import { GlobalData } from '@/utils/global_data';
import { OssUtils } from '@/utils/oss_utils';
import { printError } from '@/utils/print_error';
import { useRouteActive } from '@/utils/route_scope';
import { BadgeNumIcon } from '@/widget/badge_num_icon';
import { StatusPage } from '@/widget/status_page';
import iconNews from './images/icon_news.svg';
import iconCamera from './images/icon_camera.svg';
import iconHelp from './images/icon_help.svg';
import iconFeedback from './images/icon_feedback.svg';
import iconReviewOur from './images/icon_review_our.svg';
import iconSetting from './images/icon_setting.svg';
import iconArrowRight from './images/icon_arrow_right.svg';
import './my_page.css';

/**
 * Takes a push that has already started and does not wait for it, so click handlers stay
 * synchronous. The catch turns a failed push into a printed error; without it the rejection would
 * go unhandled.
 */
const opened = (open: Promise<unknown>) => void open.catch((e: unknown) => printError('MyPage', e));

/** The rows under the card: their text, picture, the click they report, and where they lead. */
const ENTRIES = [
  { text: '帮助中心', icon: iconHelp, click: '点击帮助中心', open: () => opened(Routes.helpPage.push()) },
  { text: '意见反馈', icon: iconFeedback, click: '点击意见反馈', open: () => opened(Routes.feedBack.push()) },
  { text: '评价我们', icon: iconReviewOur, click: '评价我们', open: openStoreReview },
  { text: '设置', icon: iconSetting, click: '点击设置', open: () => opened(Routes.setting.push()) },
] as const;

/** "我的": the head teacher's profile with the avatar change, the messages, help, feedback, rating, settings. */
export function MyPage() {
  // The bloc is built inside a factory, so rendering this component does not by itself construct
  // another one. The init event goes to the bloc that useBloc passes in.
  const bloc = useBloc(
    () => new MyBloc(),
    (b) => b.add(new MyInitEvent()),
  );
  usePageViewStart('MyPage', '我的页面', '/MyPage');
  return (
    <StatusPage
      title="我的"
      needDivider={false}
      actions={[<NewsAction key="news" />]}
      contentClassName="my-page__content"
      testId="my-page"
    >
      <ProfileCard bloc={bloc} />
      <div className="my-page__rows">
        {ENTRIES.map((entry) => (
          <button
            key={entry.text}
            type="button"
            className="my-page__row"
            onClick={() => {
              // The click is reported before the entry opens, so the report does not depend on how
              // the opening turns out. Its text is kept apart from the label: 帮助中心 reports 点击帮助中心,
              // while 评价我们 reports its label unchanged.
              appClick(entry.click);
              entry.open();
            }}
          >
            <img src={entry.icon} alt="" width={18} height={18} />
            <span className="my-page__row-text">{entry.text}</span>
            <img src={iconArrowRight} alt="" width={7} height={12} />
          </button>
        ))}
      </div>
    </StatusPage>
  );
}

/** The unread total as it stands at each render; coming back from another page renders it afresh. */
function NewsAction() {
  // The result is dropped because the call is here for the render it brings.
  // `GlobalData.newsTotal` below is a plain read, so a new total does not redraw the badge by
  // itself.
  useRouteActive();
  return (
    <button
      type="button"
      className="my-page__news"
      aria-label="消息"
      onClick={() => opened(Routes.news.push())}
    >
      <BadgeNumIcon
        badgeLeft={16}
        badgeTop={-8}
        itemCount={GlobalData.newsTotal}
        image={<img src={iconNews} alt="" width={24} height={20} style={{ display: 'block' }} />}
      />
    </button>
  );
}

function ProfileCard({ bloc }: { bloc: MyBloc }) {
  // The state is read here, and MyPage hands down just the bloc. The avatar is requested at 180 by
  // 180 for a 60-pixel picture, three times its shown size, and the radius of 30 makes it a
  // circle.
  const { name, school, avatar } = useBlocState(bloc);
  return (
    <div className="my-page__card" data-testid="my-card">
      <button
        type="button"
        className="my-page__avatar"
        aria-label="更换头像"
        onClick={() => bloc.add(new SelectAvatarEvent())}
      >
        <UserAvatar size={60} radius={30} url={OssUtils.whResize(avatar, 180, 180)} />
        <img className="my-page__camera" src={iconCamera} alt="" width={20} height={20} />
      </button>
      <span className="my-page__who">
        <span className="my-page__name" data-testid="my-name">
          {name}
        </span>
        <span className="my-page__school" data-testid="my-school">
          {school}
        </span>
      </span>
    </div>
  );
}
