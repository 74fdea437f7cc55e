import { GlobalAccountMe } from '../../global/global_account_me';
import { GlobalAccountMenu } from '../../global/global_account_menu';
import { LxDict } from '../../global/lx_dict';
import { setMenuSource } from '../../http/http_menus';
import { judgeSessionLoads, type SessionLoad } from './session_load';

// The menus come only through this module, so the request layer reads them from here; a start that goes to
// the login page never fetches this code.
setMenuSource(() => GlobalAccountMenu.dataMapRoute);

/** The account, menu and dictionary loads, together. */
export async function loadSessionParts(): Promise<SessionLoad> {
  const outcomes = await Promise.all([GlobalAccountMe.load(), GlobalAccountMenu.load(), LxDict.load()]);
  return judgeSessionLoads(outcomes);
}
