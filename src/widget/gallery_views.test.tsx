/*
 * Checks the inline gallery, the framed full-screen gallery and the zoom limit. The component
 * tests render for a fixed screen width of 375, from which the expected picture sizes follow. The
 * pure size and zoom functions are checked by number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { GlobalData } from '@/utils/global_data';
import { Router } from '@/utils/router';
import { GalleryViewSmall, largePictureUrl, smallGallerySize } from './gallery_view_small';
import { GalleryWidgetPage } from './gallery_widget';
import { maxZoomRatio } from './gallery_view';

/**
 * The second address carries a query, which the resize parameters are expected to replace.
 */
const PICS = ['https://oss.example.com/1.png', 'https://oss.example.com/2.png?v=3'];

beforeEach(() => {
  GlobalData.screenWidth = 375;
});

describe('GalleryViewSmall', () => {
  it('sizes the large pictures by the screen and asks for padded copies at three times', () => {
    const { width, height } = smallGallerySize(375);
    expect(height).toBeCloseTo(279.76, 2);
    // The box of 355 by 279.76 is tripled and cut to whole pixels: 1065, and 839 from 839.28.
    expect(largePictureUrl(PICS[1]!, width, height)).toBe(
      'https://oss.example.com/2.png?x-oss-process=image/resize,m_pad,w_1065,h_839',
    );
  });

  it('shows no thumbnails for one picture', () => {
    render(<GalleryViewSmall images={PICS.slice(0, 1)} />);
    expect(screen.queryByTestId('gallery-thumbnails')).toBeNull();
  });

  it('marks the first thumbnail, moves the mark on a thumbnail tap and asks for 186-pixel thumbnails', () => {
    render(<GalleryViewSmall images={PICS} />);
    // Queries afresh on each call, so it sees the state after a tap. The anchored pattern leaves
    // out the large pages, whose labels start with 查看.
    const thumbs = () => screen.getAllByRole('button', { name: /^第\d张图片$/ });
    expect(thumbs().map((t) => t.style.borderColor)).toEqual(['var(--app-primary)', 'rgb(255, 255, 255)']);
    // A thumbnail is 375 / 6 = 62.5 wide, and the 186 asked for is three times 62.
    expect(thumbs()[1]!.querySelector('img.placeholder-image__img')).toHaveAttribute(
      'src',
      'https://oss.example.com/2.png?x-oss-process=image/resize,m_fill,w_186,h_186',
    );
    fireEvent.click(thumbs()[1]!);
    expect(thumbs().map((t) => t.getAttribute('aria-current'))).toEqual(['false', 'true']);
  });

  it('opens the tapped large picture full screen', () => {
    // Stubbed so that the tap records the route without navigating.
    const push = vi.spyOn(Router, 'push').mockResolvedValue(undefined);
    render(<GalleryViewSmall images={PICS} />);
    fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    expect(push.mock.calls[0]![0].props).toEqual({ images: PICS, index: 1 });
  });
});

describe('GalleryWidgetPage', () => {
  it.each([
    { showFrame: true, corners: 4 },
    { showFrame: false, corners: 0 },
  ])('draws $corners frame corners when showFrame is $showFrame', ({ showFrame, corners }) => {
    render(<GalleryWidgetPage images={PICS} index={0} showFrame={showFrame} />);
    // Every picture is framed, not just the current one: two pictures with four corners give 8.
    expect(screen.queryAllByTestId('photo-frame')).toHaveLength(corners * PICS.length);
  });
});

describe('maxZoomRatio', () => {
  // Equal shapes contain and cover at the same scale, leaving the plain factor 2. The wide picture
  // gives 2.8 / 0.375, about 7.47. A picture without a size takes the fallback of 2, which avoids
  // dividing by zero.
  it.each([
    { box: [375, 700], pic: [375, 700], ratio: 2 },
    // A wide picture: contained at 375 / 1000, covering at 700 / 500.
    { box: [375, 700], pic: [1000, 500], ratio: (2 * 1.4) / 0.375 },
    { box: [375, 700], pic: [0, 0], ratio: 2 },
  ])('box $box, picture $pic: $ratio', ({ box, pic, ratio }) => {
    expect(maxZoomRatio(box[0]!, box[1]!, pic[0]!, pic[1]!)).toBeCloseTo(ratio, 6);
  });
});
