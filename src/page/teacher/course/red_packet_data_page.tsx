/*
 * Loads the points of one red-packet interaction and lists the students with their places. The
 * bloc supplies status and rows, the status list picks what to show for them, and each row draws
 * its place from its position. The order comes entirely from the loaded list; nothing is sorted
 * here.
 */
import { RedPacketDataBloc, RedPacketDataEvent } from '@/blocs/teacher/course/red_packet_data_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { UserAvatar } from '@/common_widget/widget_image';
import type { RedPacketData } from '@/entity/course/red_packet_data';
import { TextUtils } from '@/utils/text_utils';
import { TimeUtils } from '@/utils/time_utils';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { BorderContainer } from '@/widget/border_container';
import { StatusList } from '@/widget/status_list';
import star from './icons/icon_jifen_star.svg';
import './red_packet_data_page.css';

/** The borders of the first three places: gold, silver, bronze. */
const MEDAL_COLORS = ['#FFD532', '#D8DFE6', '#DAB6A4'] as const;

/** "互动数据": who got how many points from one red-packet interaction. */
export function RedPacketDataPage({ interactId }: { interactId: number }) {
  // The first load is queued as the bloc is set up, with the interaction id of that moment.
  const bloc = useBloc(
    () => new RedPacketDataBloc(),
    (b) => b.add(new RedPacketDataEvent(interactId)),
  );
  const { status, list } = useBlocState(bloc);
  // Pull-to-refresh and the empty page share this; it sends the same event as the first load.
  const reload = () => bloc.add(new RedPacketDataEvent(interactId));
  return (
    <StatusList
      title="互动数据"
      status={status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noStudent, '无学员获得积分', { reload })}
      testId="red-packet-data"
      items={list ?? NONE}
      itemKey={(row, i) => row.studentId ?? `i${i}`}
      renderItem={(row, i) => <RankRow row={row} index={i} />}
      footer={<div className="red-packet__end" />}
    />
  );
}

/**
 * One shared empty array, so the list gets the same reference on each render while there are no
 * rows. It stands below its use because it is read only when the page renders, after the module
 * has been evaluated.
 */
const NONE: readonly RedPacketData[] = [];

/**
 * The place is the zero-based index plus one, so students with equal points still get different
 * places. Missing points read as "0积分".
 */
function RankRow({ row, index }: { row: RedPacketData; index: number }) {
  // Indexes 0 to 2 find a colour. From index 3 on it is undefined, which drops the medal attribute
  // and leaves the avatar with no margin and a transparent border.
  const medal = MEDAL_COLORS[index];
  return (
    <BorderContainer
      margin="12px 12px 0"
      padding="12px"
      border="none"
      child={
        <div className="red-packet__row" data-testid="red-packet-row">
          <span className="red-packet__place">{TimeUtils.twoNum(index + 1)}</span>
          <span className="red-packet__avatar" data-medal={medal ?? undefined}>
            <UserAvatar
              size={50}
              radius={30}
              url={row.head}
              margin={medal ? 4 : 0}
              borderColor={medal ?? 'transparent'}
            />
          </span>
          <span className="red-packet__name">{TextUtils.limitLength(row.studentName, 3)}</span>
          <img className="red-packet__star" src={star} alt="" width={16} height={16} />
          <span className="red-packet__points">{`${row.integral ?? 0}积分`}</span>
        </div>
      }
    />
  );
}
