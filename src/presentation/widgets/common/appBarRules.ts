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

/** The app bar shows any non-empty picture address. */
export function appBarAvatarImage(user: UserInfoModel | null | undefined): string | null {
  return user && user.profile_image !== '' ? user.profile_image : null;
}

/** The drawer also skips the text "null" that some records carry. */
export function drawerAvatarImage(user: UserInfoModel | null | undefined): string | null {
  const image = appBarAvatarImage(user);
  return image === null || image === 'null' ? null : image;
}
