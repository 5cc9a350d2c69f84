import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { PageStatus } from '@/utils/page_status';
import { AppPageLoading } from './app_page_loading';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from './ionic/ion_refresher';
import { MyAppBar } from './my_app_bar';

export interface StatusPageProps {
  /** The app bar's title; `appBar={false}` leaves the bar out (a screen that draws its own top). */
  title?: string | null;
  appBar?: boolean;
  actions?: ReactNode[];
  needDivider?: boolean;
  appBarBackground?: string;
  /** The page status (`PageStatus`); content when absent. */
  status?: number;
  /** Pull-to-refresh (it completes at once, the answers arrive as states) and the views' "刷新". */
  onRefresh?: () => void;
  /** False: `onRefresh` serves only the views' "刷新", with no pull-to-refresh. */
  pullToRefresh?: boolean;
  /** The screen's own empty view (e.g. `buildNoClass()`); else `emptyText` with the default picture. */
  empty?: () => ReactNode;
  emptyText?: string;
  /** The content, shown for status content. */
  children?: ReactNode;
  /** Parts outside the scrolling content: `before` above it (a top picture), `after` over it (a strip). */
  before?: ReactNode;
  after?: ReactNode;
  contentClassName?: string;
  /** On the scrolling content. */
  testId?: string;
  /** The content scrolls itself (a virtual list marked `ion-content-scroll-host`). */
  ownScroller?: boolean;
}

/**
 * The shape most screens share: app bar, content, pull-to-refresh and the loading, empty and error
 * views of `AppPageLoading`. A screen supplies its status, its reload, its empty view and its content.
 */
export function StatusPage({
  title,
  appBar = true,
  actions,
  needDivider,
  appBarBackground,
  status = PageStatus.content,
  onRefresh,
  pullToRefresh = true,
  empty,
  emptyText,
  children,
  before,
  after,
  contentClassName,
  testId,
  ownScroller = false,
}: StatusPageProps) {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    onRefresh?.();
    // The indicator does not wait for the answers.
    void e.detail.complete();
  };
  return (
    <>
      {appBar ? (
        <MyAppBar
          title={title}
          actions={actions}
          needDivider={needDivider}
          backgroundColor={appBarBackground}
        />
      ) : null}
      {before}
      <IonContent
        className={contentClassName}
        data-testid={testId}
        scrollY={!(ownScroller && status === PageStatus.content)}
      >
        {onRefresh && pullToRefresh ? (
          <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="status-page-refresher">
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        <AppPageLoading
          status={status}
          reload={onRefresh}
          tipsText={emptyText}
          emptyBuilder={empty}
          contentBuilder={() => children}
        />
      </IonContent>
      {after}
    </>
  );
}
