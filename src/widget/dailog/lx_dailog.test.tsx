/*
 * Drives the dialogs of `LxDailog` through the navigator and the overlay host, and checks what
 * they show, how they close and what their promise gives. A page is opened before each test, so a
 * dialog lies above it as a further navigator entry. A test typically opens a dialog with
 * `opened`, acts on a button, the barrier or the back key, awaits the answer and ends with
 * `onlyThePageLeft`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { OverlayHostView } from '../../core/overlay_host';
import { registry } from '../../core/registry';
import { LxDailog } from './lx_dailog';
import { noticeSettleMs } from './lx_dailog_comfirm';

beforeEach(() => {
  // No transition time, so a closing dialog does not have to be waited for.
  setTransitionMs(0);
  // The navigator and the registry are shared by the whole module, so what one test leaves in them
  // would reach the next.
  navigator.reset();
  registry.reset();
  navigator.setRouteGenerator(() => <span>页面</span>);
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  // `void` keeps the callback from returning a promise, which would turn `act` asynchronous.
  act(() => void navigator.toNamed('/sale/clue/detail'));
});

/** Opens a dialog; the answer comes wrapped, since awaiting it here would wait for the dialog to close. */
async function opened<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  // The async form of `act` also flushes the promise work that `show` sets off, so the dialog can
  // be queried right after.
  await act(async () => {
    answer = show();
  });
  return { answer };
}

const barrier = () => screen.getByTestId('lx-dailog-barrier');
/**
 * Gives null when there is no dialog, so it also serves to check absence; `barrier` throws in that
 * case.
 */
const dialog = () => screen.queryByRole('dialog');
const onlyThePageLeft = () => {
  expect(dialog()).toBeNull();
  // The screen alone is not enough: an entry left in the navigator would still swallow the next
  // back key.
  expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  expect(navigator.currentRoute).toBe('/sale/clue/detail');
};

type Dismiss = [string, () => void];
/**
 * Shared by the three dialog kinds, which must all answer undefined to both.
 */
const dismissals: Dismiss[] = [
  ['a tap outside', () => fireEvent.click(barrier())],
  ['the back key', () => navigator.handleBackButton()],
];

