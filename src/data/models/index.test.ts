// What every record shares: its keys and defaults, the writer's key order, write-then-read stability,
// structuredClone, and failures that take the whole reply down.
import {
  AccountDocumentStatus,
  AnalyticsModel,
  ContestModel,
  ContestModelLists,
  ContestsParentModels,
  DocumentsModel,
  DynamicMenuItem,
  HardwareInfoModel,
  JoinedMatchModel,
  LeadersBoardModels,
  MatchBannersModel,
  MatchesModels,
  ModelDecodeError,
  MyJoinedTeamModels,
  MyTeamIdModel,
  MyTeamModels,
  NotifyModels,
  PlayerModels,
  PlayersInfoModel,
  PrizeBreakUpModels,
  ReferralUsersModel,
  RequestCreateTeamModel,
  ResponseModel,
  RoleTypeModel,
  ScoresBoardModels,
  SelectedTeamModels,
  TeamInfoModel,
  TeamModel,
  TransactionModel,
  UpcomingMatchesModel,
  UserInfoModel,
  UsersPostDBResponse,
  WalletInfoModel,
  type RecordCodec,
} from './index';

/**
 * Erases the record type so that codecs of different records fit in one table; the cast below
 * changes the static type only and hands back the same codec object.
 */
type AnyCodec = RecordCodec<object>;
const codec = <R extends object>(c: RecordCodec<R>): AnyCodec => c as unknown as AnyCodec;

// Key counts of each record; a dropped or extra key shows here.
const keyCounts: [AnyCodec, number][] = [
  [codec(UsersPostDBResponse), 36],
  [codec(ResponseModel), 49],
  [codec(UserInfoModel), 16],
  [codec(UpcomingMatchesModel), 36],
  [codec(JoinedMatchModel), 27],
  [codec(TeamInfoModel), 10],
  [codec(MatchBannersModel), 8],
  [codec(MatchesModels), 7],
  [codec(ScoresBoardModels), 4],
  [codec(ContestsParentModels), 5],
  [codec(ContestModelLists), 24],
  [codec(ContestModel), 24],
  [codec(PrizeBreakUpModels), 3],
  [codec(LeadersBoardModels), 8],
  [codec(PlayersInfoModel), 16],
  [codec(AnalyticsModel), 4],
  [codec(PlayerModels), 5],
  [codec(MyTeamModels), 18],
  [codec(MyJoinedTeamModels), 16],
  [codec(SelectedTeamModels), 2],
  [codec(RoleTypeModel), 2],
  [codec(MyTeamIdModel), 1],
  [codec(TeamModel), 2],
  [codec(WalletInfoModel), 29],
  [codec(AccountDocumentStatus), 5],
  [codec(TransactionModel), 7],
  [codec(ReferralUsersModel), 4],
  [codec(NotifyModels), 3],
  [codec(HardwareInfoModel), 15],
  [codec(DocumentsModel), 19],
  [codec(RequestCreateTeamModel), 10],
  [codec(DynamicMenuItem), 4],
];

// The record name moves to the front of each row because %s in the title takes the first value;
// "as const" keeps every row a tuple, so the callback's parameters get their own types.
describe.each(keyCounts.map(([c, n]) => [c.recordName, c, n] as const))('%s', (_name, c, count) => {
  // The order check compares two results of the same table and would miss a key dropped from both.
  // The handwritten count catches that, so a new field in a table needs its number in keyCounts
  // raised too.
  it('reads {} as the built defaults and writes every key once, in order', () => {
    const read = c.fromJson({});
    expect(read).toEqual(c.create());
    const written = c.toJson(read);
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.keys(written)).toEqual(Object.keys(c.create()));
    expect(JSON.stringify(read)).toBe(JSON.stringify(written));
  });

  it.each([
    ['a text', 'x'],
    ['a number', 5],
    ['an array', []],
    ['null', null],
  ])('fails on %s in place of the object', (_k, value) => {
    // An array and null both have typeof "object", so a plain typeof test would let them through.
    // A null in place of a whole record fails, while a null under a key reads as that field's
    // default.
    expect(() => c.fromJson(value)).toThrow(ModelDecodeError);
  });
});

// Key order the other screens rely on, written out.
it.each([
  [
    codec(UserInfoModel),
    'email referal_code profile_image otpverified user_id mobile_number name team_name city gender dateOfBirth pincode state apk_url call_url document_verified',
  ],
  [
    codec(HardwareInfoModel),
    'signature os brand model os_sdk_int os_version package_name device_id manufacturer appVersion versionCode timeZone country noOfSIM adId',
  ],
  [
    codec(DocumentsModel),
    'user_id documentType panCardName panCardNumber pancardDocumentUrl deviceDetails aadharCardName aadharCardNumber aadharCardDocumentUrlFront aadharCardDocumentUrlBack bankName accountHolderName accountNumber ifscCode accountType bankPassbookUrl paytmNumber upi_id system_token',
  ],
  [
    codec(RequestCreateTeamModel),
    'user_id token match_id create_team_id trump captain vice_captain teams team_id system_token',
  ],
])('%s writes its keys in the agreed order', (c, keys) => {
  // Comparing the key names as arrays makes position count, so moving a field within its table
  // fails here even though the key count stays the same.
  expect(Object.keys(c.toJson(c.create()))).toEqual(keys.split(' '));
});

