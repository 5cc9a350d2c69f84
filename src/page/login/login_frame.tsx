import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { fpx } from '@/theme/auto_size';
import { MyAppBar } from '@/widget/my_app_bar';
import { TapOutUnFocus } from '@/widget/tap_out_un_focus';
import { LoginTitleWidget } from './widget/login_widget';
import './login_frame.css';

export interface LoginFrameProps {
  /** The big title; the password pages leave it out. */
  title?: string;
  body: ReactNode;
  appBarTitle?: string;
  action?: ReactNode;
}

/** The frame of the log-in and password pages: a plain top bar, the big title and the content. */
export function LoginFrame({ title, body, appBarTitle, action }: LoginFrameProps) {
  return (
    <>
      <MyAppBar title={appBarTitle} needDivider={false} backgroundColor="transparent" />
      <IonContent className="login-frame">
        <TapOutUnFocus
          child={
            <div className="login-frame__column" style={{ paddingLeft: fpx(30), paddingRight: fpx(30) }}>
              {title !== undefined ? <LoginTitleWidget title={title} action={action} /> : <div />}
              <div className="login-frame__body">{body}</div>
            </div>
          }
        />
      </IonContent>
    </>
  );
}
