/*
 * Shows two identities to choose from and lets a choice through once the user agreement is
 * accepted. The stored acceptance is the single source of truth: it is read when the page opens
 * and again at each tap on an identity, and a negative answer leads to the agreement dialog. An
 * accepted tap goes to the bloc, whose state marks the chosen picture and enables the button that
 * confirms it.
 */
import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { ConfirmEvent, UserTypeSelectBloc, UserTypeSelectEvent } from '@/blocs/login/user_type_select_bloc';
import { showAlertDialog } from '@/common_widget/widget_dialog';
import { CircleImage } from '@/common_widget/widget_image';
import { getUserAgreement, setUserAgreement } from '@/db/config_db';
import { printError } from '@/utils/print_error';
import { DecoratedButton } from '@/widget/decorated_button';
import { MyAppBar } from '@/widget/my_app_bar';
import { useAgreementOpener, type AgreementPage } from './agreement_pages';
import avatarHeadmaster from './images/avatar_headmaster.svg';
import avatarTeacher from './images/avatar_teacher.svg';
import './user_type_select.css';
import { Colors } from '@/theme/colors';

const DIALOG_DELAY_MS = 150;

/**
 * `type` is both the value sent to the bloc and the one compared with `state.select`, so the two
 * uses must stay the same string.
 */
const CHOICES = [
  { type: '3', label: '我是机构负责人', picture: avatarHeadmaster },
  { type: '1', label: '我是主班', picture: avatarTeacher },
] as const;

function AgreementText({ open }: { open: (page: AgreementPage) => void }) {
  return (
    <p className="user-type-agreement">
      感谢您下载并使用帕沃教师端！我们非常重视您的个人信息和隐私保护。
      <br />
      为了更好的保障您的权益，请您认真阅读
      <span className="user-type-agreement__link" onClick={() => open('user')}>
        《用户协议》
      </span>
      和
      <span className="user-type-agreement__link" onClick={() => open('privacy')}>
        《隐私协议》
      </span>
      的全部内容，同意并接受全部条款后开始使用我们的产品和服务。
    </p>
  );
}

/** The first-start choice of identity, behind the acceptance of the two agreements. */
export function UserTypeSelect() {
  const bloc = useBloc(() => new UserTypeSelectBloc());
  const state = useBlocState(bloc);
  const openAgreement = useAgreementOpener();
  // Held in a ref so that the timer id survives renders and both `dialog` and the unmount cleanup
  // can cancel the pending timer.
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const dialog = () => {
    // Restarts the wait, so quick repeated calls open one dialog: calls at 0 and 100 ms cancel the
    // first timer and open it at 250 ms.
    clearTimeout(dialogTimer.current);
    dialogTimer.current = setTimeout(() => {
      void showAlertDialog('温馨提示', {
        content: <AgreementText open={openAgreement} />,
        cancelText: '不同意',
        confirmText: '同意',
        // The dialog closes without waiting for the write. Nothing is kept in component state, so
        // the acceptance takes effect through the next `readAgreement`.
        confirmOnPressed: (close) => {
          close();
          void setUserAgreement();
        },
        barrierDismissible: false,
        canUseAndoridBackButton: false,
      });
    }, DIALOG_DELAY_MS);
  };

  // A failed read counts as not accepted: it is logged and answered with false, so the user sees
  // the dialog again rather than passing without consent.
  const readAgreement = () =>
    getUserAgreement().catch((e: unknown) => {
      printError('user agreement', e);
      return false;
    });

  // Runs once on mount. The cleanup cancels a dialog that is still waiting out its delay when the
  // page goes away.
  useEffect(() => {
    void readAgreement().then((accepted) => accepted || dialog());
    return () => clearTimeout(dialogTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without acceptance the tap selects nothing and is not remembered: after agreeing in the
  // dialog, the user has to tap the identity again.
  const choose = async (type: string) => {
    if (await readAgreement()) bloc.add(new UserTypeSelectEvent(type));
    else dialog();
  };

  return (
    <>
      <MyAppBar needDivider={false} />
      <IonContent className="user-type-select">
        <div className="user-type-select__body">
          <h1 className="user-type-select__heading">请选择登录账号的身份</h1>
          <div className="user-type-select__choices">
            {CHOICES.map((c) => (
              <button
                key={c.type}
                type="button"
                className="user-type-select__choice"
                aria-pressed={state.select === c.type}
                onClick={() => void choose(c.type)}
              >
                <CircleImage
                  image={<img src={c.picture} alt="" width={78} height={78} />}
                  borderColor={state.select === c.type ? Colors.primary : 'transparent'}
                />
                <span className="user-type-select__label">{c.label}</span>
              </button>
            ))}
          </div>
          <DecoratedButton
            text="下一步"
            width={10000}
            height={46}
            borderRadius={23}
            solidColor={Colors.primary}
            borderColor={Colors.primary}
            textStyle={{ color: '#FFFFFF', fontSize: 18 }}
            disable={!state.nextEnabled}
            disableSolidColor="#1E7FFF88"
            disabledBorderColor="transparent"
            disableTextStyle={{ color: '#FFFFFF', fontSize: 18 }}
            onTap={state.nextEnabled ? () => bloc.add(new ConfirmEvent()) : undefined}
          />
        </div>
      </IonContent>
    </>
  );
}
