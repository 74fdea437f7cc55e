/** [id, full name, short name, first letter, region, cities as [id, full name, short name, first letter]] */
const PROVINCES = [
  ['110000', '北京市', '北京', 'B', '华北', [['110100', '北京市', '北京', 'B']]],
  ['310000', '上海市', '上海', 'S', '华东', [['310100', '上海市', '上海', 'S']]],
  [
    '320000',
    '江苏省',
    '江苏',
    'J',
    '华东',
    [
      ['320100', '南京市', '南京', 'N'],
      ['320200', '无锡市', '无锡', 'W'],
      ['320500', '苏州市', '苏州', 'S'],
    ],
  ],
  [
    '330000',
    '浙江省',
    '浙江',
    'Z',
    '华东',
    [
      ['330100', '杭州市', '杭州', 'H'],
      ['330200', '宁波市', '宁波', 'N'],
      ['330300', '温州市', '温州', 'W'],
    ],
  ],
  [
    '350000',
    '福建省',
    '福建',
    'F',
    '华东',
    [
      ['350100', '福州市', '福州', 'F'],
      ['350200', '厦门市', '厦门', 'X'],
    ],
  ],
  [
    '420000',
    '湖北省',
    '湖北',
    'H',
    '华中',
    [
      ['420100', '武汉市', '武汉', 'W'],
      ['420500', '宜昌市', '宜昌', 'Y'],
    ],
  ],
  [
    '430000',
    '湖南省',
    '湖南',
    'H',
    '华中',
    [
      ['430100', '长沙市', '长沙', 'C'],
      ['430200', '株洲市', '株洲', 'Z'],
    ],
  ],
  [
    '440000',
    '广东省',
    '广东',
    'G',
    '华南',
    [
      ['440100', '广州市', '广州', 'G'],
      ['440300', '深圳市', '深圳', 'S'],
      ['440400', '珠海市', '珠海', 'Z'],
      ['440600', '佛山市', '佛山', 'F'],
      ['441900', '东莞市', '东莞', 'D'],
    ],
  ],
  [
    '510000',
    '四川省',
    '四川',
    'S',
    '西南',
    [
      ['510100', '成都市', '成都', 'C'],
      ['510700', '绵阳市', '绵阳', 'M'],
    ],
  ],
];

/** Provinces (level 2) and their cities (level 3), as the area list sends them. */
export function buildAreas() {
  // One flat list in which each province is directly followed by its cities; the tree exists only
  // through parentid. The table gives 9 provinces and 21 cities, 30 rows in all.
  const areas = [];
  // sort is the position in the table counted from 1, so 广东省, the eighth row, gets 8 and a row
  // inserted above it moves it to 9. The top parentid is the string '0', since ids are strings
  // here.
  PROVINCES.forEach(([id, areaname, shortname, firstword, regionname, cities], p) => {
    areas.push({ id, areaname, parentid: '0', shortname, level: 2, sort: p + 1, firstword, regionname });
    // A city takes its region from its province, and sort starts again at 1 in each province: 深圳市
    // gets sort 2 and parentid '440000'. buildClues climbs from city to province by that parentid.
    cities.forEach(([cid, cname, cshort, cfirst], c) => {
      areas.push({
        id: cid,
        areaname: cname,
        parentid: id,
        shortname: cshort,
        level: 3,
        sort: c + 1,
        firstword: cfirst,
        regionname,
      });
    });
  });
  return areas;
}
