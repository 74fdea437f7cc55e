/*
 * Builds sign-in rows for users 1 and 2 by plain arithmetic, without random draws. The rows are
 * sorted by time and only then numbered from 8001, so ids rise with addtime.
 */
import { seedTime } from './time.mjs';

const PLACES = [
  ['113.88.102.45', '中国-广东省-深圳市-南山区'],
  ['113.88.102.45', '中国-广东省-深圳市-南山区'],
  ['183.14.29.210', '中国-广东省-深圳市-福田区'],
  ['120.229.17.86', '中国-广东省-广州市'],
  ['59.41.65.133', '中国-广东省-东莞市'],
  ['222.244.96.12', '中国-湖南省-长沙市'],
  ['192.168.1.105', '局域网'],
  ['223.104.63.7', '中国-香港'],
];

/**
 * Earlier sign-ins of the two accounts that can sign in.
 * @param {{ id: number, name: string, departmentid: number }[]} staff
 * @param {{ id: number, name: string }[]} departments
 */
export function buildLoginLogs(staff, departments) {
  const rows = [];
  const add = (userId, days, hour, minute, place) => {
    // The user must be in staff, or reading s.id throws; a missing department only gives an empty
    // name.
    const s = staff.find((x) => x.id === userId);
    rows.push({
      type: 1,
      userid: s.id,
      name: s.name,
      loginip: place[0],
      loginaddress: place[1],
      departmentid: s.departmentid,
      status: 1,
      addtime: seedTime(days, hour, minute, (days * 7) % 60),
      departmentname: departments.find((d) => d.id === s.departmentid)?.name ?? '',
    });
  };
  // 24 rows from 38 days back to 38 - floor(36.8) = 2, at hours 8 to 10.
  for (let n = 0; n < 24; n += 1)
    add(1, 38 - Math.floor(n * 1.6), 8 + (n % 3), (n * 13) % 60, PLACES[n % PLACES.length]);
  // The index runs 0, 3, 2, 1, so only the first four places occur.
  for (let n = 0; n < 6; n += 1) add(2, 12 - n * 2, 9, (n * 17) % 60, PLACES[(n * 3) % 4]);
  rows.sort((a, b) => (a.addtime < b.addtime ? -1 : 1));
  return rows.map((r, i) => ({ id: 8001 + i, ...r }));
}