const side = (id: number) => ({
  match_id: 5001,
  team_id: id,
  name: `Side ${id}`,
  short_name: `S${id}`,
  logo_url: `https://cdn.example.com/${id}.png`,
  scores: '180/4',
});
const player = {
  pid: 7,
  role: 'bat',
  fantasy_player_rating: 8.5,
  points: '42',
  playing11: 'yes',
  analytics: { selection: 55.5 },
};
/**
 * Used for the open, closed and joined teams alike; the 102.9 in "bat" must come out as 102, since
 * ids are truncated to integers.
 */
const team = {
  team_name: 'Strikers',
  createdTeamId: 3,
  prize_amount: '100',
  points: '42.5',
  rank: '1',
  bat: [101, 102.9],
  wkbat: [player],
  c: { pid: 101, name: 'A' },
  created_team: { team_id: 3 },
  team: [{ name: 'S11', count: 6 }],
};
const user = {
  email: 'a@example.com',
  user_id: 42,
  profile_image: 'https://cdn.example.com/u.png',
  document_verified: '2',
};

/** One reply touching every nested record and list kind. */
const fullReply = {
  status: 'true',
  message: 'ok',
  code: '1001',
  team_list: [{ open_team: [team], close_team: [{ ...team, team_won_status: '100' }] }],
  notification_list: [{ title: 'Hi', messages: 'Body' }],
  walletInfo: {
    wallet_amount: '150.5',
    is_account_verified: { document_verified: 2 },
    transaction: [{ amount: 10, date: '2026-12-01' }],
    pmid: 'mid',
    paytm_show: true,
    user_id: 7,
  },
  referal_user: [{ id: 1, name: 'B' }],
  response: {
    status: true,
    message: 'inner',
    total_match_played: '4',
    total_contest_joined: 3,
    total_match_win: '1',
    total_winning_amount: '250.0',
    code: 5,
    data: user,
    payment_modes: ['upi', 'card'],
    matchdata: [
      {
        viewType: 3,
        upcomingmatches: [{ match_id: 5001, teama: side(1), teamb: side(2), contest_type: 5, is_lineup: '2' }],
        live: [{ match_id: 5002, title: 'Long', short_title: 'Short', is_lineup: true }],
        banners: [{ id: 1, image: 'https://cdn.example.com/b.png' }],
      },
    ],
    matchcontests: [{ contest_type_id: 1, contests: [{ contestId: 42, title: 'Mega' }] }],
    my_joined_contest: [{ contestId: '42', joinedTeams: [team] }],
    players: { bat: [player], wk: [] },
    prizeBreakup: [{ range: '1', price: '500' }],
  },
  scores: { status: 3, teama: side(1) },
  leaderBoard: [{ team_id: 3, point: '12.5', prize_amount: 50, user }],
  is_chat_button_show: null,
};

