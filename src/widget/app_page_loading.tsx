import type { ReactNode } from 'react';
import { PageLoading } from '@/common_widget/widget_loading';
import { PressBtn } from './press_selector';
import noNetwork from './images/icon_no_network.svg';
import noCourse from './images/icon_no_course.svg';
import noStudent from './images/icon_no_student.svg';
import { Spacer } from './spacer';
import { Colors } from '@/theme/colors';

/** The page status every list and detail state carries. */
export const PageStatus = { loading: 0, error: 1, empty: 2, content: 3 } as const;

export interface AppPageLoadingProps {
  /** 0 spinner, 1 no-network page, 2 empty view, 3 content; anything else shows nothing. */
  status: number;
  contentBuilder: () => ReactNode;
  emptyBuilder?: () => ReactNode;
  tipsText?: string;
  reload?: () => void;
}

/** The one view that turns a screen's page status into what the screen shows. */
export function AppPageLoading({
  status,
  contentBuilder,
  emptyBuilder,
  tipsText,
  reload,
}: AppPageLoadingProps) {
  return (
    <PageLoading
      status={status}
      errorBuilder={() => buildCenterPage(noNetwork, '网络好像走丢了～', { reload })}
      emptyBuilder={emptyBuilder ?? (() => buildCenterPage(noCourse, tipsText ?? '暂无数据', { reload }))}
      contentBuilder={contentBuilder}
    />
  );
}

/** The centred page of every empty and error view: picture, text, and "刷新" when there is a reload. */
export function buildCenterPage(
  image: string,
  text: string,
  { reload }: { reload?: () => void } = {},
): ReactNode {
  return (
    <div
      data-testid="center-page"
      style={{
        background: '#fff',
        width: '100%',
        height: '100%',
        minHeight: 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={image} alt="" width={159} height={169} />
      <Spacer height={10} plain />
      <span style={{ color: Colors.text }}>{text}</span>
      {reload ? <PressBtn text="刷新" onTap={reload} /> : null}
    </div>
  );
}

export function buildNoLessonPractive({ reload }: { reload?: () => void } = {}): ReactNode {
  return buildCenterPage(noStudent, '未添课次练习题', { reload });
}

export function buildNoCourse({ reload }: { reload?: () => void } = {}): ReactNode {
  return buildCenterPage(noCourse, '暂无课程', { reload });
}

export function buildNoClass({ reload }: { reload?: () => void } = {}): ReactNode {
  return buildCenterPage(noStudent, '未添加班级', { reload });
}

export function buildNoStudent({ reload }: { reload?: () => void } = {}): ReactNode {
  return buildCenterPage(noStudent, '无', { reload });
}

/** The picture of the empty and error pages, for screens that build their own centred page. */
export const PageImages = { noNetwork, noCourse, noStudent } as const;
