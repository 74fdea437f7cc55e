import { seedTime } from './time.mjs';

/** How many extra clues and messages the demo account gets (`STANDIN_BULK=1000`); none by default. */
export function bulkCount(env = process.env) {
  const n = Number(env.STANDIN_BULK ?? 0);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * `n` more clues and `n` more notifications for the demo account (id 1), made from the seeded ones,
 * for trying long lists.
 * @param {import('./index.mjs').StandinData} data
 * @param {number} n
 */
export function addBulk(data, n) {
  const clues = data.clues.filter((c) => c.ownerid === 1);
  const messages = data.messages.filter((m) => m.userid === 1);
  for (let i = 0; i < n; i += 1) {
    const base = clues[i % clues.length];
    const day = 120 + Math.floor(i / 8);
    const followed = i % 5 !== 0;
    data.clues.push({
      ...base,
      id: 100001 + i,
      shortname: `${base.shortname}${i + 1}`,
      addtime: seedTime(day, 9 + (i % 9), i % 60, 0),
      followcontent: followed
        ? `${base.followcontent ?? '电话沟通。'}${i % 3 === 0 ? '客户希望下周再约时间面谈，届时带上报价单和案例。' : ''}`
        : null,
      followtime: followed ? seedTime(day - 1, 10, i % 60, 0) : '',
      ownerid: 1,
    });
    const message = messages[i % messages.length];
    data.messages.push({
      ...message,
      id: 200001 + i,
      addtime: seedTime(day, 9 + (i % 9), i % 60, 0),
      isview: 1,
    });
  }
}
