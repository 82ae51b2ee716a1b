/*
 * Runs each address through both tests, since being a web address and being drawable are separate
 * answers: an object URL is drawn without being a web address, and http with a foreign port is the
 * reverse.
 */
import { isWebAddress, pictureAddress } from './webAddress';

describe('picture and web addresses', () => {
  // Taken from the test page itself, because an address on the page's own origin must come back
  // unchanged, port included.
  const own = location.origin;
  it.each([
    ['https://cdn.example.com/a.png', true, 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png?w=2', true, 'https://cdn.example.com/a.png?w=2'],
    [' http://cdn.example.com/a.png ', true, 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:8787/files/a.png', true, null],
    [`${own}/files/a.png`, true, `${own}/files/a.png`],
    [
      'blob:http://127.0.0.1:4173/7c1e5a0e-1111-4c1a-9d1e-2b2f0c3a9f10',
      false,
      'blob:http://127.0.0.1:4173/7c1e5a0e-1111-4c1a-9d1e-2b2f0c3a9f10',
    ],
    ['javascript:alert(1)', false, null],
    ['vbscript:msgbox(1)', false, null],
    ['intent://scan/#Intent;scheme=zxing;end', false, null],
    ['data:image/svg+xml,<svg onload=alert(1)>', false, null],
    ['ftp://cdn.example.com/a.png', false, null],
    ['/files/a.png', false, null],
    ['', false, null],
  ])('%s: web %s, drawn from %s', (address, web, drawn) => {
    expect(isWebAddress(address)).toBe(web);
    expect(pictureAddress(address)).toBe(drawn);
  });
});
