/*
 * Turns the tables below into one clue per company plus a separate flat list of follow-ups. Some
 * fields follow from the row's position, and most others are drawn from a single random generator
 * started with a constant. The order of draws therefore matters: adding, dropping or moving one
 * shifts the values drawn after it, in later clues too. Each clue's follow-ups are made before the
 * clue itself, because it repeats fields of the last one.
 */
import { createRandom } from './random.mjs';
import { seedTime } from './time.mjs';

/** [full name, short name, city id] */
const COMPANIES = [
  ['深圳市美居装饰工程有限公司', '美居装饰', '440300'],
  ['深圳市安家家居设计有限公司', '安家设计', '440300'],
  ['广州市尚品宅居装饰有限公司', '尚品宅居', '440100'],
  ['深圳市华艺建筑装饰工程有限公司', '华艺装饰', '440300'],
  ['东莞市鑫源建材有限公司', '鑫源建材', '441900'],
  ['佛山市顺德区雅致家具有限公司', '雅致家具', '440600'],
  ['深圳市一品空间设计工作室', '一品空间', '440300'],
  ['深圳市筑梦装饰设计有限公司', '筑梦装饰', '440300'],
  ['珠海市海韵装饰工程有限公司', '海韵装饰', '440400'],
  ['深圳市匠心整装科技有限公司', '匠心整装', '440300'],
  ['杭州木之语全屋定制有限公司', '木之语定制', '330100'],
  ['长沙市湘居装饰设计工程有限公司', '湘居装饰', '430100'],
  ['深圳市金地石材有限公司', '金地石材', '440300'],
  ['广州市名匠家装有限公司', '名匠家装', '440100'],
  ['深圳市优家智能家居有限公司', '优家智能', '440300'],
  ['成都蜀锦装饰工程有限公司', '蜀锦装饰', '510100'],
  ['武汉江城美家装饰有限公司', '江城美家', '420100'],
  ['南京金陵饰界装饰有限公司', '金陵饰界', '320100'],
  ['苏州姑苏雅苑装饰工程有限公司', '雅苑装饰', '320500'],
  ['深圳市绿源环保涂料有限公司', '绿源涂料', '440300'],
  ['厦门鹭岛家装设计有限公司', '鹭岛家装', '350200'],
  ['深圳市创艺软装设计有限公司', '创艺软装', '440300'],
  ['东莞市松湖陶瓷有限公司', '松湖陶瓷', '441900'],
  ['深圳市宜居门窗有限公司', '宜居门窗', '440300'],
  ['广州市正和装饰工程有限公司', '正和装饰', '440100'],
  ['深圳市居然之美装饰有限公司', '居然之美', '440300'],
  ['宁波甬派全屋定制有限公司', '甬派定制', '330200'],
  ['福州榕城装饰设计有限公司', '榕城装饰', '350100'],
  ['深圳市壹号整装装饰有限公司', '壹号整装', '440300'],
  ['佛山市南海区恒洁卫浴有限公司', '恒洁卫浴', '440600'],
  ['深圳市光明灯饰照明有限公司', '光明灯饰', '440300'],
  ['上海申城宅配装饰有限公司', '申城宅配', '310100'],
  ['北京京韵装饰工程有限公司', '京韵装饰', '110100'],
  ['深圳市木匠坊实木家具有限公司', '木匠坊', '440300'],
  ['无锡太湖装饰工程有限公司', '太湖装饰', '320200'],
  ['深圳市星河地板有限公司', '星河地板', '440300'],
  ['温州瓯江装饰设计有限公司', '瓯江装饰', '330300'],
  ['深圳市艺墅别墅装饰有限公司', '艺墅装饰', '440300'],
  ['株洲市和美装饰有限公司', '和美装饰', '430200'],
  ['深圳市家和万兴装饰工程有限公司', '家和万兴', '440300'],
];

/**
 * Cities without an entry get a null county and an address without a district. They also skip a
 * draw, so adding a city here changes the random values that follow. The numeric keys become
 * strings, which is why the string city ids find them.
 */
const COUNTIES = {
  440300: [
    ['440305', '南山区'],
    ['440304', '福田区'],
    ['440306', '宝安区'],
    ['440307', '龙岗区'],
    ['440303', '罗湖区'],
  ],
  440100: [
    ['440106', '天河区'],
    ['440104', '越秀区'],
  ],
  330100: [['330106', '西湖区']],
  430100: [['430104', '岳麓区']],
};

const STREETS = [
  '科技园南区高新南七道18号',
  '福华三路88号国际商会中心12楼',
  '宝安大道4008号创业大厦6楼',
  '龙岗大道3011号家居城B区',
  '深南东路5016号京基大厦9楼',
  '建设路66号建材市场2栋',
  '人民中路168号',
  '滨江大道1299号家居广场3楼',
];
/**
 * Pairs of username and gender, drawn together so that the two stay matched.
 */
