import type { DictMap } from '@/global/lx_dict';
import type { SaleClueDetailModel } from '../model/sale_clue_detail_model';

export const genderTexts: readonly string[] = ['未知', '男士', '女士'];
export const callEntries: readonly string[] = ['线路1拨打', '线路2拨打', '本机号码拨打', '取消'];

/** Said when "本机号码拨打" finds nothing to dial. */
export const noDialNumberText = '没有可拨打的号码';

/** The number the dialler gets: the phone as written, without blanks and dashes; null when none is left. */
export function clueDialNumber(phone: string | undefined): string | null {
  const number = (phone ?? '').replace(/[\s\-－]/g, '');
  return number === '' ? null : number;
}

/** A value as the page writes it: absent values read "null". */
export function clueText(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The contact's gender by 0, 1, 2; anything else is "未知". */
export function clueGenderText(genderList: readonly string[], gender: number | undefined): string {
  return gender !== undefined && Number.isInteger(gender) && gender >= 0 && gender < genderList.length
    ? genderList[gender]
    : genderList[0];
}

/** The status tag: the name of the clue status in the dictionary, "0" without one. */
export function clueStatusText(saleStateMap: DictMap, cluestatus: number | undefined): string {
  return saleStateMap.get(clueText(cluestatus)) ?? '0';
}

/** Province/city, and the county when there is one. */
export function clueCityText(detail: SaleClueDetailModel): string {
  const city = `${clueText(detail.provincename)}/${clueText(detail.cityname)}`;
  return detail.countyname === undefined ? city : `${city}/${detail.countyname}`;
}

export interface ClueDetailRow {
  /** Words separated by blanks, spread over the label's width. */
  label: string;
  value: string;
  maxLines: number;
}

/** The rows of "详细资料". */
export function clueDetailRows(detail: SaleClueDetailModel, genderList: readonly string[]): ClueDetailRow[] {
  const row = (label: string, value: string, maxLines = 1): ClueDetailRow => ({ label, value, maxLines });
  return [
    row('线 索 ID', clueText(detail.id)),
    row('公 司 全 称', clueText(detail.name)),
    row('城 市', clueCityText(detail)),
    row('性 别', clueGenderText(genderList, detail.gender)),
    row('职 位', clueText(detail.job)),
    row('关 键 人', clueText(detail.ismainperson)),
    row('电 话', clueText(detail.phone)),
    row('微 信', clueText(detail.wechat)),
    row('Q Q', clueText(detail.qq)),
    row('备 注', clueText(detail.remark), 2),
  ];
}

/** Not yet a merchant: only then the card offers "转为商家". */
export function clueCanConvert(signstatus: number | undefined): boolean {
  return signstatus === 0;
}

export function clueSignText(signstatus: number | undefined): string {
  return clueCanConvert(signstatus) ? ' 未转商家' : ' 已转商家';
}

/** What an entry of the call sheet does: a call-center line ("type" 1 for line 1, 0 for line 2) or the dialler. */
export type ClueCallChoice = { kind: 'line'; type: 0 | 1 } | { kind: 'dialler' } | null;

export function clueCallChoice(index: number | undefined): ClueCallChoice {
  switch (index) {
    case 0:
      return { kind: 'line', type: 1 };
    case 1:
      return { kind: 'line', type: 0 };
    case 2:
      return { kind: 'dialler' };
    default:
      return null;
  }
}

export function clueCallQuestion(phone: string, afterUnknownCall = false): string {
  return afterUnknownCall
    ? `上次呼叫可能已经发起，确定再次拨打 ${phone} 这个号码吗？`
    : `确定拨打 ${phone} 这个号码吗？`;
}

export const unknownCallTitle = '呼叫结果未知';
export const unknownCallMessage = '网络异常，未收到服务器的完整答复，呼叫可能已经发起，请留意来电。';
export const unknownConvertTitle = '转单结果未知';
export const unknownConvertMessage = '网络异常，未收到服务器的完整答复，线索可能已经转为商家，请稍后刷新查看。';
