/* global window, document, requestAnimationFrame, requestIdleCallback, MutationObserver */
// The taps of the benchmark: from a fresh start with a stored session, each road tapped with a finger (a touch
// tap through the DevTools protocol), timed from the finger coming down to the frame after the target is in
// the document, with the longest Event Timing entry of the tap's interaction. Every road is tapped twice in a
// round: its first use after the start, then again.

/** Where a finger taps: a selector, and the text inside it when several match. */
const at = (selector, text) => ({ selector, text });
const top = '.lx-page-top';
const topOf = (route) => `${top}[data-route="${route}"]`;
const listRow = (route) => `${topOf(route)} .lx-list [data-index="0"]`;

/**
 * The roads. `tap` is what the finger hits; `target` is what must be in the document (with `text`, when given,
 * inside it); `untimed` taps lead from one road to the next.
 */
const roads = {
  workTab: {
    name: 'bottom bar → "工作" tab',
    tap: at(`${top} #home-bar-1`),
    target: { selector: `${top} #home-tab-1:not([aria-hidden])`, text: '线索管理' },
  },
  clueTile: {
    name: 'workbench "线索管理" → clue rows',
    tap: at(`${top} #home-tab-1`, '线索管理'),
    target: { selector: listRow('/sale/clue'), text: '创建时间' },
  },
  statusPanel: {
    name: 'clue list "线索状态" → status panel',
    tap: at(`${top} .lx-drop-down-menu`),
    target: { selector: '.lx-drop-down-panel [role="option"]', text: '' },
  },
  clueRow: {
    name: 'clue row → detail card',
    tap: at(`${topOf('/sale/clue')} .sale-clue-item-head`),
    target: { selector: `${topOf('/sale/merchant/detail')} [data-testid="sale-clue-detail-scroll"]`, text: '详细资料' },
  },
  detailBack: {
    name: 'clue detail back → clue rows',
    tap: at(`${topOf('/sale/merchant/detail')} .lx-back-button`),
    target: { selector: listRow('/sale/clue'), text: '创建时间' },
  },
  logTile: {
    name: 'workbench "工作日志" → log rows',
    tap: at(`${top} #home-tab-1`, '工作日志'),
    target: { selector: `${topOf('/office/worklog')} [data-testid="worklog-item"]`, text: '' },
  },
  logAdd: {
    name: 'work log "新增" → editor ready',
    tap: at(`${topOf('/office/worklog')} .lx-app-bar-actions button`, '新增'),
    target: { selector: `${topOf('/office/worklog/edit')} .ProseMirror[contenteditable="true"]`, text: null },
  },
  clueMessages: {
    name: 'dashboard "线索提醒" → message rows',
    tap: at(`${top} #home-tab-0`, '线索提醒'),
    target: { selector: listRow('/msg'), text: '有用' },
  },
  meTab: {
    name: 'bottom bar → personal tab',
    tap: at(`${top} #home-bar-2`),
    target: { selector: `${top} #home-tab-2:not([aria-hidden])`, text: '登录日志' },
  },
  loginLog: {
    name: 'personal tab "登录日志" → login-log rows',
    tap: at(`${top} #home-tab-2`, '登录日志'),
    target: { selector: listRow('/me/log'), text: '' },
  },
};

const back = (route) => ({
  tap: at(`${topOf(route)} .lx-back-button`),
  target: { selector: `${top}:not([data-route="${route}"])`, text: null },
});
const homeTab = (index) => ({
  tap: at(`${top} #home-bar-${index}`),
  target: { selector: `${top} #home-tab-${index}:not([aria-hidden])`, text: null },
});
const closeStatusPanel = { tap: at(`${top} .lx-drop-down-menu`), target: { gone: '.lx-drop-down-panel' } };

/** One round, in the order a user might go: each road once on first use, later again. */
const round = [
  ['first', roads.workTab],
  ['first', roads.clueTile],
  ['first', roads.statusPanel],
  [null, closeStatusPanel],
  ['first', roads.clueRow],
  ['first', roads.detailBack],
  ['again', roads.clueRow],
  ['again', roads.detailBack],
  ['again', roads.statusPanel],
  [null, closeStatusPanel],
  [null, back('/sale/clue')],
  ['again', roads.clueTile],
  [null, back('/sale/clue')],
  ['first', roads.logTile],
  ['first', roads.logAdd],
  [null, back('/office/worklog/edit')],
  ['again', roads.logAdd],
  [null, back('/office/worklog/edit')],
  [null, back('/office/worklog')],
  ['again', roads.logTile],
  [null, back('/office/worklog')],
  [null, homeTab(0)],
  ['first', roads.clueMessages],
  [null, back('/msg')],
  ['again', roads.clueMessages],
  [null, back('/msg')],
  ['first', roads.meTab],
  ['first', roads.loginLog],
  [null, back('/me/log')],
  ['again', roads.loginLog],
  [null, back('/me/log')],
  ['again', roads.workTab],
  ['again', roads.meTab],
];

