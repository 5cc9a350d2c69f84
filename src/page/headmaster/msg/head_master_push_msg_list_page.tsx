/*
 * Shows the system messages for one user type and clears the app badge on opening. The start
 * callback given to useBloc adds the list event and resets the badge; later reloads add the event
 * again and leave the badge alone. State from the bloc feeds StatusList, and each row turns one
 * message into a time and a card that opens its link.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  GetPushMsgListEvent,
  PushMsgListBloc,
  PushMsgState,
} from '@/blocs/headmaster/msg/push_msg_list_bloc';
import type { UserType } from '@/blocs/headmaster/msg/user_type';
import type { SystemMessageModel } from '@/entity/news/news_index_entity';
import { PushController } from '@/push/push_controller';
import { TimeUtils } from '@/utils/time_utils';
import { openWebLink } from '@/webview_plugin/open_web_link';
import { buildCenterPage } from '@/widget/app_page_loading';
import { decodeAhead } from '@/widget/decode_ahead';
import { StatusList } from '@/widget/status_list';
import { OutLineContainer } from '../widget/course_widget';
import iconNoNews from './icons/icon_no_news.svg';
import iconArrowRight from './icons/icon_arrow_right.png';
import './head_master_push_msg_list_page.css';

// Runs when the module loads, ahead of the first row that shows the arrow.
decodeAhead(iconArrowRight);

/** A message with a title and two lines of content, with the time above it (rows are measured). */
const USUAL_ROW = 175;

export interface HeadMasterPushMsgListPageProps {
  userType: UserType;
}

/** The system messages of the headmaster or of the head teacher; opening it clears the app badge. */
export function HeadMasterPushMsgListPage({ userType }: HeadMasterPushMsgListPageProps) {
  // The badge reset neither waits for the list nor depends on it, so a failed request still leaves
  // the badge cleared. Moving it into `reload` would repeat it on each refresh.
  const bloc = useBloc(
    () => new PushMsgListBloc(new PushMsgState()),
    (b) => {
      b.add(new GetPushMsgListEvent(userType));
      void PushController.resetBadge();
    },
  );
  const state = useBlocState(bloc);
  const reload = () => bloc.add(new GetPushMsgListEvent(userType));
  return (
    <StatusList
      title="系统消息"
      status={state.status}
      onRefresh={reload}
      empty={() => buildCenterPage(iconNoNews, '暂无消息', { reload })}
      items={state.list}
      itemSize={USUAL_ROW}
      renderItem={(message, i) => <PushMsgRow message={message} last={i === state.list.length - 1} />}
      testId="push-msg-list"
    />
  );
}

/**
 * Tests for null and not for falsiness, so a time of 0 ms is still formatted as a date; a missing
 * time gives an empty line above the card.
 */
function releaseTimeText(message: SystemMessageModel): string {
  const ms = message.releaseTimeMs;
  return ms === null ? '' : TimeUtils.getTimeStr3(new Date(ms));
}

/**
 * The whole card is one button, so a tap on the title, the content or "查看详情" opens the same link.
 * A null title or content leaves its span empty, and the last row gets its own class.
 */
function PushMsgRow({ message, last }: { message: SystemMessageModel; last: boolean }) {
  return (
    <div className={last ? 'push-msg-row push-msg-row--last' : 'push-msg-row'} data-testid="push-msg-row">
      <span className="push-msg-row__time">{releaseTimeText(message)}</span>
      <OutLineContainer
        radius={10}
        borderColor="#eeeeee"
        child={
          <button
            type="button"
            className="push-msg-card"
            onClick={() => openWebLink(message.linkUrl, 'HeadMasterPushMsgListPage')}
          >
            <span className="push-msg-card__title">{message.messageTitle ?? ''}</span>
            <span className="push-msg-card__content">{message.messageContent ?? ''}</span>
            <span className="push-msg-card__divider" />
            <span className="push-msg-card__more">
              查看详情
              <img src={iconArrowRight} alt="" />
            </span>
          </button>
        }
      />
    </div>
  );
}
