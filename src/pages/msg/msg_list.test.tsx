/*
 * Drives the notification page through the real navigator, overlay host and account menu, with
 * just the two MsgHttp calls replaced by spies. Before each test "/msg" is pushed over "/home"
 * with the argument 4, so the page starts on kind 4 and has something to go back to. The tests
 * then tap as a user would and check either the screen, the navigator's top entry or the body sent
 * to the spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { layerElement, OverlayHostView, resetOverlays } from '../../core/overlay_host';
import { registry } from '../../core/registry';
import { GlobalAccountMenu } from '../../global/global_account_menu';
import { MsgHttp } from '../../http/modules/msg_http';
import type { JsonObject } from '../../model/json_read';
import { MenuModel } from '../../model/menu_model';
import { ResponseModel } from '../../model/response_model';
import { MsgList } from './msg_list';

const notes: JsonObject[] = [
  {
    id: 1,
    businessid: 7001,
    message: '线索【晨光装饰】待跟进',
    isview: 1,
    datatype: 4,
    addtime: '2026-12-18T09:07:04',
  },
  { id: 2, businessid: 7006, message: '招标单【ZB2026】已提交', isview: 0, datatype: 1, totalevaluateagree: 2 },
];

/**
 * The zero timeout runs after the pending promise callbacks, so the mocked replies have arrived
 * and act has flushed the redraws they caused.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * getByText matches the whole text, so this finds the tab and not the button "全部已读".
 */
const page = () => screen.getByText('全部').closest('.lx-page') as HTMLElement;

beforeEach(async () => {
  setTransitionMs(0);
  GlobalAccountMenu.dataMapRoute = new Map();
  // The menu grants kinds 4 and 0 and leaves out 2, which the test of the fallback title relies
  // on.
  GlobalAccountMenu.flatLisst([
    MenuModel.fromJson({
      url: '/msg',
      event: [
        { id: 111, url: 'msg_4', displayname: '线索提醒' },
        { id: 115, url: 'msg_0', displayname: '系统通知' },
      ],
    }),
  ]);
  // The same two notes answer every request whatever its filter, so filters are checked by the
  // arguments of the spy and not by the cards.
  vi.spyOn(MsgHttp, 'list').mockResolvedValue(
    new ResponseModel({ returnCode: 0, returnData: { totalcount: 2, list: notes } }),
  );
  vi.spyOn(MsgHttp, 'update').mockResolvedValue(new ResponseModel({ returnCode: 0 }));
  navigator.setRouteGenerator(({ name }) => (name === '/msg' ? <MsgList /> : <span>page {name}</span>));
  void navigator.toNamed('/home');
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  // This push happens under act because the navigator view is already mounted and redraws; the
  // push of "/home" came before the render.
  act(() => void navigator.toNamed('/msg', 4));
  await settle();
});

afterEach(() => {
  act(() => navigator.reset());
  act(() => resetOverlays());
  registry.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
});

describe('MsgList', () => {
  it('titles the page with the kind of its argument, "未读" selected, one card per notification', () => {
    const title = screen.getByRole('heading');
    expect(title).toHaveTextContent('线索提醒');
    expect(screen.getByRole('tab', { name: '未读' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
    // Both cards appear although "未读" is selected and note 2 is read: the page draws what the
    // reply holds and does not filter again.
    expect(page().querySelectorAll('article')).toHaveLength(2);
    expect(screen.getByText('2026-12-18 09:07')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it("a kind the account's menu does not list is titled by its name", async () => {
    act(() => void navigator.back());
    act(() => void navigator.toNamed('/msg', 2));
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent('派单提醒');
  });

  it('draws the selected tab bold in the primary colour and the other in grey', () => {
    const style = (name: string) => (screen.getByRole('tab', { name }).firstElementChild as HTMLElement).style;
    expect([style('未读').fontWeight, style('未读').color]).toEqual(['700', 'rgb(51, 51, 51)']);
    expect([style('全部').fontWeight, style('全部').color]).toEqual(['400', 'rgb(102, 102, 102)']);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    expect(MsgHttp.list).toHaveBeenLastCalledWith(expect.objectContaining({ isview: [0, 1] }));
  });

  it('changes the kind from the title menu', async () => {
    fireEvent.click(within(screen.getByRole('heading')).getByRole('button'));
    fireEvent.click(within(layerElement('panel')).getByRole('menuitemradio', { name: '系统通知' }));
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent('系统通知');
    expect(MsgHttp.list).toHaveBeenLastCalledWith(expect.objectContaining({ datatype: [0], pageindex: 1 }));
  });

  it('opens the record of a kind button in the web-console page host', () => {
    // The button's name is unique because note 1 is of kind 4 and carries "查看线索" instead.
    fireEvent.click(screen.getByRole('button', { name: '查看招标' }));
    expect(navigator.currentRoute).toBe('/tempWebView');
    // The id is the note's businessid, 7006, and not its own id, 2.
    expect(navigator.top?.arguments).toEqual({ route: '/tendering/detail', id: 7006 });
  });

  it('sends "全部已读" for the kind shown', async () => {
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await settle();
    // Here datatype is the bare number 4, whereas the list request wraps it in an array.
    expect(MsgHttp.update).toHaveBeenCalledWith({ id: [0], isallview: 1, isview: 0, datatype: 4 });
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });
});
