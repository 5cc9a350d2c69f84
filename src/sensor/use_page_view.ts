import { useEffect } from 'react';
import { appViewScreenEnd, appViewScreenStart } from './sensors_data';

/** Reports the page's view when it is set up and its end when it goes away (name, Chinese title, route). */
export function usePageView(name: string, title: string, url: string): void {
  useEffect(() => {
    appViewScreenStart(name, title, url);
    return appViewScreenEnd;
  }, [name, title, url]);
}

/** For a page that reports only the start of its view, when it is set up. */
export function usePageViewStart(name: string, title: string, url: string): void {
  useEffect(() => appViewScreenStart(name, title, url), [name, title, url]);
}

/** For a page that reports only the end of its view, when it goes away. */
export function usePageViewEnd(): void {
  useEffect(() => appViewScreenEnd, []);
}
