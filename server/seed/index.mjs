import { buildAccounts } from './accounts.mjs';
import { buildAreas } from './areas.mjs';
import { addBulk, bulkCount } from './bulk.mjs';
import { buildClues } from './clues.mjs';
import { buildDepartments } from './departments.mjs';
import { buildDictionaries } from './dictionaries.mjs';
import { buildLoginLogs } from './login_logs.mjs';
import { buildMenus } from './menus.mjs';
import { buildMessages } from './messages.mjs';
import { buildVersions } from './versions.mjs';
import { buildWorklogs } from './worklogs.mjs';

/**
 * All seeded data, fresh objects at every call and the same at every call.
 * Strings may hold "{{origin}}", which replies turn into the stand-in's own address.
 */
export function buildSeed() {
  const accounts = buildAccounts();
  const departments = buildDepartments();
  const areas = buildAreas();
  const { clues, follows } = buildClues(accounts, areas);
  const data = {
    accounts,
    departments,
    areas,
    dictionaries: buildDictionaries(),
    menus: buildMenus(),
    clues,
    follows,
    messages: buildMessages(clues),
    worklogs: buildWorklogs(accounts),
    loginLogs: buildLoginLogs(accounts, departments),
    versions: buildVersions(),
    feedbacks: [],
    devices: [],
    calls: [],
  };
  addBulk(data, bulkCount());
  return data;
}

/** @typedef {ReturnType<typeof buildSeed>} StandinData */
