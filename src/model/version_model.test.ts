/*
 * Checks that VersionModel keeps a full record intact in both directions and falls back field by
 * field on bad input. Texts and numbers differ here: a missing or mistyped text is expected as '',
 * a missing or mistyped number as undefined.
 */
import type { JsonObject } from './json_read';
import { VersionModel } from './version_model';

/**
 * The 0 in "terminal" also checks that a falsy number is kept and not taken for an absent one.
 */
const full = {
  id: 12,
  appname: '朗序管理系统',
  version: '1.2.0',
  terminal: 0,
  scene: 2,
  title: '朗序管理系统 v1.2.0 更新',
  downloadurl: 'https://dl.langxu.example/app-1.2.0.apk',
  description: '1. 修复已知问题',
};

describe('VersionModel', () => {
  it('reads every key and writes them back in the same order', () => {
    const model = VersionModel.fromJson(full);
    expect(model).toEqual(new VersionModel(full));
    // Comparing entries as arrays makes the key order count, which toEqual ignores on plain
    // objects.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(full));
  });

  it('reads an empty object as empty texts and absent numbers, written back as null', () => {
    const model = VersionModel.fromJson({});
    expect(model).toMatchObject({ appname: '', version: '', title: '', downloadurl: '', description: '' });
    expect(model.id).toBeUndefined();
    expect(model.scene).toBeUndefined();
    // The empty texts are written as '' and not as null, so an empty object does not come back as
    // it was read.
    expect(model.toJson()).toEqual({
      id: null,
      appname: '',
      version: '',
      terminal: null,
      scene: null,
      title: '',
      downloadurl: '',
      description: '',
    });
  });

  // Each row replaces one key and gives the field to look at and its expected value: '' for the
  // three texts, undefined for the three numbers.
  it.each([
    ['title null', { title: null }, 'title', ''],
    ['description a number', { description: 3 }, 'description', ''],
    ['downloadurl a list', { downloadurl: ['x'] }, 'downloadurl', ''],
    ['scene a text', { scene: '1' }, 'scene', undefined],
    ['scene a fraction', { scene: 1.5 }, 'scene', undefined],
    ['terminal null', { terminal: null }, 'terminal', undefined],
  ])('%s reads as %j, the other keys stay', (_name, override, field, expected) => {
    const model = VersionModel.fromJson({ ...full, ...override } as JsonObject);
    expect(model[field as keyof typeof full]).toBe(expected);
    // The other seven fields must still equal the valid record, so one bad value does not spoil
    // the rest.
    for (const key of Object.keys(full).filter((k) => k !== field) as (keyof typeof full)[]) {
      expect(model[key]).toBe(full[key]);
    }
  });
});
