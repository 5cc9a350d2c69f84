import { IonContent } from '@ionic/react';
import { Router } from '@/utils/router';
import { PressBtn } from './press_selector';
import noLessonHint from './images/im_no_lesson_hint.svg';

/** Shown in place of a page that failed to render. */
export function ErrorWedget() {
  return (
    <IonContent>
      <div
        data-testid="error-wedget"
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={noLessonHint} alt="" width={159} height={169} />
        <div style={{ height: 20 }} />
        <span style={{ color: '#222222', fontSize: 18 }}>页面出错，请返回重试</span>
        <PressBtn
          text="返回"
          onTap={() => {
            // The first page has nothing under it: starting the app again is the way back.
            if (!Router.pop()) location.reload();
          }}
        />
      </div>
    </IonContent>
  );
}
