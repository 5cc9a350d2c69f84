import { useEffect, useRef } from 'react';
import { BuildConfig } from '@/http/build_config';
import { printError } from '@/utils/print_error';

/** The brand in the query is the same for every partner flavour. */
export const AgreementPages = {
  user: { path: '/z_userprotocol.html?schoolName=帕沃', title: '用户协议' },
  privacy: { path: '/z_privacyprotocol.html?schoolName=帕沃', title: '隐私协议' },
} as const;

export type AgreementPage = keyof typeof AgreementPages;

const REOPEN_GUARD_MS = 500;

/**
 * Opens an agreement page in the web view. A second tap while one is open, or within 500 ms after it
 * closed, is ignored, so a double tap opens one page.
 */
export function useAgreementOpener(): (page: AgreementPage) => void {
  const agreementOpening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (page) => {
    if (agreementOpening.current) return;
    agreementOpening.current = true;
    const { path, title } = AgreementPages[page];
    // The web view's code loads with the first opening, not with the log-in page.
    import('@/webview_plugin/webview_plugin')
      .then(({ WebviewPlugin }) => WebviewPlugin.startWebView(false, BuildConfig.h5BaseUrl + path, { title }))
      .catch((e: unknown) => printError('agreement page', e))
      .finally(() => {
        timer.current = setTimeout(() => (agreementOpening.current = false), REOPEN_GUARD_MS);
      });
  };
}
