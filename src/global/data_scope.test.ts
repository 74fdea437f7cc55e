/*
 * Checks which event a list page starts with and which scope value follows from its url. The
 * tables cover a matching default, the fallback to the first event, urls outside the table and
 * missing events.
 */
import { MenuModel } from '../model/menu_model';
import { dataTypeOf, initialDataScope } from './data_scope';

/**
 * Ids are positions counted from 1, so selectedId - 1 is the index of the expected entry.
 */
const events = (...urls: (string | undefined)[]): MenuModel[] =>
  urls.map((url, i) => new MenuModel({ id: i + 1, url, displayname: url }));

describe('data scope of a list page', () => {
  it.each([
    ['clue list, events all and department', events('all', 'department'), 'my', 1, 0],
    ['clue list, events my and all', events('my', 'all'), 'my', 1, 1],
    ['work-log list, events my and all', events('my', 'all'), 'all', 2, 0],
    ['summary list, only department', events('department'), 'all', 1, 2],
    ['the last matching event wins', events('all', 'my', 'all'), 'all', 3, 0],
    ['an entry outside the table gives no value', events('other', 'all'), 'my', 1, undefined],
    ['an entry without url', events(undefined), 'all', 1, undefined],
  ])('%s', (_name, list, defaultUrl, selectedId, value) => {
    const scope = initialDataScope(list, defaultUrl);
    // The list is passed through by reference, while the selected entry below is its JSON form.
    expect(scope.authEvent).toBe(list);
    expect(scope.curAuthEvent?.id).toBe(selectedId);
    expect(scope.curAuthEvent).toEqual(list[selectedId - 1].toJson());
    expect(scope.dataType).toBe(value);
  });

  it.each([null, undefined, []])('selects nothing without events (%o)', (list) => {
    expect(initialDataScope(list, 'my')).toEqual({ authEvent: null, curAuthEvent: null, dataType: undefined });
  });

  // A Map has no inherited keys, so 'toString' finds nothing, as it would not with a plain object.
  it.each([
    ['all', 0],
    ['my', 1],
    ['department', 2],
    ['toString', undefined],
    [undefined, undefined],
  ])('dataTypeOf(%o) is %o', (url, value) => {
    expect(dataTypeOf(url)).toBe(value);
  });
});
