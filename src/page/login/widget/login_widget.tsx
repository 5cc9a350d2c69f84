/*
 * Small parts of the login pages, above all the SMS-code row with its resend countdown. The
 * countdown start lives in the shared singleton, so a row mounted later resumes it, while the
 * remaining time and the interval belong to the single row. The button label doubles as the state:
 * the default text means idle and shows the button, other text is the running countdown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fpx } from '@/theme/auto_size';
import { VerifyCodeSingleton } from '../verify_code_singleton';
import { digitsOnly, MyOutlineButton, TextFieldWidget } from './input_widget';
import './login_widget.css';

/** The big identity title with an action at its right end. */
export function LoginTitleWidget({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div className="login-title-widget">
      <h1 className="login-title-widget__title">{title}</h1>
      {action ?? <span />}
    </div>
  );
}

export function LoginTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="login-text-button" onClick={onTap}>
      {text}
    </button>
  );
}

const COUNTDOWN_MILLIS = 60_000;

export interface LoginVerifyWidgetProps {
  /** The send button is disabled. */
  disable: boolean;
  /** Starts the countdown (a code was just sent). */
  start: boolean;
  onSend: () => void;
  onChanged: (text: string) => void;
}

/** The SMS-code row with its send button and the 60-second resend countdown shared by every page. */
export function LoginVerifyWidget(props: LoginVerifyWidgetProps) {
  const { disable, start, onSend, onChanged } = props;
  const [buttonText, setButtonText] = useState(LoginVerifyWidget.defaultButtonStr);
  const remainingMillis = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval callback outlives the render that created it, so it reads the newest props from
  // here.
  const lastProps = useRef(props);
  lastProps.current = props;
  // The props seen when a countdown ended: the button is enabled until the page renders the row anew.
  const releasedFor = useRef<LoginVerifyWidgetProps | null>(null);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const secondsText = () => `(${Math.floor(remainingMillis.current / 1000)})重新获取`;

  // The caller sets `remainingMillis` first. Stopping the old interval keeps a restart from
  // leaving two of them counting down together.
  const startTimer = () => {
    stopTimer();
    releasedFor.current = null;
    setButtonText(secondsText());
    timer.current = setInterval(() => {
      remainingMillis.current -= 1000;
      // The last number shown is 1; below a full second the countdown ends. With 39,500 ms left it
      // shows 39 and ends after 39 ticks, with 500 ms unused.
      if (remainingMillis.current >= 1000) {
        setButtonText(secondsText());
      } else {
        stopTimer();
        // Stored before the label changes: the render caused by that change has the same props
        // object, so `enabled` becomes true.
        releasedFor.current = lastProps.current;
        setButtonText(LoginVerifyWidget.defaultButtonStr);
      }
    }, 1000);
  };

  // Resumes a countdown begun elsewhere: 20,000 ms after its start, 40,000 ms remain.
  useEffect(() => {
    const elapsed = Date.now() - VerifyCodeSingleton.get().lastSendMillis;
    if (elapsed < COUNTDOWN_MILLIS) {
      remainingMillis.current = COUNTDOWN_MILLIS - elapsed;
      startTimer();
    }
    return stopTimer;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reacts to `start` changing to true, so a second countdown needs it to be false in between. On
  // mount it runs after the effect above and replaces a resumed rest with the full minute.
  useEffect(() => {
    if (!start) return;
    VerifyCodeSingleton.get().lastSendMillis = Date.now();
    remainingMillis.current = COUNTDOWN_MILLIS;
    startTimer();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  const idle = buttonText === LoginVerifyWidget.defaultButtonStr;
  const enabled = !disable || releasedFor.current === props;
  const endWidget = idle ? (
    <div className="login-verify__send" style={{ width: fpx(90), height: fpx(26) }}>
      <MyOutlineButton label={buttonText} onPressed={enabled ? onSend : undefined} />
    </div>
  ) : (
    <span className="login-verify__countdown" style={{ fontSize: fpx(14) }}>
      {buttonText}
    </span>
  );
  return (
    <TextFieldWidget
      title="验证码"
      hintText="请输入验证码"
      keyboardType="number"
      maxLength={4}
      inputFormatters={[digitsOnly]}
      hasClear={false}
      onChanged={onChanged}
      endWidget={endWidget}
    />
  );
}

LoginVerifyWidget.defaultButtonStr = '获取验证码';
