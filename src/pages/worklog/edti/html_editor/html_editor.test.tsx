/*
 * Renders the editor in jsdom and checks the HTML its controller returns after pastes, inserted
 * pictures and toolbar actions. Each test starts with showEditor, which waits for the text area
 * and hands back the controller. Content goes in through a paste event or the controller and is
 * mostly read back with getText, the same call the page uses when it saves. The layout methods
 * filled in beforehand must exist before the editor first handles a selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HtmlEditor } from './html_editor';
import { HtmlEditorController } from './html_editor_controller';
import { hostileLog, hostileSamples } from '@/widget/html_view/testing/hostile_html.mjs';

// ProseMirror measures the selection to scroll it into view; jsdom has no layout.
beforeAll(() => {
  const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
  const noBox = () => new DOMRect();
  for (const proto of [Range.prototype, Element.prototype, Text.prototype] as unknown as Element[]) {
    // The ?? keeps a method the environment already has and fills in only a missing one, with an
    // empty rect list or an all-zero box.
    Object.assign(proto, {
      getClientRects: proto.getClientRects ?? noRects,
      getBoundingClientRect: proto.getBoundingClientRect ?? noBox,
    });
  }
});

/**
 * The default spy is created anew on every call, so onInit counts do not carry over between tests.
 */
async function showEditor(onInit = vi.fn()) {
  const controller = new HtmlEditorController();
  render(
    <HtmlEditor
      controller={controller}
      hint="请输入内容"
      height={400}
      onInit={onInit}
      toolbarLeading={<button type="button">上传图片</button>}
    />,
  );
  // The editor's code loads lazily, which takes a while on a busy machine.
  const area = await screen.findByRole('textbox', { name: '请输入内容' }, { timeout: 10_000 });
  return { controller, area, onInit };
}

function paste(area: HTMLElement, html: string): void {
  // Only text/html yields content; other types give an empty string, so the markup is the one
  // thing there is to paste.
  fireEvent.paste(area, {
    clipboardData: { types: ['text/html'], getData: (type: string) => (type === 'text/html' ? html : '') },
  });
}

describe('HtmlEditor', () => {
  it('starts empty with its hint and a toolbar of our button, paragraph style and the two lists', async () => {
    const { controller, area, onInit } = await showEditor();
    expect(onInit).toHaveBeenCalledTimes(1);
    // The empty editor still shows a paragraph, yet its text reads as ''. planSave relies on blank
    // text to refuse a save.
    expect(controller.getText()).toBe('');
    expect(area.querySelector('p')).toHaveAttribute('data-placeholder', '请输入内容');
    const toolbar = screen.getByRole('toolbar');
    const tools = [...toolbar.querySelectorAll('button, select')];
    // Our own button has no aria-label and is named by its text. Comparing the whole list also
    // fixes the order and rules out extra tools.
    expect(tools.map((tool) => tool.getAttribute('aria-label') ?? tool.textContent)).toEqual([
      '上传图片',
      '段落样式',
      '项目符号列表',
      '编号列表',
    ]);
  });

  it('inserts a network picture and reads it back as HTML', async () => {
    const { controller } = await showEditor();
    act(() => void controller.insertNetworkImage('https://cdn.example.com/a.png'));
    expect(controller.getText()).toContain('<img src="https://cdn.example.com/a.png">');
  });

  it('goes on below an inserted picture', async () => {
    const { controller, area } = await showEditor();
    act(() => paste(area, '<p>门店展厅</p>'));
    act(() => void controller.insertNetworkImage('https://cdn.example.com/a.png'));
    act(() => paste(area, '<p>约下周签约</p>'));
    act(() => void controller.insertNetworkImage('https://cdn.example.com/b.png'));
    // Each insert leaves the cursor in a paragraph below the picture. The second paste fills that
    // paragraph, so none stays empty between the two, and the closing <p></p> is the one after the
    // last picture.
    expect(controller.getText()).toBe(
      '<p>门店展厅</p><img src="https://cdn.example.com/a.png"><p>约下周签约</p><img src="https://cdn.example.com/b.png"><p></p>',
    );
  });

  it('keeps pasted text but drops scripts, event handlers and pictures that are not http(s)', async () => {
    const { controller, area } = await showEditor();
    act(() =>
      paste(
        area,
        '<p>本月完成拜访18家</p><script>alert(1)</script><img src="x" onerror="alert(2)">' +
          '<img src="javascript:alert(3)"><img src="http://127.0.0.1/files/a.png" onload="alert(4)">',
      ),
    );
    const html = controller.getText();
    expect(html).toContain('本月完成拜访18家');
    expect(html).toContain('<img src="http://127.0.0.1/files/a.png">');
    // The two pictures without an http(s) address are gone, while the third stays and loses just
    // its onload.
    expect(html).not.toMatch(/script|onerror|onload|javascript|src="x"/);
  });

  it('lets nothing of a hostile paste through', async () => {
    const { controller, area } = await showEditor();
    act(() => paste(area, hostileLog('https://cdn.example.com/a.png')));
    const html = controller.getText();
    for (const sample of hostileSamples) {
      // The sample's name is passed as the message, so a failure tells which one got through.
      for (const text of sample.gone) expect(html, sample.name).not.toContain(text);
    }
    // An editor that dropped everything would pass the loop above; this makes sure the ordinary
    // text survived.
    expect(html).toContain('拜访');
  });

  it('turns the paragraph at the cursor into a heading and into a list', async () => {
    const { controller, area } = await showEditor();
    act(() => paste(area, '<p>今日计划</p>'));
    fireEvent.change(screen.getByRole('combobox', { name: '段落样式' }), { target: { value: 'h2' } });
    // Anchored at the start only, so whatever follows the heading does not matter.
    expect(controller.getText()).toMatch(/^<h2>今日计划<\/h2>/);
    await userEvent.click(screen.getByRole('button', { name: '编号列表' }));
    // A list item starts with a paragraph.
    expect(controller.getText()).toMatch(/^<ol><li><p>今日计划<\/p><\/li><\/ol>/);
    expect(screen.getByRole('button', { name: '编号列表' })).toHaveAttribute('aria-pressed', 'true');
  });
});