describe('a reply touching every record', () => {
  // Read once while the tests are being collected and shared by those below, so none of them may
  // change it; a failure here stops the whole block instead of one test.
  const read = UsersPostDBResponse.fromJson(fullReply);

  it('reads nested records and lists through their own readers', () => {
    // Scalars are converted to the kind their field holds: the text "1001" becomes 1001, the
    // wallet's "150.5" becomes 150.5, and the numeric user ids 7 and 42 become texts.
    expect(read.code).toBe(1001);
    // The reply holds null here, which counts as an absent key and gives the field's default,
    // true.
    expect(read.is_chat_button_show).toBe(true);
    expect(read.walletInfo?.wallet_amount).toBe(150.5);
    expect(read.walletInfo?.user_id).toBe('7');
    expect(read.response?.data?.user_id).toBe('42');
    expect(read.response?.matchdata?.[0].upcomingmatches?.[0].contest_type).toBe('5');
    expect(read.response?.my_joined_contest?.[0].joinedTeams?.[0].bat).toEqual([101, 102]);
    expect(read.team_list?.[0].close_team?.[0].team_won_status).toBe('100');
    // "wk" was sent as [] and stays an empty list; "bowl" was not sent and is null. Code that uses
    // these lists has to handle both.
    expect(read.response?.players?.wk).toEqual([]);
    expect(read.response?.players?.bowl).toBeNull();
  });

  it('reads back what it writes, and its JSON text is its writer\u2019s', () => {
    const written = UsersPostDBResponse.toJson(read);
    // This holds because the reply fills the four "total_" texts of "response": left out, they
    // would read as "" and come back from the written form as null.
    expect(UsersPostDBResponse.fromJson(written)).toEqual(read);
    // Going through JSON text checks one thing more: a NaN in a record would turn into null there
    // and read back as the field's default.
    expect(UsersPostDBResponse.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(read);
    expect(JSON.stringify(read)).toBe(JSON.stringify(written));
  });

  it('survives structuredClone unchanged', () => {
    // structuredClone throws on functions, so a record has to hold plain data only.
    expect(structuredClone(read)).toEqual(read);
  });

  it('leaves the object it read untouched', () => {
    // The reader gets the copy, so fullReply stays as the reference; reading fullReply itself
    // would compare the object with itself.
    const copy = structuredClone(fullReply);
    UsersPostDBResponse.fromJson(copy);
    expect(copy).toEqual(fullReply);
  });
});

// An optional text reads an absent key as "" but an empty text as null, so those two swap on a round trip.
it.each([
  [codec(MyTeamModels), ['team_name', 'prize_amount', 'points', 'rank']],
  [codec(MyJoinedTeamModels), ['team_name', 'team_won_status', 'points', 'rank']],
  [codec(ResponseModel), ['total_match_played', 'total_contest_joined', 'total_match_win', 'total_winning_amount']],
])('%s swaps "" and null of its optional texts on a round trip', (c, keys) => {
  const absent = c.fromJson({}) as Record<string, unknown>;
  const empty = c.fromJson(Object.fromEntries(keys.map((k) => [k, '']))) as Record<string, unknown>;
  for (const key of keys) {
    expect([absent[key], empty[key]]).toEqual(['', null]);
  }
  // Traced for a team's "rank": {} reads as "", the writer puts out "" unchanged, and reading that
  // gives null, just as in the record read from empty texts. A record equal after one round trip
  // is therefore not guaranteed for these keys.
  expect(c.fromJson(c.toJson(c.fromJson({})))).toEqual(empty);
});

// Each wrong kind fails the whole reply, and the error says where.
it.each([
  ['a nested record that is a text', { scores: 'none' }, 'UsersPostDBResponse.scores'],
  ['a list that is an object', { team_list: {} }, 'UsersPostDBResponse.team_list'],
  ['a null list element', { notification_list: [{}, null] }, 'UsersPostDBResponse.notification_list[1]'],
  ['a list element that is a number', { referal_user: [3] }, 'UsersPostDBResponse.referal_user[0]'],
  [
    'a deep side record that is a text',
    { response: { matchdata: [{ upcomingmatches: [{ teama: 'IND' }] }] } },
    'UpcomingMatchesModel.teama',
  ],
  ['a player id that is a text', { response: { myteam: [{ bat: ['101'] }] } }, 'MyTeamModels.bat[0]'],
  ['a null player id', { response: { myteam: [{ wk: [null] }] } }, 'MyTeamModels.wk[0]'],
  ['a payment mode that is a number', { response: { payment_modes: ['upi', 2] } }, 'ResponseModel.payment_modes[1]'],
  [
    'a verification state that is a flag',
    { walletInfo: { is_account_verified: true } },
    'WalletInfoModel.is_account_verified',
  ],
  ['a leaderboard user that is an array', { leaderBoard: [{ user: [] }] }, 'LeadersBoardModels.user'],
])('%s fails the whole reply', (_case, reply, where) => {
  expect(() => UsersPostDBResponse.fromJson(reply)).toThrow(ModelDecodeError);
  // A text given to toThrow only has to occur in the message, so "where" can be the last step of a
  // longer path. For bat: ['101'] the element fails as [0], which then joins its key to give
  // MyTeamModels.bat[0].
  expect(() => UsersPostDBResponse.fromJson(reply)).toThrow(where);
});

it('reads wallet switches and texts of another kind as the tab does, without failing the reply', () => {
  const reply = UsersPostDBResponse.fromJson({
    response: { message: 5 },
    walletInfo: { pmid: 7, upi_withdrawal: 'true', paytm_show: '1', wallet_amount: '24.37' },
    transaction_history: { paytm_show: 1 },
  });
  expect(reply.response?.message).toBe('5');
  // "true" and "1" both read as true, as does the number 1 below. toMatchObject compares just the
  // listed keys, so the wallet's defaults need not be repeated.
  expect(reply.walletInfo).toMatchObject({ pmid: '7', upi_withdrawal: true, paytm_show: true, wallet_amount: 24.37 });
  expect(reply.transaction_history?.paytm_show).toBe(true);
});

it('names the whole road to a deep failure', () => {
  // The empty first section puts the bad one at index 1. On the way out each record adds its own
  // name and key in front, and the problem itself stands once at the end.
  const reply = { response: { matchdata: [{}, { live: [{ teamb: 3 }] }] } };
  expect(() => UsersPostDBResponse.fromJson(reply)).toThrow(
    'UsersPostDBResponse.response > ResponseModel.matchdata[1] > MatchesModels.live[0] > JoinedMatchModel.teamb: expected a TeamInfoModel object, got number',
  );
});
