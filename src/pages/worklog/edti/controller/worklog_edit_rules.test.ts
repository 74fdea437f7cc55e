/*
 * Checks the pure functions that read the route's arguments, build title rows, recognise the
 * author, choose the page's blocks, build a save's body and find a stored save again. Each
 * describe block is one table: a row gives the case name, the inputs and the expected result, and
 * one assertion runs for every row. Nothing is rendered or sent, so a row depends on its inputs
 * and a few constants. The last two tables belong together, because the title and content planSave
 * puts in a body are what holdsNewEntry later compares with the rows read back.
 */
import type { Json } from '@/model/json_read';
import { MeModel } from '@/model/me_model';
import { WorklogDetailModel } from '../model/worklog_detail_model';
import {
  holdsNewEntry,
  editForm,
  isSelfOf,
  planSave,
  readEditArgs,
  titleRows,
  type EditForm,
  type SaveInput,
  type SavePlan,
} from './worklog_edit_rules';

describe('readEditArgs', () => {
  it.each<[string, unknown, ReturnType<typeof readEditArgs>]>([
    ['no arguments', undefined, null],
    ['null', null, null],
    ['not a map', 0, null],
    ['a new work log', { type: 0 }, { type: 0, id: undefined }],
    ['a new monthly summary', { type: 1 }, { type: 1, id: undefined }],
    ['an existing entry', { id: 12, type: 0 }, { type: 0, id: 12 }],
    ['an id alone', { id: 12 }, { type: undefined, id: 12 }],
    ['values of another type', { id: '12', type: 1.5 }, { type: undefined, id: undefined }],
  ])('%s', (_name, args, read) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell the two
    // apart. In the last row '12' and 1.5 come back undefined rather than converted, and the page
    // then keeps its default id 0 and type 0.
    expect(readEditArgs(args)).toEqual(read);
  });
});

describe('titleRows', () => {
  it.each<[string, Json | undefined, ReturnType<typeof titleRows>]>([
    [
      'each title with its position',
      { title: ['12月21日工作日志', '12月20日工作日志'] },
      [
        { name: '12月21日工作日志', id: 0 },
        { name: '12月20日工作日志', id: 1 },
      ],
    ],
    [
      'a title that is no text keeps the positions of the others',
      { title: [null, '2026年12月工作总结'] },
      [{ name: '2026年12月工作总结', id: 1 }],
    ],
    ['no "title"', {}, []],
    ['"title" not a list', { title: '2026年度工作总结' }, []],
    ['no object', null, []],
  ])('%s', (_name, returnData, rows) => {
    // The position is taken before non-texts are dropped: [null, text] gives the text id 1, not 0.
    // planSave looks a row up by this id, so renumbering after the filter would pick another
    // title.
    expect(titleRows(returnData)).toEqual(rows);
  });
});

describe('isSelfOf', () => {
  const me = new MeModel({ id: 1, name: '陈志远' });
  it.each<[string, MeModel | undefined, WorklogDetailModel | undefined, boolean]>([
    ['no entry loaded: a new entry of ones own', me, undefined, true],
    ['the author by account id', me, new WorklogDetailModel({ creatoruserid: 1, creatorusername: '林晓雯' }), true],
    [
      'a namesake is another author',
      me,
      new WorklogDetailModel({ creatoruserid: 99, creatorusername: '陈志远' }),
      false,
    ],
    ['an entry without an author id is read only', me, new WorklogDetailModel({ creatorusername: '陈志远' }), false],
    ["no account is nobody's author", undefined, new WorklogDetailModel({}), false],
  ])('%s', (_name, account, detail, self) => {
    // Names play no part in the result. The last row has no id on either side, and two undefined
    // ids would compare equal without the check that the account has one.
    expect(isSelfOf(account, detail)).toBe(self);
  });
});

describe('editForm', () => {
  it.each<[string, boolean, boolean, boolean, EditForm]>([
    ['new entry', false, false, true, { entry: false, form: true, action: '保存' }],
    ['entry view by its author', true, false, true, { entry: true, form: false, action: '续写' }],
    ['entry view of another author: read only', true, false, false, { entry: true, form: false, action: null }],
    ['append', true, true, true, { entry: true, form: true, action: '保存' }],
  ])('%s', (_name, hasDetail, isEdit, isSelf, form) => {
    // The load argument is left out and defaults to 'none', so these rows cover pages that are not
    // waiting for a detail. Another author gets no action whatever blocks show.
    expect(editForm(hasDetail, isEdit, isSelf)).toEqual(form);
  });
});

