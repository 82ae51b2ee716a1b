import { ResponseModel, UserInfoModel, UsersPostDBResponse } from './responseModels';

it('an empty reply carries no verdict and still shows the chat button', () => {
  const reply = UsersPostDBResponse.fromJson({});
  expect(reply).toMatchObject({ status: null, message: '', code: 0, is_chat_button_show: true });
  expect([reply.team_list, reply.walletInfo, reply.response, reply.scores, reply.leaderBoard]).toEqual([
    null,
    null,
    null,
    null,
    null,
  ]);
  expect(UsersPostDBResponse.create()).toEqual(reply);
});

it.each([
  ['abc', false],
  [null, true],
  [0, false],
  ['yes', true],
])('"is_chat_button_show" %j reads as %s', (value, shown) => {
  // null takes the fallback true without reaching the converter, while "abc" and 0 are present
  // values that the converter reads as false.
  expect(UsersPostDBResponse.fromJson({ is_chat_button_show: value }).is_chat_button_show).toBe(shown);
});

it.each([
  [{ code: '1001' }, 1001, 1001],
  [{}, 0, null],
  [{ code: 'x' }, 0, null],
])('"code" of %j reads as %j and %j in the two envelopes', (json, outer, inner) => {
  expect(UsersPostDBResponse.fromJson(json).code).toBe(outer);
  expect(ResponseModel.fromJson(json).code).toBe(inner);
});

it('takes a number as the message of every reply, the profile envelope too', () => {
  expect(UsersPostDBResponse.fromJson({ message: 5 }).message).toBe('5');
  expect(ResponseModel.fromJson({ message: 5 }).message).toBe('5');
  expect(ResponseModel.fromJson({ message: '' }).message).toBe('');
  // Only the absent key gives null; the empty text above is a present value and stays "".
  expect(ResponseModel.fromJson({}).message).toBeNull();
});

it.each([
  ['total_my_deposit', undefined, '0.0'],
  ['total_my_withdrawal', 12.5, '12.5'],
  ['total_match_played', '', null],
  ['total_match_played', undefined, ''],
  ['total_match_win', 3, '3'],
  ['total_team_joined', undefined, null],
  ['total_unique_contest', '7', 7],
])('%s holding %j reads as %j', (key, value, expected) => {
  // An undefined value counts as absent, so "total_match_played" takes its fallback "", whereas a
  // present "" goes through the converter and becomes null.
  expect((ResponseModel.fromJson({ [key]: value }) as Record<string, unknown>)[key]).toBe(expected);
});

it.each([
  ['[]', [], []],
  ['null', null, null],
])('"team_list" holding %s reads as %j', (_k, value, expected) => {
  expect(UsersPostDBResponse.fromJson({ team_list: value }).team_list).toEqual(expected);
});

describe('the user record', () => {
  it.each([
    ['https://cdn.example.com/u/1.png', 'https://cdn.example.com/u/1.png'],
    ['https://cdn.example.com/u/0', ''],
    ['0', ''],
    ['u/1.png', ''],
  ])('profile image %j reads as %j', (image, expected) => {
    expect(UserInfoModel.fromJson({ profile_image: image }).profile_image).toBe(expected);
  });

  it('reads a numeric user id as text', () => {
    expect(UserInfoModel.fromJson({ user_id: 42 }).user_id).toBe('42');
  });

  it.each([
    [{ documentVerified: 2 }, 'https://cdn.example.com/u.png', 2],
    [{ profileImage: 'local/new.png' }, 'local/new.png', 1],
    [{}, 'https://cdn.example.com/u.png', 1],
    [{ documentVerified: 0 }, 'https://cdn.example.com/u.png', 0],
  ])('copyWith %j keeps the rest', (changes, image, verified) => {
    const user = UserInfoModel.fromJson({
      name: 'Asha',
      profile_image: 'https://cdn.example.com/u.png',
      document_verified: 1,
    });
    // Only null or undefined keeps the old value, so documentVerified 0 replaces 1. The new image
    // skips the reader's address check, which is why a local path survives here.
    const copy = UserInfoModel.copyWith(user, changes);
    expect(copy).toEqual({ ...user, profile_image: image, document_verified: verified });
    // toEqual ignores key order, so the order is compared separately; the stringified text of a
    // record depends on it.
    expect(Object.keys(copy)).toEqual(Object.keys(user));
  });
});

it.each([
  [{}, null],
  [{ status: null }, null],
  [{ status: {} }, null],
  [{ status: [] }, null],
  [{ status: 'maybe' }, null],
  [{ status: true }, true],
  [{ status: 'true' }, true],
  [{ status: 1 }, true],
  [{ status: false }, false],
  [{ status: 0 }, false],
])('the envelopes read the verdict of %j as %s', (json, verdict) => {
  expect(UsersPostDBResponse.fromJson(json).status).toBe(verdict);
  expect(ResponseModel.fromJson(json).status).toBe(verdict);
});
