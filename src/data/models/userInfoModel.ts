import * as F from './fields';
import { defineRecord, type RecordOf } from './recordCodec';

/** The signed-in user; stored as JSON text under "user_info". The user id is text here. */
const userInfoFields = {
  email: F.text(),
  referal_code: F.text(),
  profile_image: F.imageUrl(),
  otpverified: F.bool(),
  user_id: F.text(),
  mobile_number: F.text(),
  name: F.text(),
  team_name: F.text(),
  city: F.text(),
  gender: F.text(),
  dateOfBirth: F.text(),
  pincode: F.text(),
  state: F.text(),
  apk_url: F.text(),
  call_url: F.text(),
  document_verified: F.int(),
};
export type UserInfoModel = RecordOf<typeof userInfoFields>;

export type UserInfoChanges = { profileImage?: string; documentVerified?: number };

export const UserInfoModel = {
  ...defineRecord('UserInfoModel', userInfoFields),
  /** A copy with the given values in place; a new profile image is kept as given. */
  copyWith: (user: UserInfoModel, { profileImage, documentVerified }: UserInfoChanges): UserInfoModel => ({
    ...user,
    profile_image: profileImage ?? user.profile_image,
    document_verified: documentVerified ?? user.document_verified,
  }),
};
