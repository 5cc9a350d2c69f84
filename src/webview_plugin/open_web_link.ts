import { isWebAddress } from '@/native/open_outside';
import { printError } from '@/utils/print_error';
import { WebviewPlugin } from './webview_plugin';

/**
 * Opens a link from the server (a banner, a message) in the web page with an empty title. Only web
 * addresses open; any other link is refused and printed without itself.
 */
export function openWebLink(url: string | null | undefined, where: string): void {
  if (!url || !isWebAddress(url)) {
    printError(where, 'a link that is not a web address');
    return;
  }
  WebviewPlugin.startWebView(false, url, { title: '' }).catch((e: unknown) => printError(where, e));
}
