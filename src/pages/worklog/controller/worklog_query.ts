import type { Json, JsonObject } from '../../../model/json_read';
import { LxFormatDate } from '../../../utils/lx_format_date';

/** The query of "/worklog/list", in the order the server documents it. */
export interface WorklogParams {
  /** 0 work log, 1 monthly summary, 2 yearly summary. */
  type: number[];
  /** The data scope; null for a scope the page does not know. */
  datatype: number | null;
  creatoruserid: Json[];
  creatorusername: string;
  startaddtime: string;
  endaddtime: string;
  departmentid: Json[];
  pagesize: number;
  pageindex: number;
  [key: string]: Json;
}

export const worklogPageSize = 6;

/** A fresh query for entries of one kind: the account's own, unfiltered, from page 1. */
export function worklogDefaultParams(type: number): WorklogParams {
  return {
    type: [type],
    datatype: 1,
    creatoruserid: [],
    creatorusername: '',
    startaddtime: '',
    endaddtime: '',
    departmentid: [],
    pagesize: worklogPageSize,
    pageindex: 1,
  };
}

/** A new scope clears the person and the department; the time range stays. */
export function worklogScopeParams(
  dataType: number | undefined,
): Pick<WorklogParams, 'datatype' | 'departmentid' | 'creatoruserid' | 'creatorusername'> {
  return { datatype: dataType ?? null, departmentid: [], creatoruserid: [], creatorusername: '' };
}

/** The first row of the person and department panels. */
export const worklogAllId = -1;
export const worklogAllRow = (): JsonObject => ({ id: worklogAllId, name: '全部' });

/** A person row as the query takes it: "全部" (or none) asks for everyone. */
export function worklogAccountParams(
  row: Readonly<Record<string, unknown>> | undefined,
): Pick<WorklogParams, 'creatoruserid' | 'creatorusername'> {
  if (!row || row.id === worklogAllId) return { creatoruserid: [], creatorusername: '' };
  return { creatoruserid: [row.id as Json], creatorusername: typeof row.name === 'string' ? row.name : '' };
}

/** A department node as the query takes it: "全部" (or none) asks for every department. */
export function worklogDepartmentParams(
  id: unknown,
  node: Readonly<Record<string, unknown>> | undefined,
): Pick<WorklogParams, 'departmentid'> {
  if (id === worklogAllId || !node) return { departmentid: [] };
  return { departmentid: [node.id as Json] };
}

export interface WorklogTimeChange {
  start?: string;
  end?: string;
}

/**
 * The time range after one side of the slot changed. A start without a chosen end reaches up to
 * today (midnight, the form the slot reports); a chosen end is kept until it is cleared.
 * `chosenEnd` is the end the slot shows after this change, "" when none.
 */
export function worklogTimeRange(
  params: Pick<WorklogParams, 'startaddtime' | 'endaddtime'>,
  { start, end }: WorklogTimeChange,
  chosenEnd: string,
  now: Date,
): Pick<WorklogParams, 'startaddtime' | 'endaddtime'> {
  const range = { startaddtime: start ?? params.startaddtime, endaddtime: end ?? params.endaddtime };
  if (start !== undefined && (end === undefined || end === '') && chosenEnd === '') {
    // A cleared start takes the end it set along: the query is what the time slot shows.
    range.endaddtime = start === '' ? '' : `${LxFormatDate.day(now)} 00:00:00`;
  }
  return range;
}

/** Every filter cleared but the scope; kind back to the first one. */
export function worklogResetParams(params: WorklogParams, type: number): WorklogParams {
  return {
    ...params,
    type: [type],
    departmentid: [],
    creatoruserid: [],
    creatorusername: '',
    startaddtime: '',
    endaddtime: '',
  };
}
