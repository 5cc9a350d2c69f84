/*
 * Shows the role held now and offers one press that changes it to the other. The press goes
 * through the submit guard to `switchUser`, whose answer decides what follows: 'success' opens
 * home with a predicate that keeps no earlier page, while any other answer shows a toast and
 * leaves this page standing. The texts and the avatar come from `GlobalData.userType` as it is at
 * render; the request itself is given no role from here.
 */
import { IonContent } from '@ionic/react';
import { FullButton } from '@/common_widget/widget_button';
import { switchUser } from '@/page/login/http/http_login';
import avatarHeadmaster from '@/page/login/images/avatar_headmaster.svg';
import avatarTeacher from '@/page/login/images/avatar_teacher.svg';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { Router } from '@/utils/router';
import { Routes } from '@/routes/routes';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { MyAppBar } from '@/widget/my_app_bar';
import './user_type_switch.css';
import { Spacer } from '@/widget/spacer';

export const UserTypeSwitchTexts = {
  onlyTeacher: '账号在该机构仅分配了主班角色',
  networkFailed: '网络连接失败',
} as const;

const NAMES: Record<string, string> = { '1': '主班', '3': '机构负责人' };

/** Switches between head teacher and headmaster; a success starts over with the new shell. */
export function UserTypeSwitch() {
  const guard = useSubmitGuard();
  const userType = GlobalData.userType ?? '';
  const current = NAMES[userType] ?? '';
  // Just the button's label, since `switchUser` takes no argument. '1' offers 机构负责人 and '3' offers
  // 主班; so does an unknown or missing type, for which `current` is empty.
  const other = userType === '1' ? NAMES['3'] : NAMES['1'];

  // One switch at a time, and none once one succeeded: the page stays on screen while the new
  // shell replaces it, and a second press would switch back.
  const switchUserType = () =>
    guard.run(
      async () => {
        try {
          const result = await switchUser();
          if (result === 'success') void Routes.home.pushAndRemoveUntil({}, () => false);
          else if (result === 'notSwitch') ToastUtils.show(UserTypeSwitchTexts.onlyTeacher);
          else ToastUtils.show(UserTypeSwitchTexts.networkFailed);
          // The guard reads this through `(switched) => switched`, and true keeps it shut. After
          // 'notSwitch' or a network failure it is false, so the button can be pressed again.
          return result === 'success';
        } catch (e) {
          printError('UserTypeSwitch', e);
          ToastUtils.show(UserTypeSwitchTexts.networkFailed);
          // A throw from `switchUser` counts as an ordinary failed try: the guard opens again, and
          // the voided call in `onPressed` gets no rejection from it.
          return false;
        }
      },
      (switched) => switched,
    );

  return (
    <>
      <MyAppBar needDivider={false} />
      <IonContent className="user-type-switch">
        <div className="user-type-switch__column">
          <h1 className="user-type-switch__heading">{`当前身份为"${current}"`}</h1>
          <Spacer height={100} plain />
          <img
            className="user-type-switch__avatar"
            src={userType === '1' ? avatarTeacher : avatarHeadmaster}
            alt=""
            width={78}
            height={78}
          />
          <Spacer height={20} plain />
          <span className="user-type-switch__name">{current}</span>
          <Spacer height={50} plain />
          <FullButton
            text={`切换为"${other}"`}
            height={46}
            fontSize={18}
            onPressed={() => void switchUserType()}
          />
          <Spacer height={20} plain />
          <button type="button" className="user-type-switch__back" onClick={() => Router.pop()}>
            返回
          </button>
        </div>
      </IonContent>
    </>
  );
}

UserTypeSwitch.start = () => Routes.userTypeSwitch.push();
