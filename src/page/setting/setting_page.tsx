/*
 * Lays out the settings rows and connects each to the bloc, a route or the sign-out question.
 * SettingBloc holds the changing values, such as the push switch, cache size, update mark and
 * version, and the page redraws from its state. Rows that change something add an event or hand
 * the bloc and current state to settingSwitches; the others push a route. Signing out bypasses the
 * bloc and calls appSignOut once the sheet is confirmed.
 */
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { SettingBloc } from '@/blocs/setting/setting_bloc';
import { CheckUpdateEvent, ClearCacheEvent, SettingEvent } from '@/blocs/setting/setting_event';
import { showMessageSheet } from '@/common_widget/widget_sheet';
import { BuildConfig } from '@/http/build_config';
import { appSignOut } from '@/page/login/http/http_login';
import { Routes } from '@/routes/routes';
import { appClick } from '@/sensor/sensors_data';
import { usePageView } from '@/sensor/use_page_view';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { DecoratedButton } from '@/widget/decorated_button';
import { MyAppBar } from '@/widget/my_app_bar';
import { HelpButton } from './help_button';
import { SettingArrow, SettingItem, SettingSwitch } from './setting_item';
import { settingSwitches } from './setting_switches';
import iconNew from './images/icon_new.svg';
import launcherPalvor from './images/launcher_palvor.svg';
import launcherVesko from './images/launcher_vesko.svg';
import './setting_page.css';
import { Spacer } from '@/widget/spacer';
import { Colors } from '@/theme/colors';

export const SIGN_OUT_QUESTION = '确定退出当前账号吗?';

/**
 * Only puts up the question; the account is signed out from the sheet's callback, so dismissing
 * the sheet leaves the session as it was.
 */
function clickLoginOut(): void {
  void showMessageSheet(SIGN_OUT_QUESTION, () => {
    // Reported before the sign-out request starts, so the confirmation is sent while the account
    // is still signed in here.
    appClick('点击确认退出');
    // The callback doesn't wait for the sign-out, so a failure has to be caught here; it is logged
    // and nothing is shown to the user from this page.
    appSignOut().catch((e: unknown) => printError('SettingPage sign-out', e));
  });
}

function Label({ text }: { text: string }) {
  return <span className="setting-item__label">{text}</span>;
}

/** The settings of both user types. */
export function SettingPage() {
  usePageView('SettingPage', '设置页', '/SettingPage');
  // The first event is added as the bloc is set up, so the rows draw from the bloc's initial state
  // until its answer comes.
  const bloc = useBloc(
    () => new SettingBloc(),
    (b) => b.add(new SettingEvent()),
  );
  const state = useBlocState(bloc);
  // Any school type other than the one compared here falls back to launcherPalvor.
  const launcher = BuildConfig.schoolType === 'nuvo-vesko' ? launcherVesko : launcherPalvor;

  // The Wi-Fi row depends on GlobalData.userType, which is read while rendering and is not part of
  // the bloc's state, so a change to it alone redraws nothing. The switches draw state values and
  // keep none of their own: a tap moves the knob only after the bloc's state has changed.
  return (
    <>
      <MyAppBar title="设置" />
      <IonContent className="setting-page">
        <div className="setting-page__column">
          <SettingItem
            left={<Label text="修改密码" />}
            right={<SettingArrow />}
            onTap={() => {
              appClick('点击修改密码');
              void Routes.modifyPassword.push();
            }}
          />
          <SettingItem
            left={<Label text="消息推送" />}
            right={<SettingSwitch value={state.pushState} label="消息推送" />}
            onTap={() => settingSwitches.pushTapped(bloc, state)}
          />
          <SettingItem
            isShow={GlobalData.userType === '1'}
            left={<Label text="只在 Wi-Fi 下观看视频" />}
            right={<SettingSwitch value={state.wifiVideoOnly} label="只在 Wi-Fi 下观看视频" />}
            onTap={() => settingSwitches.wifiTapped(bloc, state)}
          />
          <SettingItem
            left={<Label text="清除缓存" />}
            right={
              <span className="setting-item__value" data-testid="cache-size">
                {state.cacheDirSize}
              </span>
            }
            onTap={() => {
              appClick('清除缓存');
              // The size beside the label comes from the state, so it stays as it is until the
              // bloc gives out a new one.
              bloc.add(new ClearCacheEvent());
            }}
          />
          <SettingItem
            left={
              <span className="setting-item__with-badge">
                <Label text="检查更新" />
                {state.needUpdate ? <img className="setting-item__new" src={iconNew} alt="new" /> : null}
              </span>
            }
            right={<SettingArrow />}
            onTap={() => {
              appClick('点击检查更新');
              bloc.add(new CheckUpdateEvent());
            }}
          />
          <SettingItem
            left={<Label text="切换身份" />}
            right={<SettingArrow />}
            onTap={() => void Routes.userTypeSwitch.push()}
          />
          <Spacer height={29} plain />
          <div className="setting-page__logout">
            <DecoratedButton
              text="退出登录"
              width={1000}
              height={40}
              borderRadius={20}
              textStyle={{ fontSize: 16, color: Colors.primary }}
              onTap={() => {
                // Two separate reports cover signing out: "退出" for this tap and "点击确认退出" for the
                // confirmation. A user who backs out of the sheet leaves just the first.
                appClick('退出');
                clickLoginOut();
              }}
            />
          </div>
          <HelpButton />
          <div className="setting-page__footer">
            <img src={launcher} alt="" width={54} height={54} />
            <Spacer height={10} plain />
            <span className="setting-page__version" data-testid="setting-version">
              {`${BuildConfig.getSchoolName()}教师端 v${state.versionName}`}
            </span>
            <Spacer height={40} plain />
          </div>
        </div>
      </IonContent>
    </>
  );
}