describe('planSave', () => {
  const titles = [
    { name: '2026年12月工作总结', id: 0 },
    { name: '2026年11月工作总结', id: 1 },
  ];
  const entry = new WorklogDetailModel({ id: 12, title: '12月18日工作日志', content: '<p>上午拜访</p>' });
  // Each row is spread over this new entry of kind 1, so a row names just what differs. The append
  // row without its own html therefore sends '<p>本月签约3家</p>' from here.
  const base: SaveInput = {
    params: { id: 0, type: 1 },
    isEdit: false,
    detail: undefined,
    titleList: titles,
    titleIndex: 0,
    html: '<p>本月签约3家</p>',
  };

  it.each<[string, Partial<SaveInput>, SavePlan]>([
    [
      'a new entry: id 0, the kind, the chosen title, the HTML',
      { titleIndex: 1 },
      { send: { id: 0, type: 1, title: '2026年11月工作总结', content: '<p>本月签约3家</p>' } },
    ],
    [
      'the content is sent trimmed',
      { html: '  <p>本月签约3家</p>\n' },
      { send: { id: 0, type: 1, title: '2026年12月工作总结', content: '<p>本月签约3家</p>' } },
    ],
    ['an empty editor', { html: '' }, { refuse: '请输入内容！' }],
    ['only blanks', { html: ' \n\t ' }, { refuse: '请输入内容！' }],
    ['no titles to choose from', { titleList: [] }, { refuse: '请选择标题' }],
    ['a chosen title that is not in the list', { titleIndex: 5 }, { refuse: '请选择标题' }],
    [
      'append: the entry own title, its old content followed by the new text',
      { params: { id: 12, type: 0 }, isEdit: true, detail: entry, titleList: [], html: '<p>下午签约</p>' },
      { send: { id: 12, type: 0, title: '12月18日工作日志', content: '<p>上午拜访</p><p>下午签约</p>' } },
    ],
    [
      'append to an entry without title and content',
      { params: { id: 12, type: 0 }, isEdit: true, detail: new WorklogDetailModel({ id: 12 }) },
      { send: { id: 12, type: 0, title: '', content: '<p>本月签约3家</p>' } },
    ],
    ['append with nothing new', { isEdit: true, detail: entry, html: '  ' }, { refuse: '请输入内容！' }],
  ])('%s', (_name, input, plan) => {
    // The blank check comes first and looks at the editor's text alone, which is why an append
    // with only spaces is refused although the entry has content. When appending, the title list
    // is not consulted, so an empty one is no obstacle.
    expect(planSave({ ...base, ...input })).toEqual(plan);
  });
});

describe('holdsNewEntry: the entry a new save made, read back among the newest', () => {
  const sent = { id: 0, type: 0, title: '12月18日工作日志', content: '<p>拜访</p>' };
  const same = { title: sent.title, content: sent.content };
  it.each<[string, { id?: number; title?: string; content?: string }[], number[] | null, boolean]>([
    ['a new entry with its title and content', [{ id: 41, ...same }], [40], true],
    ['only the older entry with the same text', [{ id: 40, ...same }], [40], false],
    [
      'the older one and a new one',
      [
        { id: 41, ...same },
        { id: 40, ...same },
      ],
      [40],
      true,
    ],
    ['a new entry with other content', [{ id: 41, title: sent.title, content: '<p>拜访</p><p>又</p>' }], [40], false],
    ['nothing read before the save: any entry with its text', [{ id: 40, ...same }], null, true],
    ['none at all', [], [], false],
  ])('%s', (_case, rows, before, held) => {
    // With before {40}, row 41 counts and row 40 does not, even with the same text. With null
    // there is nothing to exclude, so row 40 is accepted on its title and content alone.
    expect(holdsNewEntry(sent, rows, before === null ? null : new Set(before))).toBe(held);
  });
});
