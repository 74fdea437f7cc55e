/*
 * Walks the picture through its states: no address, waiting, loaded and failed. Nothing is really
 * downloaded; the tests fire the `load` and `error` events by hand and read which images are
 * mounted and at what opacity.
 */
import { fireEvent, render } from '@testing-library/react';
import { initScreen } from '../../core/screen';
import { LxImgFadeIn } from './lx_img_fade_in';

initScreen(375, 667);

const address = 'http://127.0.0.1:8787/files/uploads/a.png';
const imgs = (container: HTMLElement) => [...container.querySelectorAll('img')];
/**
 * Matches on the exact address, while the placeholder is found by its role, so the two stacked
 * images are not confused.
 */
const network = (container: HTMLElement) => container.querySelector(`img[src="${address}"]`) as HTMLImageElement;
const placeholderOf = (container: HTMLElement) =>
  container.querySelector('img[data-role="placeholder"]') as HTMLImageElement;

describe('LxImgFadeIn without an address', () => {
  it.each<[string, string | undefined, string]>([
    ['its error asset', 'assets/images/me/me_head.png', 'assets/images/me/me_head.png'],
    ['the empty picture for an empty error asset', '', 'assets/images/empty_img.png'],
    ['the empty picture without an error asset', undefined, 'assets/images/empty_img.png'],
  ])('shows %s', (_case, errorAsset, shown) => {
    const { container } = render(<LxImgFadeIn src="" errorAsset={errorAsset} width={40} height={30} />);
    // The whole list is compared, so a second image, such as a placeholder, would fail too.
    expect(imgs(container).map((img) => img.getAttribute('src'))).toEqual([shown]);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['40px', '30px']);
    // No `fit` is passed here, so this is the default.
    expect(imgs(container)[0].style.objectFit).toBe('cover');
  });
});

describe('LxImgFadeIn with an address', () => {
  it('shows the placeholder until the picture has loaded, then fades the picture in', () => {
    const { container } = render(<LxImgFadeIn src={address} placeholder="assets/images/wait.png" fit="contain" />);
    expect(placeholderOf(container).getAttribute('src')).toBe('assets/images/wait.png');
    // Both images are mounted from the start and only their opacity differs; the hidden one has to
    // be there for its `load` event to arrive.
    expect([placeholderOf(container).style.opacity, network(container).style.opacity]).toEqual(['1', '0']);
    expect(network(container).style.objectFit).toBe('contain');

    fireEvent.load(network(container));
    expect([placeholderOf(container).style.opacity, network(container).style.opacity]).toEqual(['0', '1']);
    expect(network(container).style.transition).toContain('700ms');
  });

  it('uses the empty picture as the default placeholder', () => {
    const { container } = render(<LxImgFadeIn src={address} />);
    expect(placeholderOf(container).getAttribute('src')).toBe('assets/images/empty_img.png');
  });

  it('says "图片加载错误" when the picture fails to load', () => {
    const { container } = render(<LxImgFadeIn src={address} />);
    fireEvent.error(network(container));
    expect(container).toHaveTextContent('图片加载错误');
    // The placeholder goes as well, leaving the message alone.
    expect(imgs(container)).toHaveLength(0);
  });

  // No event is fired here: the address is refused at once, so no image element is created for it.
  it.each(['/files/uploads/a.png', 'javascript:alert(1)', 'file:///sdcard/a.png'])(
    'loads nothing from %s and says "图片加载错误"',
    (src) => {
      const { container } = render(<LxImgFadeIn src={src} />);
      expect(imgs(container)).toHaveLength(0);
      expect(container).toHaveTextContent('图片加载错误');
    },
  );

  it('starts over for a new address', () => {
    const { container, rerender } = render(<LxImgFadeIn src={address} />);
    fireEvent.error(network(container));
    const next = 'http://127.0.0.1:8787/files/uploads/b.png';
    // The same mounted component gets a new address, so the earlier failure must be forgotten.
    // Opacity 0 shows the new picture is waiting for its own load.
    rerender(<LxImgFadeIn src={next} />);
    expect(container).not.toHaveTextContent('图片加载错误');
    expect(container.querySelector(`img[src="${next}"]`)).toHaveStyle({ opacity: '0' });
  });
});
