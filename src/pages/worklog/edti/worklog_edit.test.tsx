/*
 * Runs the whole edit page inside the real navigator and overlay host, with toasts and the
 * work-log requests replaced by mocks. The cases cover a new entry, an existing one that its
 * author may continue or another reader may only view, and a detail that fails or is still on its
 * way. Each test opens the page over '/home', acts through visible controls, then checks the
 * request sent, the toasts or the routes left open. Mocked replies that differ from the defaults
 * must be set before the page opens, since it loads at once.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { layerElement, OverlayHostView, resetOverlays } from '../../../core/overlay_host';
import { registry } from '../../../core/registry';
import { GlobalAccountMe } from '../../../global/global_account_me';
import { WorkLogHttp } from '../../../http/modules/work_log_http';
import { sentReply } from '../../../http/testing/sent_reply';
import type { Json } from '../../../model/json_read';
import { MeModel } from '../../../model/me_model';
import { ResponseModel } from '../../../model/response_model';
import { LxScrollController } from '../../../widget/list/lx_scroll_controller';
import { WorkLogEdit } from './worklog_edit';

/**
 * A reply with code 0 counts as success; the data may still be null, which the page has to tell
 * apart from a loaded entry.
 */
const ok = (returnData: Json = null) => new ResponseModel({ returnCode: 0, returnData });
/**
 * Its author id equals the signed-in account's, so "续写" is offered. The content mixes one network
 * picture with a script, and with an `img` whose address is relative and which carries an
 * `onerror`, to show what the page filters out.
 */
const own = {
  id: 6012,
  type: 1,
  title: '2026年11月工作总结',
  content:
    '<h3>一、业绩完成情况</h3><figure><img src="http://127.0.0.1:5001/files/seed/chart-1.png" alt="业绩图表"></figure>' +
    '<script>alert("xss")</script><img src="x" onerror="alert(1)"><p>下月继续跟进。</p>',
  creatoruserid: 1,
  creatorusername: '陈志远',
  departmentname: '销售中心',
};

let toasts: string[];
/**
 * Waits 20 ms of real time inside `act`, enough for mocked replies and their redraws but far short
 * of the second a saved page stays open.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * Looked up anew on each call and by route, so queries do not pick up a page lying below or above
 * this one.
 */
const editPage = () => document.querySelector<HTMLElement>('[data-route="/office/worklog/edit"]')!;
const appBar = () => within(editPage()).getByRole('banner');

// ProseMirror measures the selection to scroll it into view; jsdom has no layout.
beforeAll(() => {
  // An empty array with an `item` method passes for a `DOMRectList` without any rectangles.
  const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
  for (const proto of [Range.prototype, Text.prototype] as unknown as Element[]) {
    Object.assign(proto, {
      getClientRects: proto.getClientRects ?? noRects,
      // Replaced in every case, unlike `getClientRects`, which keeps an existing implementation.
      getBoundingClientRect: () => new DOMRect(),
    });
  }
});

beforeEach(() => {
  // Without transitions a page is in place, or gone, as soon as the navigator has redrawn.
  setTransitionMs(0);
  toasts = [];
  GlobalAccountMe.data = new MeModel({ id: 1, name: '陈志远', departmentname: '销售中心' });
  // `Toast.show` takes either a string or an options object, so both forms are reduced to their
  // text.
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    toasts.push(String(typeof props === 'string' ? props : props.content));
    return { close: () => {} };
  });
  // The order matters: a new entry starts with the first title, and the tests pick the second to
  // prove that a choice is saved.
  vi.spyOn(WorkLogHttp, 'title').mockResolvedValue(ok({ title: ['2026年12月工作总结', '2026年11月工作总结'] }));
  vi.spyOn(WorkLogHttp, 'detail').mockResolvedValue(ok(null));
  vi.spyOn(WorkLogHttp, 'update').mockResolvedValue(sentReply(ok()));
  // The author's newest entries, read as a new entry's save begins.
  vi.spyOn(WorkLogHttp, 'list').mockResolvedValue(ok({ totalcount: 0, list: [] }));
  navigator.setRouteGenerator(({ name }) =>
    name === '/office/worklog/edit' ? <WorkLogEdit /> : <span>page {name}</span>,
  );
  // A page below the editor gives it something to return to, and '/home' is what must remain once
  // it closes.
  void navigator.toNamed('/home');
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
});

afterEach(() => {
  // The views are still mounted here, so the resets redraw them and have to run inside `act`.
  act(() => navigator.reset());
  act(() => resetOverlays());
  registry.reset();
  GlobalAccountMe.data = undefined;
});

// The editor's library loads on first use, which takes a while on a busy machine: its text area is
// waited for as long as the editor's own tests wait.

/** Opens the editor as the lists do; `result` settles when it closes. */
async function open(args: unknown): Promise<{ result: Promise<unknown> }> {
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would not settle until the page closed, and the test would hang at `await open(…)`.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.toNamed('/office/worklog/edit', args);
  });
  await settle();
  return { result };
}

