/**
 * Decides by the media type alone, so "Application/JSON; charset=utf-8" counts and an absent
 * header does not.
 */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}