/** Notes every finger coming down and every Event Timing entry, from the page's start. */
function instrument() {
  const tap = { downs: [], events: [], armed: null };
  window.__tap = tap;
  const down = (event) => tap.downs.push(event.timeStamp);
  window.addEventListener('pointerdown', down, { capture: true, passive: true });
  window.addEventListener('touchstart', down, { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      tap.events.push({ name: e.name, startTime: e.startTime, duration: e.duration, interactionId: e.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Watches for the target; notes the frame after it is in the document. */
function arm(target) {
  const tap = window.__tap;
  const met = () => {
    if (target.gone) return document.querySelector(target.gone) === null;
    for (const element of document.querySelectorAll(target.selector)) {
      const text = element.textContent ?? '';
      if (target.text === null || (target.text === '' ? text.trim() !== '' : text.includes(target.text))) return true;
    }
    return false;
  };
  if (met()) throw new Error(`target already shown: ${JSON.stringify(target)}`);
  const armed = { since: performance.now(), shown: null, painted: null };
  tap.armed = armed;
  const observer = new MutationObserver(() => {
    if (armed.shown !== null || !met()) return;
    armed.shown = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      armed.painted = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** What the last tap gave: ms from the finger down to the painted frame, and its interaction's longest event. */
function readTap() {
  const tap = window.__tap;
  const { since, painted } = tap.armed;
  const down = tap.downs.find((t) => t >= since);
  const ofTap = tap.events.filter((e) => e.startTime >= down - 1 && e.interactionId > 0);
  const id = ofTap[0]?.interactionId;
  const durations = tap.events.filter((e) => id !== undefined && e.interactionId === id).map((e) => e.duration);
  return { ms: painted - down, eventMs: durations.length > 0 ? Math.max(...durations) : 0 };
}

/**
 * Settles once the page has no request in flight for a while, no page sliding, a screen that takes taps again
 * (a tap just after a change of screen is not taken) and an idle main thread.
 */
async function settle(page, network) {
  await network.quiet(300);
  await page.waitForFunction(
    () =>
      document.querySelector(
        '.lx-page-entering, .lx-page-leaving, .lx-tap-shield:not([hidden]), [role="progressbar"][aria-label="loading"]',
      ) === null,
    null,
    { timeout: 30_000, polling: 50 },
  );
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 1000 }))),
      ),
  );
  await network.quiet(100);
}

/** Counts the requests in flight, as the DevTools protocol reports them. */
function watchNetwork(cdp) {
  const inFlight = new Set();
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    inFlight.add(e.requestId);
    last = Date.now();
  });
  const done = (e) => {
    inFlight.delete(e.requestId);
    last = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return {
    async quiet(ms) {
      const started = Date.now();
      while (inFlight.size > 0 || Date.now() - last < ms) {
        if (Date.now() - started > 30_000) throw new Error(`requests still in flight: ${inFlight.size}`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
  };
}

async function tapOn(page, { selector, text }) {
  let locator = page.locator(selector);
  if (text) locator = locator.getByText(text, { exact: true });
  const box = await locator.first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
}

async function step(page, network, road) {
  await settle(page, network);
  await page.evaluate(arm, road.target);
  await tapOn(page, road.tap);
  await page.waitForFunction(() => window.__tap.armed.painted !== null, null, { timeout: 30_000, polling: 20 });
  // Event Timing entries come after the frame that follows the event's handling.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))),
  );
  return page.evaluate(readTap);
}

/** One fresh start with a stored session, then the round of taps. */
async function oneRound(startPage, origin, storage) {
  const { context, page, cdp } = await startPage(storage);
  const network = watchNetwork(cdp);
  await page.addInitScript(instrument);
  await page.goto(origin);
  await page.getByText('线索提醒').first().waitFor({ timeout: 60_000 });
  const results = [];
  for (const [use, road] of round) {
    const result = await step(page, network, road);
    if (use) results.push({ road: road.name, use, ...result });
  }
  await context.close();
  return results;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs `rounds` rounds and prints each road's medians: first use, then again. */
export async function tapFigures({ startPage, origin, storage, rounds, throttle }) {
  console.log(`\nTaps: ${rounds} rounds, each from a fresh start with a stored session, CPU ${throttle}x (medians)`);
  const all = [];
  for (let i = 0; i < rounds; i += 1) all.push(...(await oneRound(startPage, origin, storage)));
  const names = [...new Set(all.map((r) => r.road))];
  console.log(`  ${'tap → target painted'.padEnd(46)} ${'first use'.padStart(16)} ${'again'.padStart(16)}`);
  for (const name of names) {
    const cell = (use) => {
      const of = all.filter((r) => r.road === name && r.use === use);
      const ms = median(of.map((r) => r.ms));
      const event = median(of.map((r) => r.eventMs));
      return `${ms.toFixed(0)} ms (ev ${event > 0 ? event.toFixed(0) : '<16'})`.padStart(16);
    };
    console.log(`  ${name.padEnd(46)} ${cell('first')} ${cell('again')}`);
  }
  console.log('  goals: first use ≤ 200 ms (the editor ready ≤ 250 ms), again ≤ 100 ms; every event (ev) ≤ 100 ms');
}