/**
 * Imitates a paste that carries HTML alone; any other type asked for reads as "". The editor must
 * already be shown, as its text box is looked up by the hint.
 */
function paste(html: string): void {
  const area = within(editPage()).getByRole('textbox', { name: '请输入内容' });
  act(() => {
    fireEvent.paste(area, {
      clipboardData: { types: ['text/html'], getData: (type: string) => (type === 'text/html' ? html : '') },
    });
  });
}

describe('WorkLogEdit, a new entry', () => {
  it('shows the first title, the account and the empty editor under "编辑日志"', async () => {
    await open({ type: 1 });
    const page = within(editPage());
    expect(appBar()).toHaveTextContent('编辑日志');
    expect(within(appBar()).getByRole('button', { name: '保存' })).toBeInTheDocument();
    expect(page.getByRole('button', { name: /2026年12月工作总结/ })).toBeInTheDocument();
    expect(page.getByText('销售中心 陈志远')).toBeInTheDocument();
    const area = await page.findByRole('textbox', { name: '请输入内容' }, { timeout: 10_000 });
    // The hint is not content: it sits in an attribute of the empty paragraph, so the editor still
    // reads as "".
    expect(area.querySelector('p')).toHaveAttribute('data-placeholder', '请输入内容');
    expect(page.getByRole('button', { name: '上传图片' })).toBeInTheDocument();
    expect(page.queryByRole('region', { name: '日志' })).toBeNull();
  });

  it('saves the chosen title and the text, says "提交成功" and closes with true a second later', async () => {
    const { result } = await open({ type: 1 });
    const page = within(editPage());
    await page.findByRole('textbox', { name: '请输入内容' }, { timeout: 10_000 });
    fireEvent.click(page.getByRole('button', { name: /2026年12月工作总结/ }));
    // The menu's list opens in an overlay layer outside the page, hence the lookup through
    // `layerElement`.
    fireEvent.click(within(layerElement('panel')).getByText('2026年11月工作总结'));
    expect(page.getByRole('button', { name: /2026年11月工作总结/ })).toBeInTheDocument();
    paste('<p>本月新增签约商家3家</p>');

    fireEvent.click(within(appBar()).getByRole('button', { name: '保存' }));
    await settle();
    // A new entry is sent with id 0. The pattern fixes only the start of the content, leaving open
    // what the editor puts after the pasted paragraph.
    expect(WorkLogHttp.update).toHaveBeenCalledWith({
      id: 0,
      type: 1,
      title: '2026年11月工作总结',
      content: expect.stringMatching(/^<p>本月新增签约商家3家<\/p>/),
    });
    expect(toasts).toEqual(['提交成功']);
    // The toast is already out while the page is still open; the wait for `result` below then
    // spans the remaining delay.
    expect(navigator.currentRoute).toBe('/office/worklog/edit');
    await act(() => expect(result).resolves.toBe(true));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('closes only its own entry when another page has come on top meanwhile', async () => {
    const { result } = await open({ type: 0 });
    await within(editPage()).findByRole('textbox', { name: '请输入内容' }, { timeout: 10_000 });
    paste('<p>跟进线索8条</p>');
    fireEvent.click(within(appBar()).getByRole('button', { name: '保存' }));
    await settle();
    // Pushed within the second before closing, so the edit page is no longer on top when its time
    // comes. `void` keeps `act` from receiving a promise that settles only when '/msg' closes.
    act(() => void navigator.toNamed('/msg'));
    await act(() => expect(result).resolves.toBe(true));
    // Popping the top entry would have removed '/msg' and left the edit page behind.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home', '/msg']);
  });

  it('refuses an empty editor with "请输入内容！"', async () => {
    await open({ type: 0 });
    await within(editPage()).findByRole('textbox', { name: '请输入内容' }, { timeout: 10_000 });
    fireEvent.click(within(appBar()).getByRole('button', { name: '保存' }));
    await settle();
    expect(toasts).toEqual(['请输入内容！']);
    expect(WorkLogHttp.update).not.toHaveBeenCalled();
  });
});

describe('WorkLogEdit, an existing entry', () => {
  it('shows the entry with its picture badge and pictures, safely, and "续写" for its author', async () => {
    vi.mocked(WorkLogHttp.detail).mockResolvedValue(ok(own));
    await open({ id: 6012, type: 1 });
    const page = within(editPage());
    const card = page.getByRole('region', { name: '日志' });
    expect(within(card).getByText('2026年11月工作总结')).toBeInTheDocument();
    expect(within(card).getByText('销售中心 陈志远')).toBeInTheDocument();
    expect(within(card).getByTestId('worklog-picture-badge')).toHaveTextContent('\u{e643}');
    const content = page.getByRole('region', { name: '内容' });
    expect(within(content).getByText('一、业绩完成情况')).toBeInTheDocument();
    const pictures = [...content.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The first picture is the placeholder beneath the one that fades in, so a single picture in
    // the body gives two `img` elements. The one with `src="x"` gives none.
    expect(pictures).toEqual(['assets/images/empty_img.png', 'http://127.0.0.1:5001/files/seed/chart-1.png']);
    // Looks at the markup rather than the visible text, because a leftover handler or script would
    // not show on the page.
    expect(content.innerHTML).not.toMatch(/script|onerror|src="x"/);
    expect(within(appBar()).getByRole('button', { name: '续写' })).toBeInTheDocument();
    expect(page.queryByRole('textbox')).toBeNull();
  });

  it('"续写" adds the title card and editor, scrolls to the end and saves the old content followed by the new', async () => {
    vi.mocked(WorkLogHttp.detail).mockResolvedValue(ok(own));
    // The spy only records: `jumpTo` still runs as usual.
    const jump = vi.spyOn(LxScrollController.prototype, 'jumpTo');
    await open({ id: 6012, type: 1 });
    const body = editPage().querySelector<HTMLElement>('.worklog-edit-body')!;
    // jsdom reports no layout sizes, so both heights are set by hand. The end of the scroll range
    // is then 1800 - 600 = 1200, the offset expected below.
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1800 });
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 });

    fireEvent.click(within(appBar()).getByRole('button', { name: '续写' }));
    const page = within(editPage());
    await page.findByRole('textbox', { name: '请输入内容' }, { timeout: 10_000 });
    // The jump can come after the editor's text box appears, so it is waited for rather than
    // checked at once.
    await waitFor(() => expect(jump).toHaveBeenCalledWith(1200));
    expect(page.getByRole('region', { name: '日志' })).toBeInTheDocument();
    expect(page.getByRole('button', { name: /2026年12月工作总结/ })).toBeInTheDocument();
    expect(within(appBar()).getByRole('button', { name: '保存' })).toBeInTheDocument();

    paste('<p>补充：12月1日签约匠心整装</p>');
    fireEvent.click(within(appBar()).getByRole('button', { name: '保存' }));
    await settle();
    const sent = vi.mocked(WorkLogHttp.update).mock.lastCall![0];
    // The title card offers the December title, yet the entry keeps its own November one when it
    // is continued.
    expect(sent).toMatchObject({ id: 6012, type: 1, title: '2026年11月工作总结' });
    expect(sent.content).toMatch(
      /^<h3>一、业绩完成情况<\/h3>.*<p>下月继续跟进。<\/p><p>补充：12月1日签约匠心整装<\/p>/,
    );
  });

  it("is read only on another author's entry", async () => {
    // Author id 2 against the signed-in account's 1 is what takes "续写" away.
    vi.mocked(WorkLogHttp.detail).mockResolvedValue(
      ok({ ...own, creatoruserid: 2, creatorusername: '林晓雯', content: '<p>拜访</p>' }),
    );
    await open({ id: 6013, type: 1 });
    expect(within(editPage()).getByText('拜访')).toBeInTheDocument();
    // Lists every button by label or text, so an unexpected extra one fails the test as well, not
    // just "续写" or "保存".
    expect(
      within(appBar())
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['返回']);
    expect(within(editPage()).queryByTestId('worklog-picture-badge')).toBeNull();
  });
});

