/**
 * Turns pairs of value and name into dictionary entries whose id and sort come from their
 * position: the second MerchantType pair becomes MerchantType_2 with sort 2. Inserting a pair
 * therefore renumbers those after it, while their values stay.
 */
function items(code, pairs) {
  return pairs.map(([value, name], i) => ({ id: `${code}_${i + 1}`, value, name, sort: i + 1 }));
}

/** The five dictionaries the app asks for, by code. */
export function buildDictionaries() {
  // MerchantClueStatus covers the cluestatus values of the seeded clues, as strings here and
  // numbers there.
  return {
    MerchantType: items('MerchantType', [
      ['1', '装修公司'],
      ['2', '建材商家'],
      ['3', '设计工作室'],
      ['4', '家具家居'],
      ['5', '软装配饰'],
    ]),
    MerchantFollowContent: items('MerchantFollowContent', [
      ['1', '电话沟通'],
      ['2', '微信沟通'],
      ['3', '上门拜访'],
      ['4', '发送资料'],
      ['5', '邀约到店'],
    ]),
    decoratetype: items('decoratetype', [
      ['1', '全包'],
      ['2', '半包'],
      ['3', '清包'],
      ['4', '局部翻新'],
    ]),
    MerchantClueStatus: items('MerchantClueStatus', [
      ['1', '新线索'],
      ['2', '跟进中'],
      ['3', '有意向'],
      ['4', '已签约'],
      ['5', '无效线索'],
    ]),
    MerchantClueBusinessSource: items('MerchantClueBusinessSource', [
      ['百度推广', '百度推广'],
      ['抖音', '抖音'],
      ['老客户转介绍', '老客户转介绍'],
      ['家博会', '家博会'],
      ['官网咨询', '官网咨询'],
      ['电话营销', '电话营销'],
    ]),
  };
}
