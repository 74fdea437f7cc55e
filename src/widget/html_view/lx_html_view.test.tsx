/*
 * Feeds HTML through the view and compares what reaches the DOM. The markup is sanitised first and
 * then turned into elements, where pictures, figures and links are swapped for the view's own
 * versions. A stub stands in for the picture renderer and records the addresses it is asked for.
 */
import { render } from '@testing-library/react';
import { LxHtmlView } from './lx_html_view';

function show(html: string) {
  // Draws an `i` instead of an `img`, so an `img` found in the output must have bypassed the
  // renderer.
  const renderImg = vi.fn((src: string) => <i data-src={src} />);
  const { container } = render(<LxHtmlView html={html} renderImg={renderImg} figureMargin={10} />);
  return { view: container.firstElementChild as HTMLElement, renderImg };
}

describe('LxHtmlView', () => {
  it('draws the HTML as elements', () => {
    const { view } = show('<h3>一、业绩</h3><ol><li>拓展华东</li></ol><p>签约<strong>3</strong>家</p>');
    expect(view.innerHTML).toBe('<h3>一、业绩</h3><ol><li>拓展华东</li></ol><p>签约<strong>3</strong>家</p>');
  });

  // A removed form, input or button keeps its text, so "发送" remains, while a script or style sheet
  // goes with its content. The picture "x" has no scheme and is not drawn. Links become spans
  // whatever their address.
  it.each<[string, string, string]>([
    ['a script', '<p>拜访18家</p><script>alert("xss")</script>', '<p>拜访18家</p>'],
    ['event attributes', '<p onclick="alert(1)">签约</p>', '<p>签约</p>'],
    [
      'a picture with an onerror handler and a relative address',
      '<img src="x" onerror="alert(1)"><p>跟进</p>',
      '<p>跟进</p>',
    ],
    ['a style sheet for the whole page', '<style>body{display:none}</style><p>跟进</p>', '<p>跟进</p>'],
    [
      'a form posting out of the app',
      '<form action="https://e.vil"><input name="a"><button>发送</button></form>',
      '发送',
    ],
    [
      'a link: its text stays, it goes nowhere',
      '<p><a href="https://example.com">官网</a></p>',
      '<p><span class="lx-html-link">官网</span></p>',
    ],
    ['a javascript link', '<a href="javascript:alert(1)">点此</a>', '<span class="lx-html-link">点此</span>'],
  ])('leaves out %s', (_name, html, drawn) => {
    expect(show(html).view.innerHTML).toBe(drawn);
  });

  it.each<[string, string[]]>([
    [
      '<img src="https://cdn.example.com/a.png"><img src="http://127.0.0.1:5001/files/seed/site-1.png">',
      ['https://cdn.example.com/a.png', 'http://127.0.0.1:5001/files/seed/site-1.png'],
    ],
    ['<img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)"><img src="files/a.png">', []],
  ])('draws only network pictures, through the renderer: %s', (html, drawn) => {
    const { view, renderImg } = show(html);
    expect(renderImg.mock.calls.map(([src]) => src)).toEqual(drawn);
    expect([...view.querySelectorAll('img')]).toEqual([]);
  });

  it('gives each figure its margin above and below', () => {
    const { view } = show('<figure><img src="https://a/b.png" alt="门店"></figure>');
    const figure = view.querySelector('figure')!;
    expect(figure.style.margin).toBe('10px 0px');
    // The figure's children are converted with the same options, so a picture inside it also goes
    // through the renderer.
    expect(figure.querySelector('i')).toHaveAttribute('data-src', 'https://a/b.png');
  });
});
