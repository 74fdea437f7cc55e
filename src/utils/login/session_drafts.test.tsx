/*
 * Exercises the drafts end to end against an in-memory store: a simulated session end writes the
 * text, and a later offer opens a real dialog that the test answers by button. The account, the
 * store and the navigator are shared globals, so they are set up before each test and put back
 * after it. A page entry has to be on top before an offer is made, since its key is what the offer
 * is tied to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { GlobalAccountMe } from '../../global/global_account_me';
import { MeModel } from '../../model/me_model';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { sessionEnds } from '../session_end';
import { SessionDrafts } from './session_drafts';

let store: ReturnType<typeof createMemoryStore>;
const signedInAs = (id: number) => (GlobalAccountMe.data = new MeModel({ id }));

beforeEach(() => {
  setTransitionMs(0);
  store = createMemoryStore();
  setStorageForTest(store);
  navigator.setRouteGenerator(({ name }) => <span>page {name}</span>);
  void navigator.toNamed('/office/worklog/edit');
  render(<NavigatorView />);
});

afterEach(() => {
  // Reset inside act because the rendered navigator view reacts to the change.
  act(() => navigator.reset());
  setStorageForTest(null);
  GlobalAccountMe.data = undefined;
});

/** Offers the draft of `page` over the page on top; the answer comes once the user has chosen. */
async function offer(page: string): Promise<{ answer: Promise<string | null> }> {
  // The promise is wrapped in an object on return: an async function that returned it bare would
  // wait for it, and it cannot settle until the test has clicked a button in the dialog.
  let answer!: Promise<string | null>;
  await act(async () => {
    answer = SessionDrafts.offer(page, navigator.top?.key);
    // One turn of the timer queue lets the storage read finish and the dialog open before the
    // caller looks for its buttons.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { answer };
}

describe('SessionDrafts', () => {
  it('keeps what the page holds when the session ends, for the account signed in, and offers it once', async () => {
    signedInAs(7);
    let text = '<p>拜访客户</p>';
    const stop = SessionDrafts.keepOnSessionEnd('worklog:new:0', () => text);
    await sessionEnds();
    // After stopping, the second session end must not overwrite the draft with "later"; the text
    // restored further down proves it.
    stop();
    text = 'later';
    await sessionEnds();

    // Another account signed in meanwhile is offered nothing, and the draft stays for its own account.
    signedInAs(8);
    // The account is part of the storage key, so account 8 looks under lxDraft:8:worklog:new:0 and
    // misses the text under lxDraft:7:worklog:new:0.
    await expect((await offer('worklog:new:0')).answer).resolves.toBeNull();
    expect(screen.queryByTestId('draft-offer')).toBeNull();

    signedInAs(7);
    const { answer } = await offer('worklog:new:0');
    act(() => fireEvent.click(screen.getByRole('button', { name: '恢复' })));
    await expect(answer).resolves.toBe('<p>拜访客户</p>');
    // Taking the draft also removed it, so a second offer finds nothing and resolves without a
    // dialog.
    await expect((await offer('worklog:new:0')).answer).resolves.toBeNull();
  });

  it.each([
    ['nothing typed is not kept', '', false],
    ['text kept is let go by "放弃"', '问题描述', true],
  ])('%s', async (_name, typed, kept) => {
    signedInAs(7);
    const stop = SessionDrafts.keepOnSessionEnd('feedback', () => typed);
    await sessionEnds();
    stop();
    expect(store.data.size).toBe(kept ? 1 : 0);
    if (!kept) return;
    const { answer } = await offer('feedback');
    act(() => fireEvent.click(screen.getByRole('button', { name: '放弃' })));
    await expect(answer).resolves.toBeNull();
    expect(store.data.size).toBe(0);
  });

  it('keeps nothing while no account is known', async () => {
    // No one is signed in here, so there is no account to build a key from and the text is
    // dropped.
    const stop = SessionDrafts.keepOnSessionEnd('feedback', () => '问题描述');
    await sessionEnds();
    stop();
    expect(store.data.size).toBe(0);
  });
});