const CONTACTS = [
  ['张伟', 1],
  ['李娜', 2],
  ['王强', 1],
  ['刘敏', 2],
  ['陈静', 2],
  ['杨洋', 1],
  ['赵磊', 1],
  ['黄丽', 2],
  ['周杰', 1],
  ['吴芳', 2],
  ['徐明', 1],
  ['孙婷', 2],
  ['马超', 1],
  ['朱琳', 2],
  ['胡斌', 1],
  ['郭燕', 0],
  ['何涛', 1],
  ['高翔', 0],
];
const JOBS = ['总经理', '店长', '设计总监', '采购经理', '市场经理', '老板', '合伙人'];
const SOURCES = ['官网留言', '400热线', '地推活动', '老客户转介绍', '抖音直播间', '家博会现场'];
/**
 * The same six names are the values of the MerchantClueBusinessSource dictionary; a name changed
 * in one place has to change in the other.
 */
const BUSINESS_SOURCES = ['百度推广', '抖音', '老客户转介绍', '家博会', '官网咨询', '电话营销'];
const REMARKS = [
  '老板比较重视线上渠道',
  '已有合作平台，需突出差异化优势',
  '决策人是老板娘，周末有空',
  '门店在装修升级中',
  '',
  '对平台流量质量有顾虑',
];
/**
 * buildClues moves through these 12 notes in steps of 5. As 5 and 12 share no factor, a clue's
 * first 12 follow-ups all differ.
 */
const FOLLOW_NOTES = [
  '电话沟通，客户对整装套餐比较感兴趣，约了周六到店详谈。',
  '已添加微信，发送了公司案例和报价单，客户表示会先和合伙人商量。',
  '客户近期在外地出差，下周回来后再联系。',
  '上门拜访，门店面积约300平米，主营全屋定制，有入驻平台的意向。',
  '客户询问平台入驻费用和分成比例，已详细说明，等待回复。',
  '电话未接通，稍后再次联系。',
  '客户已到店参观样板间，对服务流程满意，准备走签约流程。',
  '发送合作协议电子版，客户法务在审核条款。',
  '客户表示今年预算已用完，明年一季度再考虑。',
  '邀请客户参加本周六的家装节活动，客户已确认参加。',
  '与客户老板面谈，确认合作意向，约定下周签约。',
  '客户希望平台增加线上引流支持，已反馈给市场部评估。',
];

/** Status by position, so that every status and both sign states occur. */
const STATUS_CYCLE = [1, 2, 2, 3, 4, 2, 5, 3, 1, 4];
/**
 * As long as STATUS_CYCLE, so rows ten apart get the same pair of status and owner unless an
 * override applies.
 */
const OWNER_CYCLE = [1, 2, 1, 3, 2, 1, 4, 2, 1, 3];

/**
 * These ids are tied to row positions, as a clue's id is 3001 plus its index. 3031 is the 31st
 * company, and a row inserted above it would hand the special case to another company.
 */
export const CLUE_WITH_MANY_FOLLOWS = 3031;
export const CLUE_WITHOUT_PHONE = 3036;
export const CLUE_WITHOUT_FOLLOWS = 3040;

/**
 * By position 3040 would get status 4 and count as signed without a single follow-up, and 3031
 * would get status 1; the overrides prevent both.
 */
const STATUS_OVERRIDES = { [CLUE_WITH_MANY_FOLLOWS]: 2, [CLUE_WITHOUT_FOLLOWS]: 1 };
const OWNER_OVERRIDES = { [CLUE_WITH_MANY_FOLLOWS]: 1, [CLUE_WITHOUT_PHONE]: 1, [CLUE_WITHOUT_FOLLOWS]: 1 };

/**
 * About 40 clues with their follow-ups. Each clue keeps its owner under `ownerid`, which is not sent.
 * @param {{ id: number, name: string }[]} staff
 * @param {{ id: string, areaname: string, parentid: string, shortname: string }[]} areas
 */
