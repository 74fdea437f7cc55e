/*
 * Pins which addresses count as drawable: absolute http or https with a host.
 */
import { isDrawableUrl } from './is_drawable_url';

describe('isDrawableUrl', () => {
  // Upper case passes because `URL` lowercases the scheme; addresses without a scheme fail because
  // `URL` throws when given no base.
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8787/files/uploads/a.png', true],
    ['https://img.example.com/a.jpg?x=1', true],
    ['HTTPS://IMG.EXAMPLE.COM/A.JPG', true],
    ['', false],
    ['http://', false],
    ['/files/uploads/a.png', false],
    ['//img.example.com/a.png', false],
    ['img.example.com/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['blob:http://127.0.0.1/1f2e', false],
    ['file:///sdcard/a.png', false],
    ['ftp://img.example.com/a.png', false],
    ['null', false],
  ])('%j → %s', (text, drawable) => {
    expect(isDrawableUrl(text)).toBe(drawable);
  });
});
