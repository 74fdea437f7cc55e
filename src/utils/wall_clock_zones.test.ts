/// <reference types="node" />
import { HomeIndexModelDetail } from '../model/home_index_model';
import { MeModel } from '../model/me_model';
import { LoginLogListModel } from '../pages/me/login_log/model/login_log_model';
import { MsgListModel } from '../pages/msg/model/msg_model';
import { SaleClueItemModel } from '../pages/sale/clue/list/model/sale_clue_model';
import { WorklogDetailModel } from '../pages/worklog/edti/model/worklog_detail_model';
import { WorklogListItemModel } from '../pages/worklog/model/worklog_list_model';
import { worklogTimeTexts } from '../pages/worklog/widget/worklog_item_rules';
import { LxFormatDate } from './lx_format_date';
import { runInZone } from '../test/run_in_zone';

// From the reply to the screen, a server time shows as written, whatever the phone's zone.
const zones: [string, number][] = [
  ['Asia/Shanghai', -480],
  ['America/New_York', 300], // daylight saving from 10 March to 3 November 2024
];

/**
 * Case name, the server's text, the text on screen. A conversion would show up here:
 * 23:59:59+08:00 is 10:59:59 in New York, and 02:30 on 10 March does not exist there, so a `Date`
 * would move it to 03:30.
 */
const texts: [string, string, string][] = [
  ['no zone', '2024-03-05T09:07:04', '2024-03-05 09:07:04'],
  ['UTC', '2024-03-05T09:07:04Z', '2024-03-05 09:07:04'],
  ['another offset', '2024-03-05T23:59:59+08:00', '2024-03-05 23:59:59'],
  ['a blank for the "T"', '2024-03-05 09:07:04', '2024-03-05 09:07:04'],
  ['a time skipped by the change to summer time', '2024-03-10T02:30:00', '2024-03-10 02:30:00'],
  ['a time that comes twice at the change back', '2024-11-03T01:30:00', '2024-11-03 01:30:00'],
  ['midnight of the change', '2024-03-10T00:00:00', '2024-03-10 00:00:00'],
];

/**
 * Each reader sends the text through a model's own `fromJson`. The return type comes from the
 * parameter of `LxFormatDate.sec`, so a field of an unsuitable type fails to compile.
 */
const readers: [string, (text: string) => Parameters<typeof LxFormatDate.sec>[0]][] = [
  ['the account', (t) => MeModel.fromJson({ lastlogintime: t }).lastlogintime],
  ['a dashboard row', (t) => HomeIndexModelDetail.fromJson({ addtime: t }).addtime],
  ['a message', (t) => MsgListModel.fromJson({ addtime: t }).addtime],
  ['a login-log row', (t) => LoginLogListModel.fromJson({ addtime: t }).addtime],
  ['a clue', (t) => SaleClueItemModel.fromJson({ followtime: t }).followtime],
  ['a work-log row', (t) => WorklogListItemModel.fromJson({ updatetime: t }).updatetime],
  ['a work-log entry', (t) => WorklogDetailModel.fromJson({ addtime: t }).addtime],
];

// Two zones, seven readers and seven texts make 98 display cases.
describe.each(zones)('server times in %s', (zone, offset) => {
  runInZone(zone);

  it('really runs in that zone', () => {
    // Without this check a zone switch without effect would go unnoticed. 15 January lies outside
    // daylight saving, so New York gives 300 and not 240.
    expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(offset);
  });

  describe.each(readers)('read by %s', (_reader, read) => {
    it.each(texts)('%s shows as written', (_case, text, shown) => {
      expect(LxFormatDate.sec(read(text))).toBe(shown);
    });
  });

  it.each(texts)('%s is written back as the server wrote it', (_case, text) => {
    const entry = WorklogDetailModel.fromJson({ addtime: text });
    // Only the blank between date and time may change, to a "T"; a "Z" or "+08:00" must come back
    // untouched.
    expect(entry.toJson().addtime).toBe(text.replace(' ', 'T'));
  });

  it('keeps a work-log row’s two times as written', () => {
    // One time New York skips and one it has twice, with and without a zone, in a single row.
    const row = WorklogListItemModel.fromJson({ addtime: '2024-03-10T02:30:00Z', updatetime: '2024-11-03 01:30:00' });
    expect(worklogTimeTexts(row.addtime, row.updatetime)).toEqual(['2024/03/10 02:30; ', ' 2024/11/03 01:30']);
  });
});
