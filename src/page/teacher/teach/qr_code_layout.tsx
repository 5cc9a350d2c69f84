/*
 * Draws the app bar, picture, text and button from its props alone, with no state or request of
 * its own. The confirming page and the refusal page differ only in what they pass in.
 */
import { IonContent } from '@ionic/react';
import { fpx } from '@/theme/auto_size';
import { Colors } from '@/theme/colors';
import { DecoratedButton } from '@/widget/decorated_button';
import { MyAppBar } from '@/widget/my_app_bar';
import './qr_code_page.css';

export interface QrCodeLayoutProps {
  picture: string;
  text: string;
  button: string;
  /**
   * Handed straight to the button. This layout does not hold back a second tap, so a caller that
   * sends a request brings its own guard, as `QrCodePage` does.
   */
  onTap: () => void;
}

/** The white page both steps of the device log-in share: picture, text and one wide button. */
export function QrCodeLayout({ picture, text, button, onTap }: QrCodeLayoutProps) {
  return (
    <>
      <MyAppBar title="扫码登录" />
      <IonContent className="qr-code-page">
        <div className="qr-code-page__column">
          <img className="qr-code-page__picture" src={picture} alt="" />
          <p className="qr-code-page__text">{text}</p>
          <DecoratedButton
            width={fpx(295)}
            height={fpx(46)}
            borderRadius={fpx(23)}
            text={button}
            solidColor={Colors.primary}
            textStyle={{ fontSize: fpx(18), color: '#FFFFFF' }}
            onTap={onTap}
          />
        </div>
      </IonContent>
    </>
  );
}
