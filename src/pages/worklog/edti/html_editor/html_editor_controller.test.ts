/*
 * Checks the two rules on editor content and picture addresses, then the controller that stands
 * between a page and whichever editor is shown. A plain object built on a closure takes the
 * editor's place, so no case has to mount one. The controller cases follow its handle from none,
 * through attached and replaced, to detached, and check what reads and writes do at each stage.
 */
import { HtmlEditorController, type HtmlEditorHandle } from './html_editor_controller';
import { acceptsImageSrc, readEditorHtml } from './html_editor_rules';

/**
 * `html` is the fake's whole content: `setHtml` reassigns the parameter and `getHtml` reads it
 * back through the same closure, so a write shows in the next read.
 */
function fakeEditor(html = ''): HtmlEditorHandle & { inserted: string[] } {
  const inserted: string[] = [];
  return {
    inserted,
    getHtml: () => html,
    insertImage: (src) => void inserted.push(src),
    setHtml: (next) => void (html = next),
  };
}

describe('readEditorHtml', () => {
  // `trim` also strips U+00A0, so blanks mixed with no-break spaces read as "". The flag in the
  // last row keeps a picture whose text is just as empty.
  it.each<[string, string, string, boolean, string]>([
    ['an untouched editor', '<p></p>', '', false, ''],
    ['only blanks and no-break spaces', '<p>  &nbsp; </p><p> </p>', '  \u00a0  ', false, ''],
    ['text', '<p>跟进</p>', '跟进', false, '<p>跟进</p>'],
    ['a picture alone', '<img src="https://a/b.png">', '', true, '<img src="https://a/b.png">'],
  ])('%s', (_name, html, text, hasObjects, read) => {
    expect(readEditorHtml({ html, text, hasObjects })).toBe(read);
  });
});

describe('acceptsImageSrc', () => {
  // A relative path is refused like a script or data address, and null is cast past the
  // parameter's type to reach the `typeof` check.
  it.each<[unknown, boolean]>([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:5001/files/uploads/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['files/a.png', false],
    ['', false],
    [null, false],
  ])('%j → %j', (src, accepted) => {
    expect(acceptsImageSrc(src as string)).toBe(accepted);
  });
});

describe('HtmlEditorController', () => {
  it('reads as empty and inserts nothing before an editor is shown', () => {
    const controller = new HtmlEditorController();
    expect([controller.getText(), controller.insertNetworkImage('https://a/b.png')]).toEqual(['', false]);
  });

  it('reads the bound editor and inserts only network pictures into it', () => {
    const controller = new HtmlEditorController();
    const editor = fakeEditor('<p>今日</p>');
    controller.attach(editor);
    expect(controller.getText()).toBe('<p>今日</p>');
    expect(controller.insertNetworkImage('javascript:alert(1)')).toBe(false);
    expect(controller.insertNetworkImage('https://a/b.png')).toBe(true);
    expect(editor.inserted).toEqual(['https://a/b.png']);
  });

  it('text set before an editor is shown reads back and goes into the first editor shown', () => {
    const controller = new HtmlEditorController();
    controller.setText('<p>恢复</p>');
    expect(controller.getText()).toBe('<p>恢复</p>');
    const editor = fakeEditor();
    controller.attach(editor);
    expect(editor.getHtml()).toBe('<p>恢复</p>');
    // The first `attach` used up the pending text, so this one goes straight to the editor.
    controller.setText('<p>再改</p>');
    expect(controller.getText()).toBe('<p>再改</p>');
  });

  it('keeps a newer editor when an older one lets go', () => {
    const controller = new HtmlEditorController();
    const older = fakeEditor('<p>旧</p>');
    const newer = fakeEditor('<p>新</p>');
    controller.attach(older);
    controller.attach(newer);
    // `detach` compares handles by identity, so the older one letting go leaves the newer one
    // bound.
    controller.detach(older);
    expect(controller.getText()).toBe('<p>新</p>');
    controller.detach(newer);
    expect(controller.isAttached).toBe(false);
  });
});
