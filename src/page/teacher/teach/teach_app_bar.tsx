import { useEffect } from 'react';
import { useBlocState } from '@/blocs/use_bloc';
import type { Scan } from '@/blocs/common/scan_common';
import { NewsIndexEvent, type NewsIndexBloc } from '@/blocs/teacher/news/news_index_bloc';
import { appClick } from '@/sensor/sensors_data';
import { umengAppClick } from '@/umeng/umeng';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { useRouteActive } from '@/utils/route_scope';
import { BadgeNumIcon } from '@/widget/badge_num_icon';
import { applyLightStatusBarStyle } from '@/widget/status_bar_style';
import iconScan from './images/icon_scan.svg';
import iconNews from './images/icon_news.svg';
import './teach_app_bar.css';

/** The tab's white bar without a divider: the scanner at the left, "教学", the messages with their badge. */
export function TeachAppBar({ scan, newsBloc }: { scan: Pick<Scan, 'scan'>; newsBloc: NewsIndexBloc }) {
  const active = useRouteActive();
  useEffect(() => {
    if (active) applyLightStatusBarStyle();
  }, [active]);
  const openNews = () => {
    appClick('点击导航页消息入口');
    umengAppClick('UM_TEXT', { s: 's' });
    // Messages read there change the count. The messages' routes come with the tap.
    void import('@/routes/routes_news')
      .then((m) => m.NewsRoutes.news.push())
      .then(() => newsBloc.add(new NewsIndexEvent()))
      .catch((e: unknown) => printError('TeachHomePage', e));
  };
  return (
    <header className="teach-app-bar">
      <div className="teach-app-bar__row">
        <button
          type="button"
          className="teach-app-bar__button"
          aria-label="扫一扫"
          onClick={() => void scan.scan().catch((e: unknown) => printError('TeachHomePage scan', e))}
        >
          <img src={iconScan} alt="" width={22} height={20} />
        </button>
        <h1 className="teach-app-bar__title">教学</h1>
        <button type="button" className="teach-app-bar__button" aria-label="消息" onClick={openNews}>
          <NewsBadge bloc={newsBloc} />
        </button>
      </div>
    </header>
  );
}

/** Redrawn on every state of the message counts; the count itself is the process-wide one. */
function NewsBadge({ bloc }: { bloc: NewsIndexBloc }) {
  useBlocState(bloc);
  return (
    <BadgeNumIcon
      badgeLeft={14}
      badgeTop={-8}
      itemCount={GlobalData.newsTotal}
      image={<img src={iconNews} alt="" width={24} height={20} style={{ display: 'block' }} />}
    />
  );
}
