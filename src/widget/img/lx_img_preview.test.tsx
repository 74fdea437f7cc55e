/*
 * Exercises the picture preview in jsdom: its title helper with plain numbers, the component by
 * synthetic touch drags on the carousel's track, and its closing through the navigator. The drags
 * work only because an element width is stubbed before each test, as jsdom reports 0 for layout
 * sizes. The heading is read after a drag as the visible sign of which page is current.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { initScreen } from '../../core/screen';
import { LxImgPreview, previewTitle } from './lx_img_preview';

initScreen(375, 667);

const list = [1, 2, 3].map((n) => `http://127.0.0.1:8787/files/uploads/${n}.png`);

// jsdom lays nothing out; the carousel measures its track to turn a drag into pages.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
});

/** A finger moving left by `distance` (right when negative), as the carousel reads touches. */
function swipe(distance: number): void {
  const track = document.querySelector('.adm-swiper-track') as HTMLElement;
  // The identifier stays 1 in every event, so the start, the moves and the end count as one
  // finger.
  const touch = (clientX: number) => ({
    identifier: 1,
    target: track,
    clientX,
    clientY: 300,
    pageX: clientX,
    pageY: 300,
  });
  let x = 300;
  fireEvent.touchStart(track, { touches: [touch(x)], changedTouches: [touch(x)], targetTouches: [touch(x)] });
  for (let step = 1; step <= 10; step += 1) {
    // Ten equal moves instead of one jump: a distance of 250 takes x through 275, 250 and so on
    // down to 50, while -250 takes it up to 550.
    x = 300 - (distance * step) / 10;
    fireEvent.touchMove(track, { touches: [touch(x)], changedTouches: [touch(x)], targetTouches: [touch(x)] });
  }
  // On release no finger is left on the track, so only changedTouches carries the last point.
  fireEvent.touchEnd(track, { touches: [], changedTouches: [touch(x)], targetTouches: [] });
}

const title = () => screen.getByRole('heading').textContent;

describe('LxImgPreview', () => {
  it.each<[number, number, string]>([
    [0, 3, '1/3'],
    [1, 3, '2/3'],
    [9, 10, '10/10'],
  ])('index %s of %s is titled %s', (index, count, expected) => {
    expect(previewTitle(index, count)).toBe(expected);
  });

  it('opens on the given picture and follows the swipes without wrapping', async () => {
    render(<LxImgPreview initialIndex={1} list={list} />);
    expect(title()).toBe('2/3');

    act(() => swipe(250));
    expect(title()).toBe('3/3');
    // Already on the last page: with looping off the same drag must leave the title at 3/3 instead
    // of going round to 1/3.
    act(() => swipe(250));
    expect(title()).toBe('3/3');
    act(() => swipe(-250));
    expect(title()).toBe('2/3');
  });

  it('keeps the count it was opened with', () => {
    const shown = [...list];
    const { rerender } = render(<LxImgPreview initialIndex={0} list={shown} />);
    // The new list has four entries, but the count was taken at the first render, so the title
    // still ends in 3.
    rerender(<LxImgPreview initialIndex={0} list={[...shown, 'http://127.0.0.1/4.png']} />);
    expect(title()).toBe('1/3');
  });

  it('draws each entry through its text form, http(s) addresses only', () => {
    const { container } = render(
      <LxImgPreview initialIndex={0} list={['http://127.0.0.1/a.png', 42, null, 'javascript:alert(1)']} />,
    );
    // All four entries get a page, even those without a picture, so that positions and count stay
    // in step.
    expect(screen.getAllByTestId('lx-img-preview-page')).toHaveLength(4);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'http://127.0.0.1/a.png',
    ]);
  });

  it('its back button closes it', async () => {
    setTransitionMs(0);
    navigator.reset();
    render(<NavigatorView />);
    // `void` drops what open returns, so act sees a plain synchronous callback and has nothing to
    // await.
    act(() => void navigator.open('dialog', <LxImgPreview initialIndex={0} list={list} />));
    await userEvent.setup().click(await screen.findByRole('button', { name: '返回' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.entries).toHaveLength(0);
  });
});
