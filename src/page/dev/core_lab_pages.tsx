import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { MyAppBar } from '@/widget/my_app_bar';
import { HtmlParse } from '@/widget/html_parse';
import { FullButton, OutlinedFullButton } from '@/common_widget/widget_button';
import { AppPageLoading } from '@/widget/app_page_loading';
import { Router } from '@/utils/router';
import { PopType } from '@/utils/pop_type';

/** A page whose view throws while rendering. */
export function ThrowingLabPage(): JSX.Element {
  throw new Error('lab page failed on purpose');
}

/** A page that changed data and says so when it leaves. */
export function PopTypeLabPage() {
  return (
    <>
      <MyAppBar title="编辑" />
      <IonContent className="ion-padding">
        <FullButton text="保存" onPressed={() => Router.pop(PopType.needRefresh)} />
      </IonContent>
    </>
  );
}

/** Server HTML through the sanitising view. */
export function HtmlLabPage({ html }: { html: string }) {
  return (
    <>
      <MyAppBar title="题目" />
      <IonContent>
        <HtmlParse data={html} padding={16} backgroundColor="#ffffff" />
      </IonContent>
    </>
  );
}

/** A list page whose status the test sets, as a state component would. */
export function PageLoadingLabPage() {
  const [status, setStatus] = useState(0);
  const [reloads, setReloads] = useState(0);
  return (
    <>
      <MyAppBar title="列表" />
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        {['加载中', '出错', '空', '内容'].map((label, value) => (
          <OutlinedFullButton
            key={label}
            width={72}
            height={28}
            text={label}
            onPressed={() => setStatus(value)}
          />
        ))}
      </div>
      <IonContent>
        <AppPageLoading
          status={status}
          tipsText={reloads > 0 ? `暂无学生（刷新 ${reloads} 次）` : undefined}
          reload={() => setReloads((n) => n + 1)}
          contentBuilder={() => <p data-testid="lab-content">列表内容</p>}
        />
      </IonContent>
    </>
  );
}
