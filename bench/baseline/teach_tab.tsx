/*
 * Shows the teaching tab and runs the requests that come with it. One effect on mount starts them
 * all: load fills the lists and the message count, two more requests are sent with their results
 * dropped, and a socket stays open until unmount. Pulling down runs load again, without the other
 * requests. Replies reach the state independently, so parts of the tab fill in as they arrive, and
 * a failed request leaves the earlier values standing.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import axios from 'axios';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { IonContent } from '@ionic/react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import iconScan from '../../src/page/teacher/teach/images/icon_scan.svg';
import iconNews from '../../src/page/teacher/teach/images/icon_news.svg';
import courseCard from '../../src/page/teacher/teach/images/teach_course_img.svg';
import classCard from '../../src/page/teacher/teach/images/teach_class_img.svg';
import assessCard from '../../src/page/teacher/teach/images/teach_assess_img.svg';

// The refresher is created below by its tag name, so its two elements are registered here, before
// the first render. An unregistered tag would be an inert element without pull behaviour.
defineRefresher();
defineRefresherContent();

// The release build's backend; the bench answers its requests the same for the app and for this.
const http = axios.create({ baseURL: 'https://api.example.com', timeout: 60_000 });

/**
 * The fields are optional because replies are cast, not validated; the rendering supplies an empty
 * name and a count of 0.
 */
interface Row {
  name?: string;
  count?: number;
}
interface Lesson {
  name?: string;
  startTime?: string;
  endTime?: string;
}

/**
 * Gives an empty list for null, an object or any other non-array, so the rendering can map without
 * a check. The items themselves are not inspected.
 */
const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The teaching tab: its bar with the scanner and the message count, today's lessons, the three entry
 * cards and the task statistics of live or recorded lessons, pulled down to reload; the shell's
 * start requests (the user's institution, the update check) and the classroom socket come with it.
 */
export default function TeachTab({ token }: { token: string }) {
  const [live, setLive] = useState(true);
  const [rows, setRows] = useState<{ live: Row[]; record: Row[] }>({ live: [], record: [] });
  const [news, setNews] = useState(0);
  const [lessons, setLessons] = useState<Lesson[]>([]);
  const refresher = useRef<HTMLElement>(null);

  const load = () => {
    const headers = { token };
    // The first data is axios's response body, the second the field of that name inside it.
    const post = (path: string) =>
      http.post<{ data: unknown }>(path, {}, { headers }).then((r) => r.data.data);
    // Both lists are set in one step, so live and recorded rows come from the same load. If either
    // request fails, neither list changes.
    void Promise.all([
      post('/education/api/task/tasklist/courseoflive'),
      post('/education/api/task/tasklist/courseofrecordnew'),
    ]).then(
      ([l, r]) => setRows({ live: listOf(l), record: listOf(r) }),
      () => undefined,
    );
    // A numeric string such as "12" becomes 12; null, a missing value or text that is no number
    // becomes 0, which hides the badge.
    void post('/backend/assistant/feedBackMessage/totalCount').then(
      (d) => setNews(Number(d) || 0),
      () => undefined,
    );
    void post('/education/api/course/lesson/todayLesson').then(
      (d) => setLessons(listOf(d)),
      () => undefined,
    );
  };
  // Runs once per mount with the load and token of the first render, and the refresh handler keeps
  // using those. A different token therefore takes effect only when the tab is mounted anew.
  useEffect(() => {
    load();
    // The result is not used; the catch keeps a failure from surfacing as an unhandled rejection.
    void http.get('/ucenter/user/institutionuser/detail', { headers: { token } }).catch(() => undefined);
    void http.post('/backend/assistant/app/update', {}, { headers: { token } }).catch(() => undefined);
    const socket = new WebSocket(`wss://ws.example.com/ws/${token}`);
    socket.onerror = () => undefined;
    const el = refresher.current!;
    const refresh = (e: Event) => {
      load();
      // load returns no promise to wait for, so the indicator closes once the requests are sent,
      // and the rows change when the replies arrive.
      void (e.target as HTMLIonRefresherElement).complete();
    };
    // The event comes from the custom element itself, so it is listened for on the node behind the
    // ref. The cleanup must pass the same function to remove it.
    el.addEventListener('ionRefresh', refresh);
    return () => {
      el.removeEventListener('ionRefresh', refresh);
      socket.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the tab opens
  }, []);

  // Both lists are already loaded, so the switch swaps them without a request.
  const shown = live ? rows.live : rows.record;
  return (
    <>
      <header className="teach-bar">
        <button type="button" aria-label="扫一扫">
          <img src={iconScan} alt="" width={22} height={20} />
        </button>
        <h1>教学</h1>
        <button type="button" aria-label="消息">
          <img src={iconNews} alt="" width={24} height={20} />
          {news > 0 ? <span className="badge">{news > 99 ? '99+' : news}</span> : null}
        </button>
      </header>
      <IonContent>
        {createElement(
          'ion-refresher',
          { ref: refresher, slot: 'fixed' },
          createElement('ion-refresher-content'),
        )}
        {lessons.length > 0 ? (
          <div className="today">
            <div>{dayjs().locale('zh-cn').format('MM月DD号')}</div>
            <div className="today__row">
              {lessons.map((l, i) => (
                <div key={i} className="today__card">
                  <div>{l.name ?? ''}</div>
                  <div>{`${l.startTime ?? ''}-${l.endTime ?? ''}`}</div>
                </div>
              ))}
            </div>
          </div>
        ) : null}
        <div className="cards">
          {[courseCard, classCard, assessCard].map((src) => (
            <button key={src} type="button">
              <img src={src} alt="" />
            </button>
          ))}
        </div>
        <div className="heading">
          <span>任务统计</span>
          <span>（统计已完结非退费课次）</span>
          <button type="button" onClick={() => setLive(!live)}>
            {live ? '查看AI小班课' : '查看直播课'}
          </button>
        </div>
        {shown.map((row, i) => (
          <div key={i} className="task-row">
            <span>{row.name ?? ''}</span>
            <span>{row.count ?? 0}</span>
          </div>
        ))}
      </IonContent>
    </>
  );
}
