import { PlaceholderPage } from '@/page/main/placeholder_page';
import { Router } from '@/utils/router';

/** Confirms a classroom device's log-in with the scanned token; stands as a placeholder for now. */
export function QrCodePage({ token }: { token: string }) {
  return (
    <div data-testid="qr-code-page" data-token={token} style={{ display: 'contents' }}>
      <PlaceholderPage title="扫码登录" />
    </div>
  );
}

/** Pushes the page and returns at once. */
QrCodePage.start = (token: string): void => {
  void Router.push(<QrCodePage token={token} />);
};
