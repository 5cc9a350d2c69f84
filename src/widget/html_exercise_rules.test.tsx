/*
 * Checks what the exercise rules add to HTML rendering: the 未提问 tag, alt text in place of pictures
 * without an address, and full-screen pictures on tap. Cases without the rules show that the same
 * HTML then gets none of this.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Routes } from '@/routes/routes';
import { HtmlParse } from './html_parse';

/**
 * Works for the first render in a test only: the single-element query throws once two boxes are on
 * the page.
 */
const rendered = (html: string, exerciseRules = true) => {
  render(<HtmlParse data={html} exerciseRules={exerciseRules} />);
  return screen.getByTestId('html-parse');
};

describe('HtmlParse with the class exercise rules', () => {
  it('turns the marker into the "未提问" tag where it stood, and sanitises the rest', () => {
    const box = rendered(
      '<p><undo></undo>题目<img src="x.png" onerror="window.hacked=1"><script>1</script></p>',
    );
    const tag = box.querySelector('.html-parse__not-asked')!;
    expect(tag).toHaveTextContent('未提问');
    expect(box.querySelector('p')!.firstChild).toBe(tag);
    expect(box.querySelector('script, [onerror]')).toBeNull();
  });

  it('makes no tag of markup the server hides around the marker or of a stand-in it sends', () => {
    // The raw private-use character is dropped before markers are replaced. The marker pattern
    // allows no attributes, so this `undo` goes to the sanitiser, which removes the tag but keeps
    // its text.
    const box = rendered('<p>\uE000甲<undo onclick="x()"><b>乙</b></undo></p>');
    expect(box.querySelectorAll('.html-parse__not-asked')).toHaveLength(0);
    expect(box.querySelector('[onclick]')).toBeNull();
    expect(box).toHaveTextContent('甲乙');
  });

  it('leaves the marker to the sanitiser without the rules', () => {
    const box = rendered('<p><undo></undo>题目</p>', false);
    expect(box.querySelector('.html-parse__not-asked')).toBeNull();
    expect(box.querySelector('undo')).toBeNull();
  });

  it('shows a picture without an address as its alt text, or as nothing', () => {
    const box = rendered('<p>甲<img alt="图一 ">乙<img>丙</p>');
    expect(box.querySelector('img')).toBeNull();
    // The alt text ends in a space that is absent here: the rules copy the text untrimmed, so
    // sanitising has already trimmed it.
    expect(box).toHaveTextContent('甲图一乙丙');
  });

  it('opens a tapped picture full screen, and only with the rules', () => {
    const push = vi.spyOn(Routes.galleryView, 'push').mockResolvedValue(undefined);
    const box = rendered('<p><img src="https://img.example.com/q.png"></p>');
    fireEvent.click(box.querySelector('img')!);
    expect(push).toHaveBeenCalledWith({ images: ['https://img.example.com/q.png'], index: 0 });
    // Clears the recorded calls but keeps the stub, so the next tap still cannot navigate.
    push.mockClear();
    render(<HtmlParse data='<img src="https://img.example.com/r.png">' />);
    fireEvent.click(screen.getAllByTestId('html-parse')[1]!.querySelector('img')!);
    expect(push).not.toHaveBeenCalled();
  });
});
