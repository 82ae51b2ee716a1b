import { pictureAddress } from '../../../core/links/webAddress';
import type { UserInfoModel } from '../../../data/models';

/** The bell badge's text, or null when no badge is shown. */
export function notificationBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count < 10 ? String(count) : '9+';
}

/** The letter of an avatar without a picture: the name's first letter upper-cased, "U" without one. */
export function avatarInitial(user: UserInfoModel | null | undefined): string {
  const first = user?.name.trim().charAt(0) ?? '';
  return first === '' ? 'U' : first.toUpperCase();
}

/**
 * The avatar's picture: only an absolute http(s) address is put into an image (an empty text, "null", a relative
 * path or another scheme show the initial instead).
 */
export function appBarAvatarImage(user: UserInfoModel | null | undefined): string | null {
  const image = user?.profile_image.trim() ?? '';
  return pictureAddress(image);
}

/** The drawer's avatar follows the same rule. */
export function drawerAvatarImage(user: UserInfoModel | null | undefined): string | null {
  return appBarAvatarImage(user);
}
