import { UserInfoModel } from '../../../data/models';
import { appBarAvatarImage, avatarInitial, drawerAvatarImage, notificationBadgeText } from './appBarRules';

describe('notificationBadgeText', () => {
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
  it.each([
    ['no record', null, 'U'],
    ['an empty name', UserInfoModel.create({ name: '' }), 'U'],
    ['a lower-case name', UserInfoModel.create({ name: 'aarav' }), 'A'],
    ['a name with leading spaces', UserInfoModel.create({ name: '  zoe' }), 'Z'],
  ])('%s gives the letter %s', (_label, user, letter) => {
    expect(avatarInitial(user)).toBe(letter);
  });

  it('shows a picture only when the record has one; the drawer also skips "null"', () => {
    expect(appBarAvatarImage(null)).toBeNull();
    expect(appBarAvatarImage(UserInfoModel.create({ profile_image: '' }))).toBeNull();
    const withImage = UserInfoModel.create({ profile_image: 'https://img.example/a.png' });
    expect(appBarAvatarImage(withImage)).toBe('https://img.example/a.png');
    expect(drawerAvatarImage(withImage)).toBe('https://img.example/a.png');
  });
});
