/*
 * Builds the seeded work logs and summaries as HTML strings with an author, a department and
 * times. The inner add() copies the author's details from the staff list into each entry, so an
 * entry keeps its own copy of the name and department. Summaries are added first and daily logs
 * after them, and ids are given at the very end by position, so an entry inserted early shifts the
 * ids of those behind it.
 */
import { seedTime } from './time.mjs';

const img = (name, alt) => `<figure><img src="{{origin}}/files/seed/${name}.png" alt="${alt}"></figure>`;

const DAILY = [
  '<p>今日工作内容：</p><ol><li>电话回访美居装饰、安家设计两家意向商家，确认本周到店时间。</li><li>整理本周新增线索12条，完成分配。</li><li>参加销售周会，汇报12月签约进度。</li></ol><p>明日计划：上门拜访华艺装饰。</p>',
  `<p>上门拜访华艺装饰，门店位于福田区，展厅约500平米。</p>${img('site-1', '门店展厅')}<p>老板对平台引流效果很感兴趣，约下周签约。</p>`,
  '<p>1. 跟进线索8条，其中3条有明确意向。</p><p>2. 协助客服部处理一起业主投诉，已回访确认满意。</p><p>3. 更新商家资料库。</p>',
  `<p>参加家博会，收集商家名片36张，现场演示平台后台功能。</p>${img('site-2', '家博会现场')}${img('site-3', '洽谈区')}<p>会后已全部录入线索。</p>`,
  '<p>上午：与匠心整装确认合作协议条款，客户法务提出两处修改意见，已反馈法务部。</p><p>下午：整理11月业绩数据，准备月度总结。</p>',
  '<ul><li>电话沟通新线索5条，2条未接通，明天再打。</li><li>给鑫源建材发送入驻资料。</li><li>完成系统培训课程《商家入驻流程》。</li></ul>',
  `<p>陪同设计总监实地查看松湖陶瓷样品仓库，产品品类齐全，适合作为平台主材供应商。</p>${img('site-3', '样品仓库')}`,
];

/** [days before, author id, daily text index] */
const DAILY_PLAN = [
  [0, 1, 0],
  [0, 2, 2],
  [0, 3, 5],
  [1, 1, 1],
  [1, 2, 5],
  [1, 4, 2],
  [2, 1, 3],
  [2, 3, 0],
  [3, 2, 6],
  [3, 1, 4],
  [4, 2, 0],
  [5, 1, 2],
  [5, 3, 1],
  [6, 2, 3],
  [7, 1, 5],
  [8, 2, 4],
  [9, 4, 5],
  [10, 1, 6],
  [11, 2, 1],
  [12, 3, 2],
];

/**
 * The percentage rests on a target of five merchants, each worth 20%: done = 4 gives 80% and done
 * = 6 gives 120%.
 */
const monthly = (month, done, picture) =>
  `<h3>一、业绩完成情况</h3><p>${month}月新增签约商家${done}家，完成月度目标的${done * 20}%。</p>${picture ? img('chart-1', '业绩图表') : ''}` +
  '<h3>二、存在问题</h3><ul><li>部分线索跟进不及时，超过3天未联系。</li><li>线上渠道线索质量有待提升。</li></ul>' +
  '<h3>三、下月计划</h3><p>重点跟进有意向商家，每周至少上门拜访5家。</p>';

const HOSTILE =
  '<p>本月完成拜访18家商家，签约2家。</p><script>alert("xss")</script><img src="x" onerror="alert(\'xss\')"><p>下月继续跟进重点客户。</p>';

const yearly = (year, picture) =>
  `<h3>${year}年度工作回顾</h3><p>全年累计签约商家${year === 2026 ? 58 : 41}家，服务业主装修项目300余个。</p>${picture ? img('chart-1', '年度业绩') : ''}` +
  '<h3>来年规划</h3><ol><li>拓展华东区域商家。</li><li>提升线索转化率至25%。</li></ol>';

/**
 * Work logs (type 0), monthly (1) and yearly (2) summaries; pictures point at the stand-in itself,
 * and one monthly summary carries a script and an onerror handler.
 * @param {{ id: number, name: string, departmentid: number }[]} staff
 */
export function buildWorklogs(staff) {
  // Gives undefined for an unknown id, and add() then throws, so staff must hold the ids 1 to 4
  // used below.
  const author = (id) => staff.find((s) => s.id === id);
  const entries = [];
  const add = (type, title, content, authorId, addtime, updatetime = addtime) => {
    const a = author(authorId);
    entries.push({
      type,
      title,
      content,
      creatoruserid: a.id,
      creatorusername: a.name,
      departmentid: a.departmentid,
      companyid: 1,
      status: 1,
      addtime,
      updatetime,
    });
  };

  add(2, '2025年度工作总结', yearly(2025, true), 1, '2026-01-06T10:20:00');
  add(2, '2025年度工作总结', yearly(2025, false), 2, '2026-01-07T16:45:00');
  add(2, '2025年度工作总结', yearly(2025, false), 3, '2026-01-08T11:05:00');
  // The second number counts days back from 18 December: 80, 49 and 18 land on 29 September, 30
  // October and 30 November. One day less dates author 1's update and author 2's entry.
  for (const [month, day] of [
    [9, 80],
    [10, 49],
    [11, 18],
  ]) {
    add(
      1,
      `2026年${month}月工作总结`,
      monthly(month, month - 5, true),
      1,
      seedTime(day, 17, 30),
      seedTime(day - 1, 9, 10),
    );
    add(1, `2026年${month}月工作总结`, monthly(month, month - 7, month !== 10), 2, seedTime(day - 1, 18, 5));
  }
  add(1, '2026年10月工作总结', monthly(10, 3, false), 3, seedTime(48, 17, 50));
  add(1, '2026年11月工作总结', HOSTILE, 3, seedTime(17, 18, 20));
  add(2, '2026年度工作总结', yearly(2026, true), 1, seedTime(2, 20, 15), seedTime(1, 8, 40));

  // The plan runs from the newest day to the oldest. Reversing it makes the ids of the daily logs
  // rise with their dates, and the spread copy keeps reverse() from reordering DAILY_PLAN itself.
  for (const [days, authorId, text] of [...DAILY_PLAN].reverse()) {
    // Twelve days back gives "12-06", and Number drops the leading zero, so the title reads 12月6日.
    const d = seedTime(days, 0).slice(5, 10).split('-').map(Number);
    add(
      0,
      `${d[0]}月${d[1]}日工作日志`,
      DAILY[text],
      authorId,
      seedTime(days, 16 + (authorId % 2), 10 * authorId),
      seedTime(days, 17, 10 * authorId + 5),
    );
  }
  return entries.map((e, i) => ({ id: 6001 + i, ...e }));
}
