/*
 * Pins the app bar's small display rules as tables: the badge text by count, the fallback letter,
 * and which picture addresses are shown. The picture table runs each row through the app bar's and
 * the drawer's function, so the two cannot drift apart.
 */
import { UserInfoModel } from '../../../data/models';
import { appBarAvatarImage, avatarInitial, drawerAvatarImage, notificationBadgeText } from './appBarRules';

describe('notificationBadgeText', () => {
  // The text changes between 9 and 10: 9 < 10 gives '9', while 10 already gives '9+'.
  it.each([
    [-1, null],
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%i notifications show %s', (count, text) => {
    expect(notificationBadgeText(count)).toBe(text);
  });
});

describe('avatar', () => {
  // The name is trimmed before its first character is taken; otherwise '  zoe' would give a space
  // instead of 'Z'.
  it.each([
    ['no record', null, 'U'],
    ['an empty name', UserInfoModel.create({ name: '' }), 'U'],
    ['a lower-case name', UserInfoModel.create({ name: 'aarav' }), 'A'],
    ['a name with leading spaces', UserInfoModel.create({ name: '  zoe' }), 'Z'],
  ])('%s gives the letter %s', (_label, user, letter) => {
    expect(avatarInitial(user)).toBe(letter);
  });

  it.each([
    ['no record', null, null],
    ['an empty address', '', null],
    ['the text "null"', 'null', null],
    ['a relative path', 'uploads/a.png', null],
    ['a javascript address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['an https address', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['an http address with spaces around, over https', ' http://img.example/a.png ', 'https://img.example/a.png'],
  ])('%s: the app bar and the drawer show %s', (_label, address, shown) => {
    // A null address stands for a missing record, an empty one for a record without a picture.
    const user = address === null ? null : UserInfoModel.create({ profile_image: address });
    expect(appBarAvatarImage(user)).toBe(shown);
    expect(drawerAvatarImage(user)).toBe(shown);
  });
});
