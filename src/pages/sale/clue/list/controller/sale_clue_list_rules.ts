import { dataTypeOf } from '@/global/data_scope';
import { labelText, type Json, type JsonObject } from '@/model/json_read';
import { LxFormatDate } from '@/utils/lx_format_date';

/** The body of "/merchant/clue/list", keys in the order they are sent. */
export interface SaleClueParams {
  type: (number | null)[];
  id: Json[];
  merchantcode: Json[];
  shortname: string;
  phone: string;
  startaddtime: string;
  endaddtime: string;
  cluestatus: Json[];
  provinceid: Json[];
  cityid: Json[];
  source: string;
  ismainperson: Json[];
  followcontent: string;
  startfollowtime: string;
  endfollowtime: string;
  startagainfollowtime: string;
  endagainfollowtime: string;
  startsigntime: string;
  endsigntime: string;
  issubmit: Json[];
  isphone: number;
  businesssource: Json[];
  signstatus: Json[];
  pagesize: number;
  pageindex: number;
  [key: string]: Json;
}

export function saleClueDefaultParams(): SaleClueParams {
  return {
    type: [0],
    id: [],
    merchantcode: [],
    shortname: '',
    phone: '',
    startaddtime: '',
    endaddtime: '',
    cluestatus: [],
    provinceid: [],
    cityid: [],
    source: '',
    ismainperson: [],
    followcontent: '',
    startfollowtime: '',
    endfollowtime: '',
    startagainfollowtime: '',
    endagainfollowtime: '',
    startsigntime: '',
    endsigntime: '',
    issubmit: [],
    isphone: 0,
    businesssource: [],
    signstatus: [],
    pagesize: 15,
    pageindex: 1,
  };
}

/** A filter option: "name" is shown, "value" is sent. Index 0, "全部", sends nothing. */
export type SaleClueOption = JsonObject;

export const allOption = (): SaleClueOption => ({ name: '全部', value: -1 });

export function submitOptions(): SaleClueOption[] {
  return [allOption(), { name: '未提交', value: 0 }, { name: '已提交', value: 1 }];
}

export function signStatusOptions(): SaleClueOption[] {
  return [allOption(), { name: '未签约', value: 0 }, { name: '已签约', value: 1 }];
}

/** The filter list of the option at `index`: `empty` for "全部", else the option's value. */
export function getListValue(list: readonly SaleClueOption[], index: number, empty: Json[]): Json[] {
  if (index === 0) return empty;
  return [list[index]?.value ?? null];
}

/** The status tab's title for the option at `index`. */
export function saleStateTitle(list: readonly SaleClueOption[], index: number): string {
  if (index === 0) return '线索状态';
  return labelText(list[index]?.name);
}

/** The scope value of a data-scope event's url; a url outside the table sends null. */
export function saleClueDataType(url: unknown): [number | null] {
  return [dataTypeOf(typeof url === 'string' ? url : undefined) ?? null];
}

export type SeachType = { name: string; type: SeachKey };

export type SeachKey = 'id' | 'shortname' | 'phone' | 'followcontent' | 'source' | 'merchantcode';

export const seachTypes: readonly SeachType[] = [
  { name: '线索ID', type: 'id' },
  { name: '公司简称', type: 'shortname' },
  { name: '手机号码', type: 'phone' },
  { name: '跟进内容', type: 'followcontent' },
  { name: '来源', type: 'source' },
  { name: '商家ID', type: 'merchantcode' },
];

export const defaultSeachType = (): SeachType => ({ name: '公司简称', type: 'shortname' });

export function isSeachKey(value: unknown): value is SeachKey {
  return seachTypes.some((t) => t.type === value);
}

type SearchValues = Pick<SaleClueParams, SeachKey>;

/** The six search keys: the chosen one carries the text (the ids as a one-element list), the rest their defaults. */
export function saleClueSearchValues(seachType: SeachKey, value: string): SearchValues {
  const values: SearchValues = { id: [], shortname: '', phone: '', followcontent: '', source: '', merchantcode: [] };
  for (const { type } of seachTypes) {
    if (type !== seachType) continue;
    if (type === 'id' || type === 'merchantcode') values[type] = [value];
    else values[type] = value;
  }
  return values;
}

/** The beginning of `today` as the query writes it. */
export function startOfDayText(today: Date): string {
  return `${LxFormatDate.day(today)} 00:00:00`;
}

/**
 * The creation-time range after one side of the time slot reported ("" for a cleared side). A start
 * without a chosen end runs to the beginning of today; clearing that start clears the end it set, so
 * the query is what the time slot shows. `chosenEnd` is the end the slot shows after this report.
 */
export function saleClueTimeRange(
  current: { startaddtime: string; endaddtime: string },
  report: { start?: string; end?: string },
  chosenEnd: string,
  today: Date,
): { startaddtime: string; endaddtime: string } {
  const startaddtime = report.start ?? current.startaddtime;
  let endaddtime = report.end ?? current.endaddtime;
  if (report.start !== undefined && !report.end && chosenEnd === '') {
    endaddtime = report.start === '' ? '' : startOfDayText(today);
  }
  return { startaddtime, endaddtime };
}

/** The drawer's pending option indexes and the city and search of the last apply. */
export interface SaleClueDrawerState {
  curSaleStateIndexObs: number;
  curSaleSourceIndexObs: number;
  curSubmitIndexObs: number;
  curSignStatusIndexObs: number;
  cityText: string;
  cityList: string[];
  seachType: SeachKey;
  seachValue: string;
}

export function saleClueDrawerInitial(): SaleClueDrawerState {
  return {
    curSaleStateIndexObs: 0,
    curSaleSourceIndexObs: 0,
    curSubmitIndexObs: 0,
    curSignStatusIndexObs: 0,
    cityText: '',
    cityList: [],
    seachType: 'shortname',
    seachValue: '',
  };
}

/** "provinceid" and "cityid" of an applied [province id, city id]; none without one. */
export function saleClueCityParams(cityList: readonly string[]): { provinceid: Json[]; cityid: Json[] } {
  if (cityList.length === 0) return { provinceid: [], cityid: [] };
  return { provinceid: [cityList[0]], cityid: cityList.length > 1 ? [cityList[1]] : [] };
}