describe('LxDailog.showAlert', () => {
  it('shows "提示", the message, "取消" and "确定"', async () => {
    await opened(() => LxDailog.showAlert('确定拨打 13800000000 这个号码吗？'));
    const card = dialog()!;
    // Anchored at both ends, so the order is fixed and no other text may stand in the card.
    expect(card).toHaveTextContent(/^提示确定拨打 13800000000 这个号码吗？取消确定$/);
    expect(screen.getByText('提示').style.fontWeight).toBe('500');
    expect(screen.getByText('确定').style.fontWeight).toBe('500');
    expect(screen.getByText('确定').style.color).toBe('rgb(255, 255, 255)');
  });

  // "取消" gives false while a dismissal gives undefined, so a caller can tell the two apart; a
  // plain falsy test treats them alike.
  it.each<[string, boolean]>([
    ['取消', false],
    ['确定', true],
  ])('"%s" closes it with %s', async (label, expected) => {
    const { answer } = await opened(() => LxDailog.showAlert('确认线索无误，转化成商家店铺'));
    await userEvent.click(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
    onlyThePageLeft();
  });

  it.each(dismissals)('%s closes it without an answer', async (_name, dismiss) => {
    const { answer } = await opened(() => LxDailog.showAlert('a'));
    act(dismiss);
    await expect(answer).resolves.toBeUndefined();
    onlyThePageLeft();
  });

  it('a tap on the card itself keeps it open', async () => {
    await opened(() => LxDailog.showAlert('a'));
    await userEvent.click(screen.getByText('提示'));
    expect(dialog()).not.toBeNull();
  });

  it('cuts the message after ten lines with an ellipsis, in grey at line height 1.4', async () => {
    await opened(() => LxDailog.showAlert('很长的话'.repeat(200)));
    const message = screen.getByText('很长的话'.repeat(200));
    expect(message.getAttribute('style')).toMatch(/-webkit-line-clamp: 10/);
    expect(message.style.overflow).toBe('hidden');
    expect(message.style.color).toBe('rgb(102, 102, 102)');
    // Compared with the font size actually set, so the ratio holds at any screen scale: 15px would
    // need 21px.
    expect(message.style.lineHeight).toBe(`${parseFloat(message.style.fontSize) * 1.4}px`);
  });
});

describe('LxDailog.showComfirm', () => {
  it.each<[string, string | undefined, string]>([
    ['default', undefined, '确定'],
    ['given', '去设置', '去设置'],
  ])('shows the title, the message and the %s button text', async (_name, comfirm, shown) => {
    await opened(() => LxDailog.showComfirm('线路繁忙', '呼叫失败！', { comfirm }));
    // The message is the first argument and the title the second, but the card shows the title
    // first.
    expect(dialog()).toHaveTextContent(new RegExp(`^呼叫失败！线路繁忙${shown}$`));
    expect(screen.getByText(shown).style.color).toBe('rgb(53, 130, 251)');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('the button closes the dialog, then runs onComfirm, and the caller gets true', async () => {
    const seen: string[] = [];
    const { answer } = await opened(() =>
      LxDailog.showComfirm('', '转单失败！', {
        // Notes the entries at the moment of the call. "page" alone proves that the dialog had
        // already left, so a callback may navigate without its new entry being closed in the
        // dialog's place.
        onComfirm: () => seen.push(navigator.entries.map((e) => e.kind).join(',')),
      }),
    );
    await userEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe(true);
    expect(seen).toEqual(['page']);
    onlyThePageLeft();
  });

  it.each(dismissals)('%s closes it without an answer and without onComfirm', async (_name, dismiss) => {
    const onComfirm = vi.fn();
    const { answer } = await opened(() => LxDailog.showComfirm('m', 't', { onComfirm }));
    act(dismiss);
    await expect(answer).resolves.toBeUndefined();
    expect(onComfirm).not.toHaveBeenCalled();
    onlyThePageLeft();
  });

  it('a notice that must be read stays through taps beside it, and on its button at once; its button closes it later', async () => {
    const notice = () => LxDailog.showComfirm('m', '提交结果未知', { comfirm: '知道了', mustRead: true });
    // Set before the notice opens, so that its settling delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { answer } = await opened(notice);
      // During the delay neither the barrier nor the button may close the notice, which protects
      // it from a tap meant for what was there before.
      fireEvent.click(barrier());
      fireEvent.click(screen.getByText('知道了'));
      expect(dialog()).not.toBeNull();
      expect(dialog()!.querySelector('[aria-disabled="true"]')).not.toBeNull();
      // Once the delay has passed the button works, but the barrier stays without effect.
      act(() => vi.advanceTimersByTime(noticeSettleMs));
      expect(dialog()!.querySelector('[aria-disabled="true"]')).toBeNull();
      fireEvent.click(barrier());
      expect(dialog()).not.toBeNull();
      fireEvent.click(screen.getByText('知道了'));
      await expect(answer).resolves.toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
    onlyThePageLeft();

    // The back key closes it at any time.
    const again = await opened(notice);
    act(() => navigator.handleBackButton());
    // Undefined and not true: leaving by the back key does not count as pressing the button.
    await expect(again.answer).resolves.toBeUndefined();
    onlyThePageLeft();
  });
});

describe('LxDailog.showSheet', () => {
  const callList = ['线路1拨打', '线路2拨打', '本机号码拨打', '取消'];

  // The answer is the position in the list. "取消" is an ordinary entry here and gives 3, not
  // undefined.
  it.each(callList.map((label, index) => [label, index] as const))('"%s" closes it with %i', async (label, index) => {
    const { answer } = await opened(() => LxDailog.showSheet(callList));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(callList);
    await userEvent.click(screen.getByText(label));
    await expect(answer).resolves.toBe(index);
    onlyThePageLeft();
  });

  it('shows entries that are not strings through their text form', async () => {
    const { answer } = await opened(() => LxDailog.showSheet([12, true, { toString: () => '自定义' }]));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['12', 'true', '自定义']);
    await userEvent.click(screen.getByText('自定义'));
    await expect(answer).resolves.toBe(2);
  });

  it.each(dismissals)('%s closes it without an answer', async (_name, dismiss) => {
    const { answer } = await opened(() => LxDailog.showSheet(callList));
    act(dismiss);
    await expect(answer).resolves.toBeUndefined();
    onlyThePageLeft();
  });

  it('with no entries shows an empty sheet that can only be dismissed', async () => {
    const { answer } = await opened(() => LxDailog.showSheet([]));
    expect(dialog()).toBeEmptyDOMElement();
    fireEvent.click(barrier());
    await expect(answer).resolves.toBeUndefined();
  });

  describe('dragged', () => {
    let now = 0;
    beforeEach(() => {
      now = 1_000;
      // Both clocks follow `now`, so the speed of a drag comes from `stepMs` whichever of them is
      // read.
      vi.spyOn(Date, 'now').mockImplementation(() => now);
      vi.spyOn(performance, 'now').mockImplementation(() => now);
    });

    // Presses at the first position, moves through the others with `stepMs` before each, and
    // releases at the last one.
    function drag(target: Element, path: readonly number[], stepMs: number) {
      const pointer = { pointerId: 1, isPrimary: true };
      fireEvent.pointerDown(target, { ...pointer, clientY: path[0] });
      for (const y of path.slice(1)) {
        now += stepMs;
        fireEvent.pointerMove(target, { ...pointer, clientY: y });
      }
      fireEvent.pointerUp(target, { ...pointer, clientY: path[path.length - 1] });
      // `fireEvent` sends no click of its own after a pointer up, as a browser may. Sending it
      // here shows whether a drag wrongly chooses the entry it began on.
      fireEvent.click(target);
    }

    async function openSheet() {
      const { answer } = await opened(() => LxDailog.showSheet(callList));
      const sheet = dialog()!;
      // Fixes the height at 200 without relying on layout, so half of it is 100.
      vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 200 } as DOMRect);
      return { answer, sheet };
    }

    // The first path covers 120 px in 400 ms, beyond half the height. The second covers only 40
    // px, but in 20 ms, so its speed of 2 px per ms has to close the sheet.
    it.each<[string, number[], number]>([
      ['slowly past half its height', [500, 530, 560, 590, 620], 100],
      ['quickly down a short way', [500, 520, 540], 10],
    ])('%s closes it without an answer', async (_name, path, stepMs) => {
      const { answer } = await openSheet();
      act(() => drag(screen.getByText('线路1拨打'), path, stepMs));
      await expect(answer).resolves.toBeUndefined();
      onlyThePageLeft();
    });

    // The downward path moves at 0.3 px per ms, the same speed as the slow drag that closes, but
    // ends at 60 px; here the distance makes the difference.
    it.each<[string, number[]]>([
      ['slowly down less than half its height', [500, 530, 560]],
      ['up', [500, 470, 440]],
    ])('%s springs back without choosing the entry it started on', async (_name, path) => {
      const { sheet } = await openSheet();
      act(() => drag(screen.getByText('线路1拨打'), path, 100));
      // The same element must still be there with its offset cleared. The answer is not awaited,
      // since it stays open with the sheet.
      expect(dialog()).toBe(sheet);
      expect(sheet.style.transform).toBe('');
      expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'sheet']);
    });

    it('a short wobble below the slop is still a tap', async () => {
      const { answer } = await openSheet();
      // A movement of 5 px does not count as a drag, so the click after it chooses entry 2.
      act(() => drag(screen.getByText('本机号码拨打'), [500, 505], 100));
      await expect(answer).resolves.toBe(2);
    });
  });
});
