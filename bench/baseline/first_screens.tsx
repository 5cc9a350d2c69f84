/*
 * Draws the guide and the code log-in form with plain React and local state. In the guide the
 * carousel's scroll position is the source of truth: touch scrolling and pointer drags both change
 * it, a scroll listener turns it into a page number, and the dots and the start button follow from
 * that number. Leaving the guide is handed to the caller through onStart. The log-in form keeps
 * its two fields as state and works out on every render which buttons are enabled.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { IonContent } from '@ionic/react';
import guideTask from '../../src/page/main/images/guide_task.svg';
import guideClass from '../../src/page/main/images/guide_class.svg';
import guideAssess from '../../src/page/main/images/guide_assess.svg';

/**
 * The titles double as React keys, so they must stay unique. The array's length also decides which
 * page is the last one and gets the start button.
 */
const SLIDES = [
  { picture: guideTask, title: '任务', text: '按时按量完成课次任务， \n考核得高分' },
  { picture: guideClass, title: '班级', text: '学员积分、笔记上墙多个功能，\n班级好维护' },
  { picture: guideAssess, title: '考核', text: '考核分数和考核规则查看，\n得分早知道' },
];

/** The guide's three slides: picture, title and text; dots; the start button on the last one. */
export function Guide({ onStart }: { onStart: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // A ref rather than state, as a drag needs no render of its own. Undefined means no drag is
  // under way, so a mouse that merely hovers over the slides scrolls nothing.
  const drag = useRef<{ x: number; left: number } | undefined>(undefined);
  const [page, setPage] = useState(0);
  useEffect(() => {
    const el = ref.current!;
    // Rounds to the nearer slide: at a width of 375, a scrollLeft of 180 gives 0.48 and page 0,
    // while 200 gives 0.53 and page 1. The minimum of 1 keeps an element without width from
    // dividing 0 by 0, which would give NaN and leave no dot active.
    const settle = () => setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
    el.addEventListener('scroll', settle, { passive: true });
    return () => el.removeEventListener('scroll', settle);
  }, []);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Both start values are kept for the whole drag, so each move is computed from the start and
    // rounding errors cannot add up.
    drag.current = { x: e.clientX, left: ref.current!.scrollLeft };
    // Set on the element directly. The className prop is a constant, so the render that a page
    // change causes does not wipe this class out.
    ref.current!.classList.add('page-carousel--dragging');
    // With the pointer captured, moves and the release still arrive here when the pointer leaves
    // the carousel.
    ref.current!.setPointerCapture(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // The content follows the pointer: pressed at x 300 with scrollLeft 0, a move to x 200 gives 0
    // - (200 - 300) = 100, towards the next slide. The browser clamps values beyond either end.
    if (drag.current) ref.current!.scrollLeft = drag.current.left - (e.clientX - drag.current.x);
  };
  return (
    <IonContent scrollY={false}>
      <div
        ref={ref}
        className="page-carousel"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => {
          drag.current = undefined;
          ref.current!.classList.remove('page-carousel--dragging');
        }}
      >
        {SLIDES.map((s) => (
          <div key={s.title} className="page-carousel__page">
            <div className="guide-slide">
              <img src={s.picture} alt="" width={223} height={180} />
              <h2>{s.title}</h2>
              <p>{s.text}</p>
            </div>
          </div>
        ))}
      </div>
      <div className="page-dots">
        {SLIDES.map((s, i) => (
          <span
            key={s.title}
            className={i === page ? 'page-dots__dot page-dots__dot--active' : 'page-dots__dot'}
          />
        ))}
      </div>
      {page === SLIDES.length - 1 ? (
        <button type="button" className="guide-start" onClick={onStart}>
          立即体验
        </button>
      ) : null}
    </IonContent>
  );
}

/**
 * The code log-in page: title with the identity switch, the phone field (filled with the stored phone)
 * and the code field, the buttons and the agreement.
 */
export function Login({ identity, phone: stored }: { identity: string; phone: string }) {
  // The stored phone only seeds the field; a later change of the prop would not overwrite what has
  // been typed.
  const [phone, setPhone] = useState(stored);
  const [code, setCode] = useState('');
  // A 1 followed by exactly ten digits. It is checked on the first render too, so a valid stored
  // phone enables the code button at once.
  const phoneOk = /^1\d{10}$/.test(phone);
  return (
    <>
      <header className="bar" />
      <IonContent>
        <div className="login">
          <div className="login__title">
            <h1>{identity}</h1>
            <button type="button" className="link">
              切换身份
            </button>
          </div>
          <label className="field">
            <span>手机号</span>
            <input
              type="tel"
              maxLength={11}
              placeholder="请输入手机号"
              value={phone}
              onChange={(e) => setPhone(e.target.value)}
            />
          </label>
          <label className="field">
            <span>验证码</span>
            <input
              inputMode="numeric"
              maxLength={4}
              placeholder="请输入验证码"
              value={code}
              onChange={(e) => setCode(e.target.value)}
            />
            <button type="button" className="outline" disabled={!phoneOk}>
              获取验证码
            </button>
          </label>
          <p className="error-tip" />
          <button type="button" className="full" disabled={!phoneOk || code.length !== 4}>
            登录
          </button>
          <button type="button" className="link">
            密码登录
          </button>
          <p className="agreement">
            登录代表已阅读并同意<span className="link">《用户协议》</span>和
            <span className="link">《隐私协议》</span>
          </p>
        </div>
      </IonContent>
    </>
  );
}
