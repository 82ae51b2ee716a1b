// Server HTML made safe to show: an allowlist of text elements, no attributes at all (so no style, no event
// handlers, and links without an address, which makes them inert).
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'small', 'span', 'div', 'ul', 'ol', 'li', 'h3', 'h4', 'h5', 'a'];

export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true, RETURN_TRUSTED_TYPE: false });
}