describe('WorkLogEdit, an entry whose detail has not loaded', () => {
  // All three must end in the same state, although the last is a successful reply. Taking it for a
  // new entry would offer an empty form for an existing id.
  it.each<[string, ResponseModel | null]>([
    ['no reply', null],
    ['a refused reply', new ResponseModel({ returnCode: 60404 })],
    ['a reply without an entry', ok(null)],
  ])('%s: no form and no "保存", a message with "重试" that loads it', async (_name, reply) => {
    // Holds for the first load only; the reply for the retry is queued below, before "重试" is
    // pressed.
    vi.mocked(WorkLogHttp.detail).mockResolvedValueOnce(reply);
    await open({ id: 6012, type: 1 });
    const page = within(editPage());
    expect(page.getByRole('alert')).toHaveTextContent('日志加载失败');
    expect(page.queryByRole('textbox', { name: '请输入内容' })).toBeNull();
    expect(within(appBar()).queryByRole('button', { name: '保存' })).toBeNull();

    vi.mocked(WorkLogHttp.detail).mockResolvedValueOnce(ok(own));
    fireEvent.click(page.getByRole('button', { name: '重试' }));
    await settle();
    expect(page.getByText('2026年11月工作总结')).toBeInTheDocument();
    expect(within(appBar()).getByRole('button', { name: '续写' })).toBeInTheDocument();
    expect(WorkLogHttp.update).not.toHaveBeenCalled();
  });

  it('while the detail is on its way the page says so and offers nothing to save', async () => {
    // This promise never settles, which keeps the page in its loading state for the whole test.
    vi.mocked(WorkLogHttp.detail).mockReturnValueOnce(new Promise(() => {}));
    await open({ id: 6012, type: 1 });
    expect(within(editPage()).getByText('加载中...')).toBeInTheDocument();
    expect(
      within(appBar())
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['返回']);
  });
});
