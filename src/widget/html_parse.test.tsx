/*
 * Checks which server HTML reaches the page, how links open, and that repeated texts do not share
 * DOM nodes. The inputs cover both routes through the sanitiser: plain formatting that is parsed
 * directly, and everything else, which goes through DOMPurify.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { WebviewPlugin } from '@/webview_plugin/webview_plugin';
import { HtmlParse } from './html_parse';

const rendered = (html: string) => {
  render(<HtmlParse data={html} />);
  return screen.getByTestId('html-parse');
};

describe('HtmlParse', () => {
  // Each selector names what must be gone, not the whole element: a link may stay without its
  // `href`, and a picture without its `src`.
  it.each([
    ['a script tag', '<p>题</p><script>window.hacked=1</script>', 'script'],
    ['an event attribute', '<img src="x.png" onerror="window.hacked=1">', '[onerror]'],
    ['a javascript: link', '<a href=" javascript:alert(1)">点</a>', 'a[href]'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">点</a>', 'a[href]'],
    ['an SVG with a handler', '<svg onload="window.hacked=1"><circle/></svg>', 'svg, [onload]'],
    ['an iframe', '<iframe src="https://evil.example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example.com"><input></form>', 'form, input'],
    ['a non-picture data image', '<img src="data:text/html;base64,PHNjcmlwdD4=">', 'img[src]'],
  ])('drops %s', (_name, html, selector) => {
    expect(rendered(html).querySelector(selector)).toBeNull();
  });

  it('keeps no style that loads a URL', () => {
    const box = rendered('<p style="background:url(https://t.example.com/x)">题</p>');
    expect(box.innerHTML).not.toMatch(/url\(/);
    expect(box).toHaveTextContent('题');
  });

  it('keeps formatting, text styles and pictures', () => {
    const box = rendered(
      '<p style="color: red; position: fixed">甲<b>乙</b></p><img src="https://img.example.com/q.png" width="300">',
    );
    expect(box.querySelector('b')).toHaveTextContent('乙');
    // An exact match, since the style is rebuilt from the list of kept properties: `color` is on
    // it, `position` is not.
    expect(box.querySelector('p')!.getAttribute('style')).toBe('color: red');
    expect(box.querySelector('img')).toHaveAttribute('src', 'https://img.example.com/q.png');
  });

  it('opens absolute web links in the web page view and nothing else', () => {
    // Must return a promise, because the click handler chains a `catch` onto the result.
    const open = vi.spyOn(WebviewPlugin, 'startWebView').mockResolvedValue(true);
    const box = rendered('<a href="https://help.example.com/a">帮助</a><a href="/local">本地</a>');
    fireEvent.click(screen.getByText('帮助'));
    fireEvent.click(screen.getByText('本地'));
    expect(open).toHaveBeenCalledTimes(1);
    // The title is the link's trimmed text. The relative link is also stopped from navigating, but
    // opens nothing.
    expect(open).toHaveBeenCalledWith(false, 'https://help.example.com/a', { title: '帮助' });
    expect(box.querySelector('a')).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('gives each view of a repeated text its own sanitised copy', () => {
    // The script tag keeps this text off the direct parsing route, so the kept copy comes from
    // DOMPurify. It holds no marker, so both views look it up under the same key.
    const html = '<p>选项<b>A</b></p><script>window.hacked=1</script>';
    render(
      <>
        <HtmlParse data={html} />
        <HtmlParse data={html} exerciseRules />
      </>,
    );
    const [first, second] = screen.getAllByTestId('html-parse');
    // Changing one view's nodes would show up in the others if they shared the kept fragment.
    first!.querySelector('b')!.textContent = '改';
    expect(second!.querySelector('b')).toHaveTextContent('A');
    expect(second!.querySelector('script')).toBeNull();
    render(<HtmlParse data={html} />);
    // A third view, rendered after the edit, proves that the kept fragment itself was not changed.
    expect(screen.getAllByTestId('html-parse')[2]!.innerHTML).toBe('<p>选项<b>A</b></p>');
  });

  // Only the first row matches the plain pattern. An attribute, an unlisted tag or a bare `>` each
  // sends the text through DOMPurify, and the results must look the same as direct parsing would
  // give.
  it.each([
    [
      'plain formatting',
      '<p>第1题：<b>下列</b>说法&nbsp;正确的是<br/>哪一项？</p>',
      '<p>第1题：<b>下列</b>说法&nbsp;正确的是<br>哪一项？</p>',
    ],
    ['a tag with an attribute', '<p onclick="window.hacked=1">题</p>', '<p>题</p>'],
    ['a tag outside the formatting ones', '<p>题</p><style>p{}</style>', '<p>题</p>'],
    [
      'a stray bracket',
      '<p>1 > 0</p><img src=x onerror=alert(1)>',
      '<p>1 &gt; 0</p><img src="x" loading="lazy">',
    ],
  ])('gives the same DOM for %s, plain or through the sanitiser', (_name, html, expected) => {
    expect(rendered(html).innerHTML).toBe(expected);
  });

  it('shows nothing for absent HTML', () => {
    render(<HtmlParse data={null} />);
    // Null becomes an empty string, which yields an empty fragment; the box itself is still
    // rendered.
    expect(screen.getByTestId('html-parse')).toBeEmptyDOMElement();
  });
});
