// What a picked picture must be before it is uploaded: the service takes images only, up to its size limit.

/** The service's limit for one uploaded picture. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export const NOT_AN_IMAGE_TEXT = 'Please choose an image file (JPG, PNG, WEBP or GIF)';
export const PICTURE_TOO_LARGE_TEXT = 'This picture is larger than 5 MB. Please choose a smaller one';

const IMAGE_NAME = /\.(jpe?g|png|webp|gif|heic|heif|bmp)$/i;

/** Why `picture` cannot be uploaded, or null when it can; a file without a type is judged by its name. */
export function pictureProblem(picture: { type: string; size: number; name: string }): string | null {
  const isImage = picture.type !== '' ? picture.type.startsWith('image/') : IMAGE_NAME.test(picture.name);
  if (!isImage || picture.size === 0) return NOT_AN_IMAGE_TEXT;
  if (picture.size > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE_TEXT;
  return null;
}

/** A refusal's toast: the service's message, or `fallback` when it sent none (never the word "null"). */
export function refusalText(message: string | null | undefined, fallback: string, prefix = ''): string {
  const text = (message ?? '').trim();
  return text === '' ? fallback : `${prefix}${text}`;
}
