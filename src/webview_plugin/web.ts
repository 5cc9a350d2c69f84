import { RecordingWebPlugin } from '@/native/call_record';
import { openOutsidePage } from '@/native/open_outside';
import type { WebviewChannelPlugin } from './definitions';

/** Opens the page in a new browser tab, never inside the app, and only for web addresses. */
export class WebviewChannelWeb extends RecordingWebPlugin implements WebviewChannelPlugin {
  constructor() {
    super('webview_plugin');
  }

  startWebView(options: { url: string; title: string; showShare: boolean }): Promise<{ value: boolean }> {
    return this.answer('startWebView', options, () => openOutsidePage(decoded(options.url)));
  }
}

function decoded(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}
