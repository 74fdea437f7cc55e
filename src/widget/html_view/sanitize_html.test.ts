/*
 * Runs the sanitiser over hostile and ordinary markup, checking the returned string and, for the
 * combined log, the elements it parses back into. Hostile input comes from a shared table in which
 * an entry names the texts that must vanish and one that must stay. The later cases cover pictures
 * without a usable address, broken markup, and nesting beyond the depth at which the sanitiser
 * falls back to plain text.
 */
import { sanitizeHtml } from './sanitize_html';
import { hostileLog, hostileSamples, withPicture } from './testing/hostile_html.mjs';

const picture = 'https://cdn.example/a.png';

describe('sanitizeHtml', () => {
  it.each(hostileSamples.map((sample) => [sample.name, sample] as const))(
    'takes the harm out of %s',
    (_name, sample) => {
      const clean = sanitizeHtml(withPicture(sample.html, picture));
      for (const text of sample.gone) expect(clean).not.toContain(text);
      expect(clean).toContain(sample.kept);
    },
  );

  it('leaves no attribute but a picture address and its text, in the whole hostile log', () => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeHtml(hostileLog(picture));
    const attributes = [...holder.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    // No sample carries an alt, so src is the one name expected; a new sample with an alt would
    // change this set.
    expect(new Set(attributes)).toEqual(new Set(['src']));
    expect([...holder.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([picture, picture]);
  });

  it('keeps text, lists, emphasis, headings, line breaks, figures and network pictures', () => {
    const html =
      '<h2>一、业绩</h2><p>签约<strong>3</strong>家，<em>新增</em><u>2</u><br>拜访<s>9</s></p>' +
      '<ol><li>华东</li></ol><ul><li>华南</li></ul><blockquote>备注</blockquote>' +
      '<figure><img src="http://127.0.0.1:5001/files/seed/site-1.png" alt="门店"><figcaption>门店</figcaption></figure>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['a relative address', '<img src="files/a.png">'],
    ['an address without host', '<img src="https:">'],
    ['a protocol-relative address', '<img src="//img.invalid/a.png">'],
    ['a file address', '<img src="file:///etc/passwd">'],
  ])('drops a picture with %s', (_name, html) => {
    expect(sanitizeHtml(`${html}<p>x</p>`)).toBe('<p>x</p>');
  });

  it.each([
    ['empty text', ''],
    ['a lone tag', '<'],
    ['unclosed markup', '<p><b>未闭合'],
  ])('never throws on %s', (_name, html) => {
    expect(() => sanitizeHtml(html)).not.toThrow();
  });

  it.each([
    ['a hundred levels', 100],
    ['a thousand levels', 1000],
  ])('shows markup nested %s as its text alone', (_name, depth) => {
    // Each repeat adds two levels, so a depth of 100 takes 50 repeats. Both depths exceed the
    // limit of 64, and the script's text must stay out of the fallback too.
    const html = '<div><b>'.repeat(depth / 2) + '深<script>x()</script>' + '</b></div>'.repeat(depth / 2);
    expect(sanitizeHtml(html)).toBe('深');
  });
});
