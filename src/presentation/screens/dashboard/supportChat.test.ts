/*
 * Pins how the configured value becomes the chat address: a bare host gets https, a blank one the
 * default host, and a path or http(s) address is taken as the folder that holds "popout".
 */
import { supportChatUrl } from './supportChat';

describe('supportChatUrl', () => {
  it.each([
    ['a host', 'chat.example.org', 'https://chat.example.org/popout?slug=tarvelox-team'],
    ['a blank value', '  ', 'https://chat.pelmarino.example/popout?slug=tarvelox-team'],
    [
      'a path on the app’s origin',
      '/pages/support-chat/',
      'http://app.test:4173/pages/support-chat/popout?slug=tarvelox-team',
    ],
    [
      'an address of another origin',
      'http://127.0.0.1:8787/chat',
      'http://127.0.0.1:8787/chat/popout?slug=tarvelox-team',
    ],
  ])('opens the page of %s', (_case, host, expected) => {
    // The base ends in "/home", yet that part is absent from every result: a value with a leading
    // slash replaces the whole path, and full addresses ignore the base.
    expect(supportChatUrl(host, 'http://app.test:4173/home')).toBe(expected);
  });
});
