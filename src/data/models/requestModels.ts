import * as F from './fields';
import { defineRecord, type RecordOf } from './recordCodec';

/** The device and app facts that several requests carry as "deviceDetails". */
const hardwareInfoFields = {
  signature: F.int(),
  os: F.text(),
  brand: F.text(),
  model: F.text(),
  os_sdk_int: F.intOrNull(),
  os_version: F.text(),
  package_name: F.text(),
  device_id: F.text(),
  manufacturer: F.text(),
  appVersion: F.text(),
  versionCode: F.intOrNull(),
  timeZone: F.text(),
  country: F.text(),
  noOfSIM: F.int(),
  adId: F.text(),
};
export type HardwareInfoModel = RecordOf<typeof hardwareInfoFields>;
export const HardwareInfoModel = defineRecord('HardwareInfoModel', hardwareInfoFields);

/** The body of the identity and bank document submission. */
const documentsFields = {
  user_id: F.text(),
  documentType: F.text(),
  panCardName: F.text(),
  panCardNumber: F.text(),
  pancardDocumentUrl: F.text(),
  deviceDetails: F.nestedRequired(HardwareInfoModel),
  aadharCardName: F.text(),
  aadharCardNumber: F.text(),
  aadharCardDocumentUrlFront: F.text(),
  aadharCardDocumentUrlBack: F.text(),
  bankName: F.text(),
  accountHolderName: F.text(),
  accountNumber: F.text(),
  ifscCode: F.text(),
  accountType: F.text(),
  bankPassbookUrl: F.text(),
  paytmNumber: F.text(),
  upi_id: F.text(),
  system_token: F.text(),
};
export type DocumentsModel = RecordOf<typeof documentsFields>;
export const DocumentsModel = defineRecord('DocumentsModel', documentsFields);

/** The body of saving a fantasy team; "create_team_id" is 0 for a new or copied team. */
const requestCreateTeamFields = {
  user_id: F.text(),
  token: F.text(),
  match_id: F.text(),
  create_team_id: F.int(),
  trump: F.int(),
  captain: F.int(),
  vice_captain: F.int(),
  teams: F.intList(),
  team_id: F.intList([0, 0]),
  system_token: F.text(),
};
export type RequestCreateTeamModel = RecordOf<typeof requestCreateTeamFields>;
export const RequestCreateTeamModel = defineRecord('RequestCreateTeamModel', requestCreateTeamFields);

/** One entry of the server-driven menu stored under "dynamic_menu"; an entry without "show_menu" is hidden. */
const dynamicMenuItemFields = {
  title: F.text(),
  url: F.text(),
  icon_url: F.text(),
  show_menu: F.bool(),
};
export type DynamicMenuItem = RecordOf<typeof dynamicMenuItemFields>;
export const DynamicMenuItem = defineRecord('DynamicMenuItem', dynamicMenuItemFields);
