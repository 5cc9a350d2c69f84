/*
 * Builds the headmaster's home page from four independent blocs, each loaded by an event of its
 * own. The card, the badge and the banner are handed their blocs, so a failed or slow load of one
 * does not hold back the layout of the others. Pulling down sends the same four events again to
 * the existing blocs, and coming back from the message list refreshes the unread count alone.
 */
import { useEffect } from 'react';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { DefaultEvent } from '@/blocs/default_event';
import { BannerBloc, BannerEvent, BannerState } from '@/blocs/headmaster/home/banner_bloc';
import { HomeBloc, HomeState } from '@/blocs/headmaster/home/home_bloc';
import { NewsTotalBloc } from '@/blocs/headmaster/home/news_total_bloc';
import { UserType } from '@/blocs/headmaster/msg/user_type';
import { UserInfoBloc } from '@/blocs/headmaster/user/user_info_bloc';
import { UserInfo } from '@/entity/user/user_info';
import { openWebLink } from '@/webview_plugin/open_web_link';
import { GlobalData } from '@/utils/global_data';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { useRouteActive } from '@/utils/route_scope';
import { BadgeNumIcon } from '@/widget/badge_num_icon';
import { BannerWidget } from '@/widget/banner_widget';
import { StatusPage } from '@/widget/status_page';
import { Spacer } from '@/widget/spacer';
import { CategoryGrid, InfoCard } from './headmaster_home_parts';
import topPicture from './icons/bg_headmaster_top.svg';
import iconNews from './icons/icon_news_headmaster.svg';
import { useShellReady, type ShellProps } from './shell_ready';
import './headmaster_home.css';

/**
 * Used for the first load and for the reload, so both ask for the same banners.
 */
const BANNER_TYPE = 1;

/** Light status-bar icons over the blue top picture. */
function useLightStatusBarIcons(): void {
  // The effect depends on this flag, so the style is set again when the route becomes active after
  // another page may have changed it.
  const active = useRouteActive();
  useEffect(() => {
    if (!active || !Platform.isNative) return;
    // In Capacitor `Style.Dark` means light text for a dark background, the reverse of what the
    // name suggests.
    StatusBar.setStyle({ style: Style.Dark }).catch((e: unknown) => printError('StatusBar', e));
  }, [active]);
}

/**
 * The headmaster's shell: the user card with its counters, the entries into the headmaster's lists,
 * the banner and the unread-message badge; pulling down reloads all four.
 */
export function HeadmasterHome({ onReady }: ShellProps) {
  // Created and loaded in this order; the page closes all four when it goes away.
  const homeBloc = useBloc(
    () => new HomeBloc(new HomeState()),
    (b) => b.add(new DefaultEvent()),
  );
  const newsBloc = useBloc(
    () => new NewsTotalBloc(0),
    (b) => b.add(new DefaultEvent()),
  );
  const userInfoBloc = useBloc(
    () => new UserInfoBloc(new UserInfo()),
    (b) => b.add(new DefaultEvent()),
  );
  const bannerBloc = useBloc(
    () => new BannerBloc(new BannerState()),
    (b) => b.add(new BannerEvent(BANNER_TYPE)),
  );
  useLightStatusBarIcons();
  // This shell is its own first page.
  useShellReady(onReady, true);

  // Must stay in step with the events sent at creation above. It returns nothing to wait for: the
  // events are just queued, and the results arrive through the states of the blocs.
  const initData = () => {
    homeBloc.add(new DefaultEvent());
    newsBloc.add(new DefaultEvent());
    userInfoBloc.add(new DefaultEvent());
    bannerBloc.add(new BannerEvent(BANNER_TYPE));
  };
  // The routes module is loaded at the tap, not together with this page. The unread count is
  // reloaded after the push promise is fulfilled; if the import or the push fails, the error is
  // logged and the reload is skipped.
  const openMessages = () =>
    void import('@/routes/routes')
      .then((m) => m.Routes.headMasterPushMsgList.push({ userType: UserType.HeadMaster }))
      .then(() => newsBloc.add(new DefaultEvent()))
      .catch((e: unknown) => printError('HeadmasterHome', e));

  // No app bar and no page status: the card, the grid and the banner show whatever loaded.
  return (
    <StatusPage
      appBar={false}
      onRefresh={initData}
      contentClassName="headmaster-home__content"
      testId="headmaster-home"
      before={<img className="headmaster-home__top" src={topPicture} alt="" />}
      after={
        <button type="button" className="headmaster-home__strip" aria-label="系统消息" onClick={openMessages}>
          <NewsBadge bloc={newsBloc} />
        </button>
      }
    >
      <div className="headmaster-home__safe">
        <Spacer height={54} plain />
        <InfoCard userInfoBloc={userInfoBloc} homeBloc={homeBloc} />
        <CategoryGrid />
        <Spacer height={40} plain />
        <Banner bloc={bannerBloc} />
      </div>
    </StatusPage>
  );
}

/**
 * A component of its own so that the state subscription sits here: a new count redraws the badge
 * and not the whole page.
 */
function NewsBadge({ bloc }: { bloc: NewsTotalBloc }) {
  // A state without a count is shown as 0.
  const count = useBlocState(bloc);
  return (
    <BadgeNumIcon
      badgeLeft={10}
      itemCount={count ?? 0}
      image={<img src={iconNews} alt="" style={{ width: 20, height: 16, display: 'block' }} />}
    />
  );
}

function Banner({ bloc }: { bloc: BannerBloc }) {
  // Read before the early return below, because hooks have to run in the same order on each
  // render.
  const list = useBlocState(bloc).bannerList;
  // The real screen width: the banner does not follow the design-pixel cap.
  const width = (GlobalData.screenWidth || window.innerWidth) - 40;
  // Keeps the 335:140 proportion: a 375-pixel screen gives a width of 335 and a height of 140, a
  // 415-pixel one 375 and about 157.
  const height = (width * 140) / 335;
  // With no banners, before loading or after an empty answer, the block takes no space. Otherwise
  // a banner without a picture still yields an empty string, so image positions match `list` and
  // the tapped index finds the right link.
  if (list.length === 0) return null;
  return (
    <div className="headmaster-home__banner" data-testid="headmaster-banner">
      <BannerWidget
        images={list.map((b) => b.picUrl ?? '')}
        width={width}
        height={height}
        onTap={(i) => openWebLink(list[i]?.url, 'HeadmasterHome banner')}
      />
    </div>
  );
}
