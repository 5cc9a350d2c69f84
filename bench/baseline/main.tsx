import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createElement, useEffect, useRef, useState, type PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { IonApp, IonContent, IonNav, IonSpinner, setupIonicReact } from '@ionic/react';
import './baseline.css';

/**
 * What any start of the app must do, and nothing more: React, Ionic React with one IonNav, the HTTP
 * client's settings (its library loads with the first request, which no first screen sends),
 * Capacitor's core and its preferences; a start page that reads the stored guide flag, user type and
 * token and replaces itself by the first screen (after the prescribed 100 ms for the guide). Each
 * first screen has the least that gives the app's reaction: the guide's swipe moving its dots, the
 * log-in field taking focus, the shell's tab bar selecting a tab.
 */
setupIonicReact({ mode: 'md' });
const client = { baseURL: location.origin };
const REPLACE_DELAY_MS = 100;

function Guide() {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; left: number } | undefined>(undefined);
  const [page, setPage] = useState(0);
  useEffect(() => {
    const el = ref.current!;
    const settle = () => setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
    el.addEventListener('scroll', settle, { passive: true });
    return () => el.removeEventListener('scroll', settle);
  }, []);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, left: ref.current!.scrollLeft };
    ref.current!.classList.add('page-carousel--dragging');
    ref.current!.setPointerCapture(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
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
        {['任务', '班级', '考核'].map((t) => (
          <div key={t} className="page-carousel__page">
            <div className="guide-slide">{t}</div>
          </div>
        ))}
      </div>
      <div className="page-dots">
        {[0, 1, 2].map((i) => (
          <span key={i} className={i === page ? 'page-dots__dot page-dots__dot--active' : 'page-dots__dot'} />
        ))}
      </div>
    </IonContent>
  );
}

function Login() {
  return (
    <IonContent>
      <input className="login-phone" type="tel" placeholder={Capacitor.getPlatform()} />
    </IonContent>
  );
}

function Shell() {
  const [current, setCurrent] = useState(0);
  return (
    <>
      <IonContent>{client.baseURL}</IonContent>
      <nav className="teacher-home__bar" role="tablist">
        {['课程', '服务', '我的'].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            onClick={() => setCurrent(i)}
          >
            {label}
          </button>
        ))}
      </nav>
    </>
  );
}

function Start({ nav }: { nav: () => HTMLIonNavElement | null }) {
  useEffect(() => {
    void (async () => {
      const [guide, userType, token] = await Promise.all(
        ['readGuide', 'userType', 'token_user'].map(async (key) => (await Preferences.get({ key })).value),
      );
      const next = !guide ? Guide : !userType || !token ? Login : Shell;
      if (next === Guide) await new Promise((r) => setTimeout(r, REPLACE_DELAY_MS));
      await nav()?.setRoot(() => createElement(next));
    })();
  }, [nav]);
  return (
    <IonContent>
      <IonSpinner />
    </IonContent>
  );
}

let navEl: HTMLIonNavElement | null = null;
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav ref={(el) => void (navEl = el)} root={() => <Start nav={() => navEl} />} />
  </IonApp>,
);
