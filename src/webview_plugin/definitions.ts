/** The native web page screen, channel "webview_plugin". */
export interface WebviewChannelPlugin {
  /**
   * Shows a web page with its title bar (and a share action when `showShare`). `url` arrives
   * percent-encoded; the native side decodes it once.
   */
  startWebView(options: { url: string; title: string; showShare: boolean }): Promise<{ value: boolean }>;
}
