/*
 * Checks the save refusal against pairs of shown address and account photo. An empty address is
 * refused even where the account has no photo, and addresses compare as exact strings, so
 * 'a.png?2' counts as new.
 */
import { headImgSaveRefusal } from './user_update_head_img_rules';

describe('headImgSaveRefusal', () => {
  it.each<[string, string, string | undefined, string | null]>([
    ['nothing uploaded, no photo', '', undefined, '请上传头像'],
    ['nothing uploaded, a photo', '', 'http://img/a.png', '请上传头像'],
    ['the account photo unchanged', 'http://img/a.png', 'http://img/a.png', '头像未修改！'],
    ['a new picture', 'http://img/b.png', 'http://img/a.png', null],
    ['a first picture', 'http://img/b.png', undefined, null],
    ['the same picture under a new address', 'http://img/a.png?2', 'http://img/a.png', null],
  ])('%s → %j', (_case, photoUrl, current, refusal) => {
    expect(headImgSaveRefusal(photoUrl, current)).toBe(refusal);
  });
});
