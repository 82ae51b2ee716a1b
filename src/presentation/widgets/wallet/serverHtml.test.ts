/*
 * Feeds markup to the sanitiser and compares the exact string that comes back. A disallowed image
 * disappears while the text around it stays, a script goes together with its content, and allowed
 * tags survive without their attributes.
 */
import { sanitizeServerHtml } from './serverHtml';

describe('server HTML', () => {
  it.each([
    ['a script', '<p>Rules</p><script>window.ran = 1</script>', '<p>Rules</p>'],
    ['an image with onerror', '<p>A<img src=x onerror="window.ran=1">B</p>', '<p>AB</p>'],
    ['a style and an event attribute', '<h4 style="color:red" onclick="x()">Title</h4>', '<h4>Title</h4>'],
    ['a link', '<a href="javascript:alert(1)" target="_blank">Help</a>', '<a>Help</a>'],
    ['an iframe', '<iframe src="https://x.example"></iframe>ok', 'ok'],
    ['plain text', 'Minimum redeem is <b>🪙100</b>.', 'Minimum redeem is <b>🪙100</b>.'],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });
});