export function buildClues(staff, areas) {
  const rnd = createRandom(20261218);
  const areaById = new Map(areas.map((a) => [a.id, a]));
  // An id missing from staff gives an empty name instead of an error.
  const nameOf = (id) => staff.find((s) => s.id === id)?.name ?? '';
  const clues = [];
  const follows = [];
  // Runs on across all clues, so follow-up ids are unique in the whole list.
  let followId = 50001;

  COMPANIES.forEach(([name, shortname, cityId], i) => {
    const id = 3001 + i;
    // Each city id in COMPANIES must be in areas along with its province, or the reads of parentid
    // and province.id throw.
    const city = areaById.get(cityId);
    const province = areaById.get(city.parentid);
    const counties = COUNTIES[cityId];
    const county = counties ? rnd.pick(counties) : null;
    const [username, gender] = rnd.pick(CONTACTS);
    // Days back from the seed's present. Rows are 3 apart and the draw adds at most 2, so a later
    // row is always newer: the base is 117 for the first row and 0 for the last. The 39 is the
    // last index, and a 41st company would make the number negative.
    const addDays = (39 - i) * 3 + rnd.int(0, 2);
    const addtime = seedTime(addDays, rnd.int(9, 17), rnd.int(0, 59), rnd.int(0, 59));
    const cluestatus = STATUS_OVERRIDES[id] ?? STATUS_CYCLE[i % STATUS_CYCLE.length];
    const signed = cluestatus === 4;
    const ownerid = OWNER_OVERRIDES[id] ?? OWNER_CYCLE[i % OWNER_CYCLE.length];
    const phone = id === CLUE_WITHOUT_PHONE ? '' : `13${rnd.int(5, 9)}${rnd.digits(8)}`;

    // The two special ids come first, so their counts hold whatever their status. Otherwise only
    // status 1 may have no follow-up at all.
    const followCount =
      id === CLUE_WITH_MANY_FOLLOWS
        ? 20
        : id === CLUE_WITHOUT_FOLLOWS
          ? 0
          : cluestatus === 1
            ? rnd.int(0, 1)
            : rnd.int(1, 4);
    const clueFollows = [];
    for (let k = 0; k < followCount; k += 1) {
      // Spreads the follow-ups evenly from the day of adding towards today. With addDays 27 and 20
      // follow-ups, k = 0 gives 27 - ceil(27 / 21) = 25 days ago and k = 19 gives 27 - 26 = 1.
      const daysAgo = Math.max(0, addDays - Math.ceil(((k + 1) * addDays) / (followCount + 1)));
      const authorId = rnd.chance(0.2) ? 1 : ownerid;
      // The next contact lies 2 to 7 days after this follow-up but no later than day 0: 25 days
      // ago with a draw of 4 gives 21.
      const planned = rnd.chance(0.6) ? seedTime(Math.max(0, daysAgo - rnd.int(2, 7)), 10, 0) : '';
      clueFollows.push({
        id: followId,
        clueid: id,
        followcontent: FOLLOW_NOTES[(i + k * 5) % FOLLOW_NOTES.length],
        againfollowtime: planned,
        status: 1,
        addtime: seedTime(daysAgo, 9 + ((k * 3) % 9), rnd.int(0, 59), rnd.int(0, 59)),
        creatoruserid: authorId,
        creatorusername: nameOf(authorId),
      });
      followId += 1;
    }
    follows.push(...clueFollows);
    // Undefined for a clue without follow-ups; the clue then gets null or empty follow fields, and
    // its updatetime falls back to addtime.
    const latest = clueFollows.at(-1);
    const signtime = signed ? seedTime(Math.max(0, addDays - 20), 15, 30) : '';

    // The draws in this literal run in the order the keys are written, so reordering keys changes
    // the data. The fields without draws follow the index or id: isphonerepetition is 1 for
    // indexes 4, 17 and 30, and the merchantcode of clue 3005 ends in 005.
    clues.push({
      id,
      merchantcode: signed ? `SJ${addtime.slice(0, 10).replaceAll('-', '')}${String(id).slice(-3)}` : '',
      name,
      shortname,
      phone,
      status: 1,
      addtime,
      cluestatus,
      provinceid: province.id,
      cityid: city.id,
      countyid: county ? county[0] : null,
      address: `${city.areaname}${county ? county[1] : ''}${rnd.pick(STREETS)}`,
      sort: 0,
      remark: rnd.pick(REMARKS),
      source: rnd.pick(SOURCES),
      ismainperson: rnd.chance(0.6) ? 1 : 0,
      wechat: phone ? `lx_${phone.slice(-6)}` : '',
      telephone: `0${rnd.int(20, 29)}-${rnd.digits(8)}`,
      qq: rnd.chance(0.5) ? `${rnd.int(1, 9)}${rnd.digits(8)}` : '',
      followcontent: latest ? latest.followcontent : null,
      followtime: latest ? latest.addtime : '',
      againfollowtime: latest ? latest.againfollowtime : '',
      signstatus: signed ? 1 : 0,
      signtime,
      signamount: signed ? rnd.int(98, 598) * 100 : 0,
      job: rnd.pick(JOBS),
      gender,
      username,
      provincename: province.shortname,
      cityname: city.shortname,
      countyname: county ? county[1] : null,
      issubmit: signed || rnd.chance(0.5) ? 1 : 0,
      unifycode: `91${city.id.slice(0, 4)}00MA5${rnd.digits(9)}`,
      businesssource: BUSINESS_SOURCES[(i * 7) % BUSINESS_SOURCES.length],
      updatetime: latest ? latest.addtime : addtime,
      isupdate: latest ? 1 : 0,
      isview: rnd.chance(0.7) ? 1 : 0,
      isphonerepetition: i % 13 === 4 ? 1 : 0,
      isrefresh: 0,
      ownerid,
    });
  });
  return { clues, follows };
}
