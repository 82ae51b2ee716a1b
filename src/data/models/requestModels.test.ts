/*
 * Pins how menu, new-team, device and documents records behave around a request: loose values read
 * from JSON, defaults filled in by create, and the objects toJson writes. The device record is
 * built once and shared by the last two cases, which only read it.
 */
import { DocumentsModel, DynamicMenuItem, HardwareInfoModel, RequestCreateTeamModel } from './requestModels';

it.each([
  [{ title: 'Help' }, false],
  [{ show_menu: '1' }, true],
  [{ show_menu: 'yes' }, true],
  [{ show_menu: 'maybe' }, false],
])('the menu entry %j is shown: %s', (json, shown) => {
  expect(DynamicMenuItem.fromJson(json).show_menu).toBe(shown);
});

it('reads a numeric icon address as its decimal text', () => {
  expect(DynamicMenuItem.fromJson({ icon_url: 12 }).icon_url).toBe('12');
});

it('writes the body of a new team with id 0 and an empty token', () => {
  // "token", "create_team_id" and "trump" are not given, so create fills in "", 0 and 0, and the
  // writer sends them rather than leaving the keys out.
  const body = RequestCreateTeamModel.toJson(
    RequestCreateTeamModel.create({
      user_id: '42',
      match_id: '5001',
      captain: 7,
      vice_captain: 8,
      teams: [7, 8, 9],
      team_id: [11, 12],
      system_token: 's',
    }),
  );
  expect(body).toEqual({
    user_id: '42',
    token: '',
    match_id: '5001',
    create_team_id: 0,
    trump: 0,
    captain: 7,
    vice_captain: 8,
    teams: [7, 8, 9],
    team_id: [11, 12],
    system_token: 's',
  });
});

const device = HardwareInfoModel.create({
  os: 'web',
  brand: 'Pixel',
  os_sdk_int: 34,
  versionCode: 20007,
  noOfSIM: 1,
  timeZone: 'Asia/Kolkata',
});

it('a device record placed in a body encodes like its writer\u2019s object', () => {
  const signIn = JSON.stringify({ deviceDetails: HardwareInfoModel.toJson(device) });
  // Here the record goes in without its writer. The two strings match only while create stores the
  // keys in table order and the writers leave these values as held.
  const contestList = JSON.stringify({ deviceDetails: device });
  expect(contestList).toBe(signIn);
});

it('writes the device record inside the documents body as its own object', () => {
  const body = DocumentsModel.toJson(
    DocumentsModel.create({ user_id: '42', documentType: 'pancard', deviceDetails: device }),
  );
  expect(body.deviceDetails).toEqual(HardwareInfoModel.toJson(device));
  expect(body.deviceDetails).not.toBe(device);
  expect(DocumentsModel.create().deviceDetails).toEqual(HardwareInfoModel.create());
});
