import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { isWebAddress } from '@/native/open_outside';
import { WebviewPlugin } from '@/webview_plugin/webview_plugin';
import { printError } from '@/utils/print_error';
import { sanitizeHtml } from './html_sanitizer';
import './html_parse.css';

export interface HtmlParseProps {
  padding?: CSSProperties['padding'];
  /** The server's HTML text. */
  data: string | null | undefined;
  defaultTextStyle?: CSSProperties;
  backgroundColor?: string;
}

/** Links open in the app's web page view, never in place of the app. */
function onLinkClick(e: MouseEvent<HTMLDivElement>): void {
  const link = (e.target as Element).closest?.('a');
  if (!link) return;
  e.preventDefault();
  // Only absolute web addresses: a relative one would name a page of the app itself.
  const href = link.getAttribute('href') ?? '';
  if (!isWebAddress(href)) return;
  WebviewPlugin.startWebView(false, href, { title: link.textContent?.trim() ?? '' }).catch((err: unknown) =>
    printError('HtmlParse', err),
  );
}

/** The one place server HTML (questions, options, analyses, help articles) becomes DOM, sanitised. */
export function HtmlParse({ padding, data, defaultTextStyle, backgroundColor }: HtmlParseProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeHtml(data ?? ''));
  }, [data]);
  return (
    <div
      ref={box}
      className="html-parse"
      data-testid="html-parse"
      style={{ ...defaultTextStyle, padding, backgroundColor }}
      onClick={onLinkClick}
    />
  );
}
