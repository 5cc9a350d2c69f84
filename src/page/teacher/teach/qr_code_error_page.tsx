import { PlaceholderPage } from '@/page/main/placeholder_page';
import { Router } from '@/utils/router';

/** Tells that a scanned device code was refused; stands as a placeholder for now. */
export function QrCodeErrorPage() {
  return (
    <div data-testid="qr-code-error-page" style={{ display: 'contents' }}>
      <PlaceholderPage title="扫码登录" />
    </div>
  );
}

/** Pushes the page and returns at once. */
QrCodeErrorPage.start = (): void => {
  void Router.push(<QrCodeErrorPage />);
};
