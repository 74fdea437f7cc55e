/*
 * Drives the city picker through its rendered sheet: open, turn a wheel, confirm or dismiss, then
 * check the returned promise, the remembered values and the requests sent. `CommonHttp.area` is
 * replaced by whatever `answer` holds at that moment, so a test can fail, hold back or reorder
 * replies midway, while `requests` records the bodies. Timers are fake, so time passes only when a
 * test calls `settle` or a helper that does. `beforeEach` sets all of this up anew.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { OverlayHostView } from '../../core/overlay_host';
import { registry } from '../../core/registry';
import { CommonHttp } from '../../http/modules/common_http';
import { sentReply } from '../../http/testing/sent_reply';
import type { Json, JsonObject } from '../../model/json_read';
import { ResponseModel } from '../../model/response_model';
import { LxPickerCity } from './lx_picker_city';

/**
 * `areaname` gets "省" appended for cities too, so it always differs from `shortname`. Expected
 * texts such as "江苏/南京" can therefore only come from `shortname`.
 */
const area = (id: string, shortname: string, parentid = '0', level = 3): JsonObject => ({
  id,
  areaname: `${shortname}省`,
  parentid,
  shortname,
  level,
  sort: 1,
  firstword: '',
  regionname: '',
});

const PROVINCES = [area('320000', '江苏', '0', 2), area('330000', '浙江', '0', 2), area('440000', '广东', '0', 2)];
const CITIES: Record<string, JsonObject[]> = {
  '320000': [area('320100', '南京', '320000'), area('320200', '无锡', '320000')],
  '330000': [area('330100', '杭州', '330000'), area('330200', '宁波', '330000')],
  '440000': [area('440100', '广州', '440000'), area('440300', '深圳', '440000')],
};

const ok = (data: Json): ResponseModel => new ResponseModel({ returnCode: 0, returnData: data });

/**
 * Null stands for no reply at all; a refusal is a `ResponseModel` with a return code other than 0.
 */
type Answer = (body: JsonObject) => Promise<ResponseModel | null>;
/**
 * Level 2 asks for the provinces, any other level for the cities of `parentId`. An unknown parent
 * gives a successful but empty list.
 */
const seeded: Answer = async (body) => ok(body.level === 2 ? PROVINCES : (CITIES[String(body.parentId)] ?? []));

let requests: JsonObject[];
let answer: Answer;
let picker: LxPickerCity;

