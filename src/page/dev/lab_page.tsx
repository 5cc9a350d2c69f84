/*
 * Shows a counter and the route's active state, with buttons that close the page in two ways. One
 * pops at once with the label and count, such as `A:2`; the other closes this page 400 ms later,
 * by which time another may cover it.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { MyAppBar } from '@/widget/my_app_bar';
import { Router } from '@/utils/router';
import { useCloseOwnPage, useRouteActive, useWillPop } from '@/utils/route_scope';

/** A page with state of its own, for exercising navigation from browser tests. */
export function LabPage({ label, guarded = false }: { label: string; guarded?: boolean }) {
  const [count, setCount] = useState(0);
  const active = useRouteActive();
  // A guarded page registers a handler that answers false each time; otherwise no handler is
  // passed.
  useWillPop(guarded ? () => false : undefined);
  const closeOwn = useCloseOwnPage();
  return (
    <>
      <MyAppBar title={label} />
      <IonContent className="ion-padding">
        <p data-testid="lab-label">{label}</p>
        <p data-testid="lab-count">{count}</p>
        <p data-testid="lab-active">{active ? 'active' : 'covered'}</p>
        <button type="button" onClick={() => setCount((c) => c + 1)}>
          加一
        </button>
        <button type="button" onClick={() => Router.pop(`${label}:${count}`)}>
          返回结果
        </button>
        <button type="button" onClick={() => setTimeout(() => closeOwn(`${label}:closed`), 400)}>
          稍后关闭本页
        </button>
      </IonContent>
    </>
  );
}
