/*
 * Checks how PlaceholderImage chooses the address it renders and when its grey box is visible,
 * plus the isNetUrl test that separates server addresses from the rest. Loading is driven by hand:
 * the tests fire load and error events on the rendered img, then look for the placeholder's test
 * id. Expected addresses are written out in full, so a change to the tripling or to the storage
 * query shows up here.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { blobFile } from '@/utils/local_file';
import { isNetUrl, PlaceholderImage, placeholderAsset } from './placeholder_image';

const PIC = 'https://oss.example.com/a/b.png?v=2';
/**
 * Queries afresh on each call, so it also works after a rerender. The name matters: the
 * placeholder's inner picture has an empty alt, so only the main picture matches.
 */
const img = () => screen.getByRole('img', { name: '图' });

describe('PlaceholderImage', () => {
  // Sides are truncated first and tripled after: 62.5 × 40.9 becomes 62 × 40, then 186 × 120.
  // Tripling first would give 187 for the width. In the resized rows the storage query takes the
  // place of `?v=2`.
  it.each([
    {
      name: 'a resized 60 × 60 box asks for a fill copy at three times',
      props: { width: 60, height: 60, resize: true },
      src: 'https://oss.example.com/a/b.png?x-oss-process=image/resize,m_fill,w_180,h_180',
    },
    {
      name: 'fractional sides are cut before tripling',
      props: { width: 62.5, height: 40.9, resize: true },
      src: 'https://oss.example.com/a/b.png?x-oss-process=image/resize,m_fill,w_186,h_120',
    },
    { name: 'without resize the address stays as given', props: { width: 60, height: 60 }, src: PIC },
    { name: 'one side cannot size a copy', props: { width: 60, resize: true }, src: PIC },
  ])('$name', ({ props, src }) => {
    render(<PlaceholderImage url={PIC} alt="图" {...props} />);
    expect(img()).toHaveAttribute('src', src);
  });

  it('keeps an address the storage already processed', () => {
    const cropped = 'https://oss.example.com/c.png?x-oss-process=image/crop,x_1,y_2,w_3,h_4';
    render(<PlaceholderImage url={cropped} width={60} height={60} resize alt="图" />);
    expect(img()).toHaveAttribute('src', cropped);
  });

  // The inner picture's side is half the shorter side of the box: min(60, 40) / 2 = 20.
  it('shows a grey square with a half-size placeholder until the picture has loaded', () => {
    render(<PlaceholderImage url={PIC} width={60} height={40} resize alt="图" />);
    const placeholder = screen.getByTestId('image-placeholder');
    expect(placeholder).toHaveStyle({ width: '60px', height: '40px', background: 'var(--app-background)' });
    expect(placeholder.querySelector('img')).toHaveStyle({ width: '20px', height: '20px' });
    fireEvent.load(img());
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('shows no placeholder while loading without a height, nor after a failure', () => {
    const { rerender } = render(<PlaceholderImage url={PIC} width={60} alt="图" />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // The address is unchanged and the box now has both sides, so the failure alone must keep the
    // placeholder away.
    rerender(<PlaceholderImage url={PIC} width={60} height={60} alt="图" />);
    fireEvent.error(img());
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(img()).toHaveClass('placeholder-image__img--failed');
  });

  // The finished phase is stored with the address it belongs to, so a load of the first picture
  // must not count for the second.
  it('waits again for a new address', () => {
    const { rerender } = render(<PlaceholderImage url={PIC} width={60} height={60} alt="图" />);
    fireEvent.load(img());
    rerender(<PlaceholderImage url="https://oss.example.com/other.png" width={60} height={60} alt="图" />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });

  it.each([
    { name: 'no address', url: null, src: placeholderAsset },
    { name: 'text that is not a server address', url: '/sdcard/DCIM/a.jpg', src: placeholderAsset },
  ])('shows the placeholder picture for $name', ({ url, src }) => {
    render(<PlaceholderImage url={url} width={50} height={30} fit="cover" alt="图" />);
    expect(img()).toHaveAttribute('src', src);
    // The given fit must replace the default `scale-down`, on the fallback picture too.
    expect(img()).toHaveStyle({ width: '50px', height: '30px', objectFit: 'cover' });
  });

  it('shows a picked file from its object address', () => {
    const file = blobFile(new Blob(['x'], { type: 'image/png' }), 'a.png');
    render(<PlaceholderImage url={file} width={50} height={50} alt="图" />);
    // The kind check narrows the file type so that `url` can be read.
    expect(img()).toHaveAttribute('src', file.kind === 'blob' ? file.url : '');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});

describe('isNetUrl', () => {
  it.each([
    ['https://a/b.png', true],
    ['http://a/b.png', true],
    ['/local/b.png', false],
    ['', false],
    [null, false],
  ])('%s → %s', (path, net) => expect(isNetUrl(path)).toBe(net));
});
