import { AlertDialog } from '../../core/alert_dialog';
import { navigator } from '../../core/navigator';
import { useRouteEntry } from '../../core/navigator_view';
import { GlobalAccountMe } from '../../global/global_account_me';
import { LxLocal } from '../lx_local';
import { onSessionEnd } from '../session_end';

/** What a page asks when it opens with text kept from a session that ended. */
export const draftOfferTitle = '恢复未保存的内容？';
export const draftOfferText = '登录过期前输入的内容还没有保存';

/** The signed-in account a draft belongs to; null while none is known. */
function accountOf(): string | null {
  const me = GlobalAccountMe.data;
  const id = me?.id ?? me?.username;
  return id === undefined || id === '' ? null : String(id);
}

const storageKey = (account: string, page: string) => `lxDraft:${account}:${page}`;

function DraftOffer(): React.ReactNode {
  const entry = useRouteEntry();
  const answer = (take: boolean) => {
    if (entry) navigator.remove(entry.key, take);
  };
  return (
    <AlertDialog
      testId="draft-offer"
      title={draftOfferTitle}
      content={draftOfferText}
      actions={[
        { label: '放弃', onPress: () => answer(false) },
        { label: '恢复', onPress: () => answer(true) },
      ]}
    />
  );
}

/**
 * Unsaved text of a page (never a password) that an end of the session by the server would lose: it is
 * kept for the account signed in, and offered once when that account opens the page again.
 */
export class SessionDrafts {
  /**
   * While the page is open, keeps what `unsaved` gives ("" for nothing) should the server end the
   * session. Returns the way to stop, for when the page closes.
   */
  static keepOnSessionEnd(page: string, unsaved: () => string): () => void {
    return onSessionEnd(async () => {
      const account = accountOf();
      const text = unsaved();
      if (account === null || text === '') return;
      await LxLocal.instance.saveString(storageKey(account, page), text);
    });
  }

  /** The text kept for this account and page; null when there is none. */
  static async read(page: string): Promise<string | null> {
    const account = accountOf();
    if (account === null) return null;
    const text = await LxLocal.instance.getString(storageKey(account, page));
    return text === '' ? null : text;
  }

  /**
   * Offers the text kept for `page`, if any, in a dialog over the entry `from`; resolves with the text
   * when the user takes it, else null. Once answered, it is no longer kept; while `from` is not on top
   * it is not offered and stays.
   */
  static async offer(page: string, from: number | undefined): Promise<string | null> {
    const account = accountOf();
    const text = await SessionDrafts.read(page);
    if (account === null || text === null || (from !== undefined && !navigator.isOnTop(from))) return null;
    const taken = await navigator.open<boolean>('dialog', <DraftOffer />, from);
    void LxLocal.instance.remove(storageKey(account, page));
    return taken === true ? text : null;
  }
}
