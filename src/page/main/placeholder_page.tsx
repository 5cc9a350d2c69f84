import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { MyAppBar } from '@/widget/my_app_bar';
import './placeholder_page.css';

export interface PlaceholderPageProps {
  title: string;
  /** The route it stands for and the props it was opened with, for tests and for the screen to come. */
  route?: string;
  routeProps?: object;
  /** Called once when the page goes away, as the screen to come calls its opener's reload. */
  onClose?: () => void;
}

/** Calls `onClose` when the page goes away; a development double effect (unmount, mount again) does not count. */
function useCallOnClose(onClose: (() => void) | undefined): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  const runs = useRef({ count: 0 });
  useEffect(() => {
    const counter = runs.current;
    const run = ++counter.count;
    return () =>
      queueMicrotask(() => {
        if (counter.count === run) latest.current?.();
      });
  }, []);
}

/** The props as text; records that point back at themselves (a state component) show the repeat as null. */
function propsText(props: object): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(props, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return null;
    seen.add(value);
    return value;
  });
}

/** Stands for a screen until it is built. */
export function PlaceholderPage({ title, route, routeProps, onClose }: PlaceholderPageProps) {
  useCallOnClose(onClose);
  return (
    <>
      <MyAppBar title={title} />
      <IonContent>
        <p
          data-testid="placeholder-page"
          data-route={route}
          data-props={routeProps ? propsText(routeProps) : undefined}
          className="placeholder-page"
        >
          {title}页面即将上线
        </p>
      </IonContent>
    </>
  );
}
