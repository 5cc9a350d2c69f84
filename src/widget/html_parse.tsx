import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { isWebAddress } from '@/native/open_outside';
import { WebviewPlugin } from '@/webview_plugin/webview_plugin';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { applyExerciseRules, markNotAsked, tappedPicture } from './html_exercise_rules';
import { sanitizeHtml } from './html_sanitizer';
import './html_parse.css';

export interface HtmlParseProps {
  padding?: CSSProperties['padding'];
  /** The server's HTML text. */
  data: string | null | undefined;
  defaultTextStyle?: CSSProperties;
  backgroundColor?: string;
  /**
   * The class exercise pages' rules: the `NOT_ASKED_MARK` marker becomes the red "未提问" tag, a tapped
   * picture opens full screen, and a picture without an address shows its "alt" text.
   */
  exerciseRules?: boolean;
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
export function HtmlParse({
  padding,
  data,
  defaultTextStyle,
  backgroundColor,
  exerciseRules = false,
}: HtmlParseProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!exerciseRules) {
      box.current?.replaceChildren(sanitizeHtml(data ?? ''));
      return;
    }
    // The marker is put in after sanitising, as our own element.
    const fragment = sanitizeHtml(markNotAsked(data ?? ''));
    applyExerciseRules(fragment);
    box.current?.replaceChildren(fragment);
  }, [data, exerciseRules]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const picture = exerciseRules ? tappedPicture(e.target) : null;
    if (picture === null) return onLinkClick(e);
    e.preventDefault();
    Routes.galleryView
      .push({ images: [picture], index: 0 })
      .catch((err: unknown) => printError('HtmlParse', err));
  };
  return (
    <div
      ref={box}
      className="html-parse"
      data-testid="html-parse"
      style={{ ...defaultTextStyle, padding, backgroundColor }}
      onClick={onClick}
    />
  );
}
