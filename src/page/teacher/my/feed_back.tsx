/*
 * Takes a feedback text, counts its length and sends it through a bloc. The text is held twice:
 * component state feeds the field and the counter, and the bloc gets each change so that it can
 * decide whether sending is enabled. Submitting queues the send, waits for the bloc to settle and
 * tells the submit guard whether the server took it.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  FEEDBACK_MAX,
  FeedbackBloc,
  FeedbackEvent,
  FieldChangeEvent,
} from '@/blocs/teacher/my/feedback_bloc';
import { usePageView } from '@/sensor/use_page_view';
import { Platform } from '@/utils/platform';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { useInputFilter } from '@/utils/use_input_filter';
import { DecoratedButton } from '@/widget/decorated_button';
import { StatusPage } from '@/widget/status_page';
import './feed_back.css';

/**
 * Lets every character through, line breaks included, which a plain dot would not match. With the
 * u flag an emoji made of two code units matches as one character.
 */
const ANY_CHARACTER = /[\s\S]/u;
const BLUE = 'rgba(30, 127, 255, 1)';
const PALE_BLUE = 'rgba(30, 127, 255, 0.5)';
const BUTTON_TEXT = { fontSize: 16, color: '#ffffff' };

/** "意见反馈": one text of at most 200 characters, sent once; the page closes when the server took it. */
export function FeedBack() {
  usePageView('FeedBack', '意见反馈页', '/FeedBack');
  const bloc = useBloc(() => new FeedbackBloc());
  const { enabled } = useBlocState(bloc);
  const [text, setText] = useState('');
  const guard = useSubmitGuard();
  const closeOwn = useCloseOwnPage();
  // Android stops the input at the limit; elsewhere the counter and the check on sending do.
  const field = useInputFilter<HTMLTextAreaElement>(
    text,
    (next) => {
      setText(next);
      // The send event carries no text, so the bloc knows only what these events told it. A change
      // kept from it would leave both the enabled state and the text to send out of date.
      bloc.add(new FieldChangeEvent(next));
    },
    ANY_CHARACTER,
    Platform.isAndroid ? FEEDBACK_MAX : undefined,
  );

  const submit = () => {
    if (!enabled) return;
    // One send at a time, and none once the server took it: a late tap never closes another page.
    void guard.run(
      async () => {
        // The page is closed from the event's callback, without a result value, unlike the
        // exchange page, which closes with true.
        bloc.add(new FeedbackEvent(() => closeOwn()));
        await bloc.settled();
        // Read only after the bloc has settled, because before that the send may still be under
        // way. The guard gets this value: false leaves the teacher free to try again, true ends
        // sending for this page.
        return bloc.sent;
      },
      (sent) => sent,
    );
  };

  // The counter uses the string's length in UTF-16 units, so one emoji can count as 2. Exactly 200
  // is still within the limit; 201 shows "201/200" in the over style.
  return (
    <StatusPage title="意见反馈" contentClassName="feed-back__content" testId="feed-back">
      <div className="feed-back">
        <div className="feed-back__box">
          <textarea
            {...field}
            className="feed-back__field"
            aria-label="反馈内容"
            rows={8}
            placeholder="请描述您要反馈的问题，您的建议是我们成长的动力"
          />
          <span
            className={
              text.length > FEEDBACK_MAX ? 'feed-back__count feed-back__count--over' : 'feed-back__count'
            }
            data-testid="feed-back-count"
          >
            {`${text.length}/${FEEDBACK_MAX}`}
          </span>
        </div>
        <div className="feed-back__submit" data-enabled={enabled}>
          <DecoratedButton
            text="提交反馈"
            width="100%"
            height={40}
            borderRadius={20}
            disable={!enabled}
            solidColor={BLUE}
            disableSolidColor={PALE_BLUE}
            borderColor="transparent"
            disabledBorderColor="transparent"
            textStyle={BUTTON_TEXT}
            disableTextStyle={BUTTON_TEXT}
            onTap={submit}
          />
        </div>
      </div>
    </StatusPage>
  );
}
