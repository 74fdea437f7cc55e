/*
 * Runs the editor's logic over HTTP against a test server that can answer late or not at all, and
 * checks what a save does when its outcome is unknown. Each test opens a logic, gives it fixed
 * HTML in place of a rendered editor, sets a fault on a path and calls saveLog. The outcome shows
 * in the collected toasts and close results, in the dialog on top of the navigator and in spies on
 * WorkLogHttp. The session is stored before the account is loaded, and both are in place before a
 * page opens.
 */
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { GlobalAccountMe } from '@/global/global_account_me';
import { WorkLogHttp } from '@/http/modules/work_log_http';
import { standinSuite } from '@/http/testing/standin_suite';
import { createMemoryStore, setStorageForTest } from '@/platform/storage';
import { LxOverlay } from '@/utils/lx_overlay';
import { WorkLogEditLogic } from './worklog_edit_logic';
import { unknownSaveMessage, unknownSaveTitle } from './worklog_edit_rules';

// Over HTTP to the stand-in: a slow save is stored at once and answered after the 3 s time-out; a
// hanging one is never carried out.
const getStandin = standinSuite();
let closed: unknown[];
let toasts: string[];

/**
 * Waits for the titles because planSave refuses a new entry until a row matches the chosen id. The
 * arguments need a type: without one no titles are requested and the wait runs out.
 */
async function open(args: unknown): Promise<WorkLogEditLogic> {
  const logic = registry.put(WorkLogEditLogic, () => new WorkLogEditLogic(args, (result) => closed.push(result)));
  await vi.waitFor(() => expect(logic.titleList.length).toBeGreaterThan(0));
  return logic;
}

function holding(logic: WorkLogEditLogic, html: string): void {
  logic.editorController.attach({ getHtml: () => html, insertImage: () => {}, setHtml: () => {} });
}

/** The message of the dialog on top, if one is open. */
function dialogSays(): { title?: string; message?: string } | null {
  const top = navigator.top;
  if (top?.kind !== 'dialog') return null;
  // The props are read from the element the navigator holds, so the dialog need not be rendered.
  return (top.element as ReactElement<{ title?: string; message?: string }>).props;
}

beforeEach(async () => {
  const session = await getStandin().login('demo', 'Demo1234!');
  setStorageForTest(createMemoryStore({ token: session.token, state: session.state }));
  GlobalAccountMe.data = (await GlobalAccountMe.init()) ?? undefined;
  closed = [];
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    toasts.push(String(typeof props === 'string' ? props : props.content));
    return { close: () => {} };
  });
  navigator.reset();
});

afterEach(() => {
  registry.reset();
  act(() => navigator.reset());
  LxOverlay.remove();
  GlobalAccountMe.data = undefined;
  setStorageForTest(null);
});

describe('a save whose reply never came', () => {
  it('a new log that the list then shows, beside an older one with the same text, counts as saved: no second send', async () => {
    const logic = await open({ type: 0 });
    holding(logic, '<p>第一次就已保存</p>');
    await logic.saveLog();
    // The save has succeeded, but closing waits closeAfterSaveMs (1000 ms), so no close result is
    // there yet.
    expect(closed).toEqual([]);
    // The same save again, slow this time: the server answers too late, but the list holds it.
    registry.reset();
    const again = await open({ type: 0 });
    holding(again, '<p>第一次就已保存</p>');
    await getStandin().setFault('/worklog/update', 'slow');
    // Set up after the first page's save, so the count covers the second page alone. That page
    // reads the ids of the newest entries before it sends; the older twin is among them, and only
    // the new row can prove the late save was stored.
    const update = vi.spyOn(WorkLogHttp, 'update');

    await again.saveLog();

    expect(toasts.at(-1)).toBe('提交成功');
    expect(dialogSays()).toBeNull();
    await vi.waitFor(() => expect(closed).toEqual([true]), { timeout: 3000 });
    // A save that succeeded keeps the single flight closed, so this call sends nothing and the
    // count stays at 1.
    await again.saveLog();
    expect(update).toHaveBeenCalledTimes(1);
  }, 15000);

  it.each<[string, string[], boolean]>([
    ['not in the list: the page says so, and "保存" reads back and sends again', ['/worklog/update'], true],
    [
      'the list cannot be read either: the page says the outcome is unknown',
      ['/worklog/update', '/worklog/list'],
      false,
    ],
  ])(
    '%s',
    async (_name, faulty, looked) => {
      const logic = await open({ type: 0 });
      // The number comes from the count of faulty paths, 1 or 2, so an entry stored by one row
      // cannot pass for the other's.
      holding(logic, `<p>${faulty.length}号新日志</p>`);
      // Never answered: the save is not carried out, nor is the list read.
      for (const path of faulty) await getStandin().setFault(path, 'hang');
      const list = vi.spyOn(WorkLogHttp, 'list');

      await logic.saveLog();

      expect(list).toHaveBeenCalledWith(expect.objectContaining({ type: [0], datatype: 1, pageindex: 1 }));
      // With the list readable, the text is looked for and not found, so looked is true. With the
      // list hanging too, the read gives null and the page only says the entry may have been
      // saved.
      expect(dialogSays()).toMatchObject({ title: unknownSaveTitle, message: unknownSaveMessage(looked) });
      expect(closed).toEqual([]);
      for (const path of faulty) await getStandin().setFault(path, 'none');
      const update = vi.spyOn(WorkLogHttp, 'update');
      await logic.saveLog();
      // The spy starts after the lost send, so the single call is the second attempt. It goes out
      // only because the list, read first, does not hold the entry.
      expect(update).toHaveBeenCalledTimes(1);
      expect(toasts.at(-1)).toBe('提交成功');
    },
    25000,
  );

  it('continuing an entry answered late: reading the entry back finds the text, and the page shows it saved', async () => {
    const first = await WorkLogHttp.list({
      type: [0],
      datatype: 1,
      creatoruserid: [],
      creatorusername: '',
      startaddtime: '',
      endaddtime: '',
      departmentid: [],
      pagesize: 1,
      pageindex: 1,
    });
    const own = (first?.returnData as { list: { id: number }[] }).list[0];
    const logic = await open({ id: own.id, type: 0 });
    // sendSave returns without sending while an existing entry's detail is missing, so the test
    // waits for it.
    await vi.waitFor(() => expect(logic.detail?.id).toBe(own.id));
    // The setter ignores its value and turns appending on. Without it planSave would send the new
    // text alone instead of adding it to the old content.
    logic.setIsEditState = true;
    holding(logic, '<p>续写的内容</p>');
    await getStandin().setFault('/worklog/update', 'slow');
    const detail = vi.spyOn(WorkLogHttp, 'detail');

    await logic.saveLog();

    // The spy was set after the page's first detail load, so this call is the read-back. An entry
    // with an id is checked by its detail, not by the list.
    expect(detail).toHaveBeenCalledWith({ id: own.id, type: 0 });
    expect(dialogSays()).toBeNull();
    expect(toasts.at(-1)).toBe('提交成功');
    expect(logic.detail?.content).toContain('续写的内容');
    await vi.waitFor(() => expect(closed).toEqual([true]), { timeout: 3000 });
  }, 20000);
});
