/*
 * Builds the notifications that accounts 1 and 2 start with, following PLAN row by row. Each row
 * yields its number of messages, and text() words them from the kind, the running number n, one of
 * the account's own clues and random draws. A single generator with a fixed seed feeds those draws
 * in turn, so the output repeats exactly, while adding, dropping or moving a draw changes the
 * random values after it.
 */
import { createRandom } from './random.mjs';
import { seedTime } from './time.mjs';

const DISTRICTS = ['南山区', '福田区', '宝安区', '龙岗区', '罗湖区', '龙华区'];
const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '黄', '周'];
const SYSTEM_NOTICES = [
  '系统将于12月20日22:00-24:00进行升级维护，期间暂停服务，请提前做好安排。',
  '请各部门于12月25日前提交2026年度工作总结。',
  '朗序管理系统新版本已发布，工作总结支持插入图片。',
  '关于2027年元旦放假安排的通知：1月1日至1月3日放假，共3天。',
  '安全提醒：请勿将账号密码告知他人，并定期修改密码。',
];

function text(kind, n, rnd, clue) {
  // Both picks run whatever the kind, even where the wording uses neither, so they always move the
  // shared generator on by two draws.
  const surname = rnd.pick(SURNAMES);
  const district = rnd.pick(DISTRICTS);
  const code = `2026${String(1100 + n * 7).padStart(4, '0')}${n % 10}`;
  switch (kind) {
    case 4:
      return [
        `您有一条新的线索【${clue.shortname}】待跟进，请及时联系。`,
        `线索【${clue.shortname}】已超过3天未跟进，请尽快处理。`,
        `线索【${clue.shortname}】的下次跟进时间已到，请及时跟进。`,
      ][n % 3];
    case 1:
      return `招标单【ZB${code}】已提交，请尽快审核。业主：${surname}先生，${district}，建筑面积${rnd.int(68, 180)}㎡，预算${rnd.int(12, 60)}万元。`;
    case 2:
      return `订单【PD${code}】待派单，业主：${surname}女士，${district}，${rnd.pick(['全包', '半包', '局部翻新'])}，预算${rnd.int(8, 45)}万元。`;
    case 3:
      return `商家【${clue.shortname}】已接单【ZB${code}】，请跟进开工进度。`;
    default:
      return SYSTEM_NOTICES[n % SYSTEM_NOTICES.length];
  }
}

const URL_OF_KIND = {
  0: '',
  1: '/tendering/detail',
  2: '/tendering/detail',
  3: '/tendering/detail',
  4: '/sale/clue/detail',
};

/** [kind, how many, how many of the newest are unread] per account */
const PLAN = {
  1: [
    [4, 14, 6],
    [1, 8, 3],
    [2, 6, 2],
    [3, 4, 0],
    [0, 5, 1],
  ],
  2: [
    [4, 5, 2],
    [0, 3, 1],
  ],
};

/**
 * Notifications of the five kinds, read and unread, each kept with its recipient under `userid`.
 * @param {{ id: number, shortname: string, ownerid: number }[]} clues
 */
export function buildMessages(clues) {
  const rnd = createRandom(1218);
  const messages = [];
  let id = 9001;
  for (const [userid, plan] of Object.entries(PLAN)) {
    const own = clues.filter((c) => c.ownerid === Number(userid));
    for (const [kind, count, unread] of plan) {
      for (let n = 0; n < count; n += 1) {
        // Steps through the account's clues and wraps round: with 5 clues, kind 4 and n = 2 give
        // (6 + 4) % 5 = 0. With no clues this is undefined, and kind 4 then throws on clue.id.
        const clue = own[(n * 3 + kind) % own.length];
        const agree = rnd.int(0, 4);
        // A lower n is a newer message, so the first `unread` of a row get isview 1, which means
        // unread. Kind 1 with n = 2 is dated 5 days back at hour 9 + 3, so 13 December after
        // 12:00.
        messages.push({
          id,
          businessid: kind === 4 ? clue.id : kind === 0 ? 0 : 7001 + n * 5 + kind,
          type: n % 3,
          sourcetype: (n + kind) % 3,
          weight: rnd.int(0, 3),
          urgent: kind !== 0 && n % 4 === 0 ? 1 : 0,
          message: text(kind, n, rnd, clue),
          url: URL_OF_KIND[kind],
          isview: n < unread ? 1 : 0,
          status: 0,
          addtime: seedTime(n * 2 + (kind % 2), 9 + ((n + kind) % 9), rnd.int(0, 59), rnd.int(0, 59)),
          datatype: kind,
          totalview: rnd.int(1, 40),
          totalevaluateagree: agree,
          totalevaluateoppose: rnd.int(0, 2),
          userid: Number(userid),
        });
        id += 1;
      }
    }
  }
  return messages;
}