beforeEach(() => {
  // Installed before the first render, so that timers started by the views and wheels are fake
  // ones too.
  vi.useFakeTimers();
  setTransitionMs(0);
  // The navigator and the registry are shared by the whole module, so routes and controllers of
  // the test before must go before the views render.
  navigator.reset();
  registry.reset();
  navigator.setRouteGenerator(() => <span>页面</span>);
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  // Gives the sheet a page to open over; after a confirm this page must be the only entry left.
  act(() => void navigator.toNamed('/sale/clue'));
  requests = [];
  answer = seeded;
  // The body is recorded before the answer is awaited, so a request that is held back already
  // counts.
  vi.spyOn(CommonHttp, 'area').mockImplementation(async (body) => {
    requests.push(body);
    return sentReply(await answer(body));
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom resolves no CSS variables, so the wheels cannot measure their entries.
  const error = console.error.bind(console);
  // Drops that one message and passes the rest to the function bound above. Calling
  // `console.error` in here would enter this spy again.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
  picker = registry.put(LxPickerCity);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets replies, renders and the wheels' own short timers run. */
async function settle(ms = 0): Promise<void> {
  // Even with 0 ms the async advance lets waiting promise callbacks run, so a plain `settle()` is
  // enough for a reply that is ready.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Taps "城市"; the answer comes wrapped, since awaiting it here would wait for the sheet to close. */
async function open(): Promise<{ answer: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = picker.onCityClick();
  });
  await settle();
  return { answer: result };
}

/**
 * Null while the sheet is closed, so it also serves to check that it has gone.
 */
const sheet = () => screen.queryByRole('dialog', { name: '选择城市' });
const wheel = (name: '省份' | '城市') => within(screen.getByRole('group', { name }));
/**
 * The selector keeps to elements inside the wheel's item labels, leaving out other text in the
 * group.
 */
const entries = (name: '省份' | '城市') =>
  wheel(name)
    .queryAllByText(/.+/, { selector: '.adm-picker-view-column-item-label *' })
    .map((e) => e.textContent);
const shown = (name: '省份' | '城市') =>
  screen.getByRole('group', { name }).querySelector('[data-selected="true"]')?.textContent ?? null;

/**
 * Clicks the entry instead of dragging. No time passes in `settle()`, so after a province turn the
 * 1 s wait before loading is still running when this returns.
 */
async function turn(name: '省份' | '城市', to: string): Promise<void> {
  fireEvent.click(wheel(name).getByText(to));
  await settle();
}

async function tap(text: '取消' | '确定'): Promise<void> {
  fireEvent.click(within(sheet()!).getByText(text));
  await settle();
}

async function pickAndConfirm(province: string, city: string): Promise<string | undefined> {
  const { answer: result } = await open();
  await turn('省份', province);
  // Lets the new province's cities arrive. Until then the city wheel holds the old ones, and
  // looking up `city` would throw.
  await settle(1000);
  await turn('城市', city);
  await tap('确定');
  return result;
}

describe('LxPickerCity', () => {
  it("first opening loads the provinces, then the first province's cities, and shows both first entries", async () => {
    await open();
    // The second request needs the id of the first province, so it can only follow the reply to
    // the first.
    expect(requests).toEqual([
      { level: 2, parentId: 0 },
      { level: 3, parentId: '320000' },
    ]);
    expect(sheet()).toHaveTextContent(/^取消选择城市确定/);
    expect(entries('省份')).toEqual(['江苏', '浙江', '广东']);
    expect(entries('城市')).toEqual(['南京', '无锡']);
    expect([shown('省份'), shown('城市')]).toEqual(['江苏', '南京']);
  });

  it('"确定" at once gives the first province and city', async () => {
    const { answer: result } = await open();
    await tap('确定');
    await expect(result).resolves.toBe('江苏/南京');
    expect(picker.cityIds.value).toEqual(['320000', '320100']);
    expect(picker.cityText.value).toBe('江苏/南京');
    expect(sheet()).toBeNull();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('a turned province loads its cities 1 s after the wheel rests, and the city wheel goes to their first', async () => {
    await open();
    // Moves the city wheel off its first entry, so that "杭州" shown at the end proves a reset and
    // not a wheel that never moved.
    await turn('城市', '无锡');
    await turn('省份', '浙江');
    expect(console.log).toHaveBeenCalledWith('onSelectedItemChanged-----1');
    // One millisecond before the delay ends the old cities must still stand; the next one starts
    // the load, whose reply is ready at once.
    await settle(999);
    expect(entries('城市')).toEqual(['南京', '无锡']);
    await settle(1);
    expect(requests.at(-1)).toEqual({ level: 3, parentId: '330000' });
    expect(entries('城市')).toEqual(['杭州', '宁波']);
    expect(shown('城市')).toBe('杭州');
  });

  it('only the last of several quick turns loads cities', async () => {
    await open();
    await turn('省份', '浙江');
    await settle(500);
    await turn('省份', '广东');
    await settle(1000);
    // `slice(2)` skips the two requests of the opening. The wait for 浙江 was cut off after 500 ms
    // by the second turn, so it never asked for its cities.
    expect(requests.slice(2)).toEqual([{ level: 3, parentId: '440000' }]);
    expect(entries('城市')).toEqual(['广州', '深圳']);
  });

  it('choosing a province and a city confirms both', async () => {
    await expect(pickAndConfirm('浙江', '宁波')).resolves.toBe('浙江/宁波');
    expect(picker.cityIds.value).toEqual(['330000', '330200']);
    expect([picker.provinceId, picker.cityId]).toEqual(['330000', '330200']);
  });

  it("a later opening loads only the remembered province's cities and opens on the remembered choice", async () => {
    await pickAndConfirm('广东', '深圳');
    // Emptied so that only the second opening counts: the provinces are kept from the first and
    // not asked for again.
    requests = [];
    await open();
    expect(requests).toEqual([{ level: 3, parentId: '440000' }]);
    expect([shown('省份'), shown('城市')]).toEqual(['广东', '深圳']);
  });

  it("confirming before the turned province's cities came loads them first and takes their first city", async () => {
    const { answer: result } = await open();
    await turn('城市', '无锡');
    await turn('省份', '浙江');
    await tap('确定');
    await expect(result).resolves.toBe('浙江/杭州');
    expect(picker.cityIds.value).toEqual(['330000', '330100']);
    // The load it made stands for the one that was waiting.
    await settle(1000);
    expect(requests.filter((b) => b.parentId === '330000')).toHaveLength(1);
  });

  it('a second "确定" while the turned province\'s cities load still confirms them', async () => {
    const { answer: result } = await open();
    await turn('省份', '浙江');
    const pending: Array<() => void> = [];
    answer = (body) => new Promise((resolve) => pending.push(() => void seeded(body).then(resolve)));
    fireEvent.click(within(sheet()!).getByText('确定'));
    fireEvent.click(within(sheet()!).getByText('确定'));
    // `for...of` also visits entries pushed while it runs, so a load that starts only after an
    // earlier release is let go as well.
    for (const release of pending) {
      release();
      await settle();
    }
    await expect(result).resolves.toBe('浙江/杭州');
  });

  it('after a turn and a cancel, the next opening shows the remembered province, and turning again loads again', async () => {
    await open();
    await turn('省份', '浙江');
    await settle(1000);
    await tap('取消');
    await open();
    expect([shown('省份'), shown('城市')]).toEqual(['江苏', '南京']);
    await turn('省份', '浙江');
    await settle(1000);
    expect(entries('城市')).toEqual(['杭州', '宁波']);
  });

  it('reopening right after a cancelled turn keeps the remembered choice on the wheels', async () => {
    await pickAndConfirm('浙江', '宁波');
    await open();
    await turn('省份', '广东');
    await tap('取消');
    await open();
    // Runs past the 1 s wait of the cancelled turn. If that load still took effect, the cities of
    // 广东 would replace the remembered ones.
    await settle(1000);
    expect([shown('省份'), shown('城市')]).toEqual(['浙江', '宁波']);
  });

  it('a reply for a province left behind does not overwrite the cities of the one shown', async () => {
    await open();
    const pending: Array<() => void> = [];
    answer = (body) => new Promise((resolve) => pending.push(() => resolve(ok(CITIES[String(body.parentId)] ?? []))));
    await turn('省份', '浙江');
    await settle(1000);
    await turn('省份', '广东');
    await settle(1000);
    // The replies arrive in reverse order: 广东 first, then the older one for 浙江, which has to be
    // ignored.
    pending[1]();
    await settle();
    pending[0]();
    await settle();
    expect(entries('城市')).toEqual(['广州', '深圳']);
  });

  type Dismiss = [string, () => void];
  // The actions are functions because the sheet they look up exists only once the test has opened
  // it.
  it.each<Dismiss>([
    ['"取消"', () => fireEvent.click(within(sheet()!).getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('lx-dailog-barrier'))],
    ['the back key', () => navigator.handleBackButton()],
  ])('%s closes with nothing and keeps the last confirm', async (_name, dismiss) => {
    await pickAndConfirm('浙江', '宁波');
    const { answer: result } = await open();
    await turn('省份', '广东');
    await settle(1000);
    act(dismiss);
    await expect(result).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
    // 广东 and its cities were on the wheels but not confirmed, so the earlier choice has to stand.
    expect(picker.cityText.value).toBe('浙江/宁波');
    expect(picker.cityIds.value).toEqual(['330000', '330200']);
  });

  it('a second tap while the first opening loads gives nothing and opens no second sheet', async () => {
    let release!: () => void;
    answer = (body) => new Promise((resolve) => (release = () => void seeded(body).then(resolve)));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    await act(async () => {
      first = picker.onCityClick();
      second = picker.onCityClick();
    });
    // Ends while the first call's request is still held back, so the second tap does not wait for
    // the first.
    await expect(second).resolves.toBeUndefined();
    // Restored before the release, because the city request that follows the provinces must be
    // answered without a hold.
    answer = seeded;
    release();
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await tap('确定');
    await expect(first).resolves.toBe('江苏/南京');
  });

  it('no sheet opens when the login page replaced the page while the lists loaded (a 401)', async () => {
    let release!: () => void;
    answer = (body) => new Promise((resolve) => (release = () => void seeded(body).then(resolve)));
    let result!: Promise<string | undefined>;
    await act(async () => {
      result = picker.onCityClick();
    });
    // Replaces the page while the province request is pending. The lists still arrive afterwards,
    // but the call must then end with nothing.
    act(() => void navigator.offNamed('/login'));
    answer = seeded;
    release();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(sheet()).not.toBeInTheDocument();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
  });

  describe('failed loads', () => {
    type Failure = [string, ResponseModel | null];
    // Only the refusal carries a text from the server, which the notice must show besides the
    // general message.
    const failures: Failure[] = [
      ['no reply', null],
      ['a refusal', new ResponseModel({ returnCode: 1, returnMsg: '操作失败', returnData: null })],
    ];

    const notice = () => within(sheet()!).queryByRole('alert');

    it.each(failures)(
      'provinces: %s opens the sheet with the failure and "重试", which loads them; "确定" meanwhile keeps it open',
      async (_name, reply) => {
        answer = async () => reply;
        const { answer: result } = await open();
        // Without provinces there is no parent id to ask with, so no city request may follow.
        expect(requests).toEqual([{ level: 2, parentId: 0 }]);
        expect(entries('省份')).toEqual([]);
        expect(notice()).toHaveTextContent('城市列表加载失败');
        if (reply) expect(notice()).toHaveTextContent('操作失败');
        await tap('确定');
        expect(sheet()).not.toBeNull();
        expect(picker.cityIds.value).toEqual([]);

        answer = seeded;
        requests = [];
        fireEvent.click(within(notice()!).getByRole('button', { name: '重试' }));
        await settle();
        expect(requests[0]).toEqual({ level: 2, parentId: 0 });
        expect(entries('省份')).toEqual(['江苏', '浙江', '广东']);
        expect(notice()).toBeNull();
        await tap('确定');
        await expect(result).resolves.toBe('江苏/南京');
      },
    );

    it.each(failures)('cities: %s opens the sheet with the provinces and the failure', async (_name, reply) => {
      // Fails the city level only, so the province wheel is filled while the city wheel stays
      // empty.
      answer = async (body) => (body.level === 2 ? ok(PROVINCES) : reply);
      const { answer: result } = await open();
      expect(entries('省份')).toEqual(['江苏', '浙江', '广东']);
      expect(entries('城市')).toEqual([]);
      expect(notice()).toHaveTextContent('城市列表加载失败');
      await tap('取消');
      await expect(result).resolves.toBeUndefined();
      // The next opening must ask again and clear the notice; a failure is not remembered.
      answer = seeded;
      await open();
      expect(notice()).toBeNull();
      expect(entries('城市')).toEqual(['南京', '无锡']);
    });

    it('a failed city load after a turn keeps the cities shown and says so; "确定" then confirms nothing', async () => {
      await open();
      answer = async () => null;
      await turn('省份', '浙江');
      await settle(1000);
      // The wheels now disagree: the province is 浙江, the cities are those of 江苏. Confirming such a
      // pair would store a city outside its province, so `cityIds` has to stay empty.
      expect(entries('城市')).toEqual(['南京', '无锡']);
      expect(notice()).toHaveTextContent('城市列表加载失败');
      await tap('确定');
      expect(sheet()).not.toBeNull();
      expect(picker.cityIds.value).toEqual([]);
    });

    // Both replies carry return code 0, so the failure arises from reading the data and has its
    // own message. An id given as the number 320000 is refused, not turned into text.
    it.each<[string, Json]>([
      ['not a list', { list: PROVINCES }],
      ['an entry without a text id', [{ ...PROVINCES[0], id: 320000 }]],
    ])('a province list that is %s opens the sheet with the failure', async (_name, data) => {
      answer = async () => ok(data);
      const { answer: result } = await open();
      expect(notice()).toHaveTextContent('服务器返回的数据无法识别');
      // The flag must be down again although the list could not be read.
      expect(picker.opening).toBe(false);
      await tap('取消');
      await expect(result).resolves.toBeUndefined();
      answer = seeded;
      await open();
      expect(entries('省份')).toEqual(['江苏', '浙江', '广东']);
    });
  });
});
