import { IonContent } from '@ionic/react';
import { MyAppBar } from '@/widget/my_app_bar';
import './placeholder_page.css';

export interface PlaceholderPageProps {
  title: string;
  /** The route it stands for and the props it was opened with, for tests and for the screen to come. */
  route?: string;
  routeProps?: object;
}

/** Stands for a screen until it is built. */
export function PlaceholderPage({ title, route, routeProps }: PlaceholderPageProps) {
  return (
    <>
      <MyAppBar title={title} />
      <IonContent>
        <p
          data-testid="placeholder-page"
          data-route={route}
          data-props={routeProps ? JSON.stringify(routeProps) : undefined}
          className="placeholder-page"
        >
          {title}页面即将上线
        </p>
      </IonContent>
    </>
  );
}
