import { boolAnswer } from '@/native/answer';
import { WebviewChannel } from './index';

/**
 * Percent-encodes every character outside RFC 3986's unreserved and reserved sets, and the square
 * brackets and "%" too, so an already encoded sequence is encoded once more (the native side decodes once).
 */
export function encodeWebViewUrl(url: string): string {
  return encodeURI(url.replace(LONE_SURROGATE, '\uFFFD'));
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The app's client of the web page channel. */
export class WebviewPlugin {
  private constructor() {}

  static async startWebView(
    showShare: boolean,
    url: string,
    { title = '' }: { title?: string } = {},
  ): Promise<boolean> {
    const encoded = encodeWebViewUrl(url);
    // The address only, without its query: queries can carry personal values.
    console.info(`startWebView url:${encoded.split('?')[0]}`);
    return boolAnswer('startWebView', await WebviewChannel.startWebView({ url: encoded, title, showShare }));
  }
}
