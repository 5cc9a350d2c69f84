import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { feedback } from '@/http/teacher/http_my';
import { appClick } from '@/sensor/sensors_data';
import { ToastUtils } from '@/utils/toast_utils';

/** The most a feedback may hold, in UTF-16 code units (the text's length as stored). */
export const FEEDBACK_MAX = 200;
export const FEEDBACK_TOO_LONG = '不能超过200字';

/** The field's whole text after a change. */
export class FieldChangeEvent extends BaseBlocEvent {
  readonly type = 'FieldChangeEvent';
  constructor(readonly text: string) {
    super();
  }
}

/** Sends the text; `close` closes the feedback page after the server took it. */
export class FeedbackEvent extends BaseBlocEvent {
  readonly type = 'FeedbackEvent';
  constructor(readonly close: () => void) {
    super();
  }
}

export type FeedbackBlocEvent = FieldChangeEvent | FeedbackEvent;

/** Whether "提交反馈" is enabled. */
export class FeedbackState {
  constructor(readonly enabled: boolean = false) {}
}

/** The feedback form: keeps the text, enables the button for any text, enforces the limit and sends. */
export class FeedbackBloc extends Bloc<FeedbackBlocEvent, FeedbackState> {
  private text = '';
  /** The server took the feedback; the page is leaving. */
  sent = false;

  constructor(initialState: FeedbackState = new FeedbackState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: FeedbackBlocEvent): AsyncGenerator<FeedbackState> {
    switch (event.type) {
      case 'FieldChangeEvent': {
        this.text = event.text;
        if (this.text.length > FEEDBACK_MAX) ToastUtils.show(FEEDBACK_TOO_LONG);
        const enabled = this.text.length > 0;
        if (enabled !== this.state.enabled) yield new FeedbackState(enabled);
        return;
      }
      case 'FeedbackEvent':
        await this.submit(event.close);
        return;
      default:
        assertNever(event);
    }
  }

  private async submit(close: () => void): Promise<void> {
    if (this.text.length > FEEDBACK_MAX) {
      ToastUtils.show(FEEDBACK_TOO_LONG);
      return;
    }
    appClick('提交意见反馈');
    const reply = readReply(await feedback(this.text, true), { ok: 200, read: ignoreData });
    if (reply.ok) {
      this.sent = true;
      ToastUtils.show('我们已收到您的反馈');
      close();
    } else if (reply.reason !== 'transport') {
      // Without an answer the transport has already said so.
      ToastUtils.show(reply.message || '提交失败');
    }
  }
}
